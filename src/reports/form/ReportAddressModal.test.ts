/*
 * Mounts the address sheet against a fake maps service and a fixed device position, and checks
 * what it shows, returns and releases. Each test builds a service, makes the mocked maps loader
 * hand it over, and lets pending promises settle before looking at the sheet. The cases cover
 * failed loading and retries, choosing the current position, closing while the map is still being
 * drawn, and the spoken result counts, which are driven by calling the search box's callbacks
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { IonicVue, modalController } from '@ionic/vue';
import { announcements, ANNOUNCE_GAP_MS } from '@/core/announcer';
import { RESULTS_SETTLE_MS } from '@/core/resultAnnouncement';
import type { GeocoderAnswer, MapsService, MapView, PlaceSearchBox, PlaceSearchOptions } from '@/device/maps';
import ReportAddressModal from './ReportAddressModal.vue';

const maps = vi.hoisted(() => vi.fn<() => Promise<MapsService>>());
vi.mock('@/device/maps', () => ({ maps }));
vi.mock('@/device/position', () => ({
  currentPosition: vi.fn(async () => ({ latitude: 46.07, longitude: 11.12 })),
}));

/**
 * The view and the box are created once per service, so repeated create calls return the same
 * objects and their call counts add up over a retry. The default geocoder answer succeeds with no
 * results.
 */
function fakeService(geocoder: GeocoderAnswer = { status: 'OK', results: [] }): MapsService {
  const view: MapView = {
    setMarkers: vi.fn(),
    showPositionDot: vi.fn(),
    addCornerControl: vi.fn(),
    setCenter: vi.fn(),
    panTo: vi.fn(),
    getCenter: vi.fn(),
    destroy: vi.fn(),
  };
  const box: PlaceSearchBox = { setPlaceholder: vi.fn(), destroy: vi.fn() };
  return {
    createMapView: vi.fn(async () => view),
    createPlaceSearch: vi.fn(async () => box),
    geocodePosition: vi.fn(async () => geocoder),
  };
}

const mountSheet = () => mount(ReportAddressModal, { global: { plugins: [IonicVue] } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Dismissing is stubbed because the sheet is mounted directly, not presented by the controller;
  // the tests read the chosen place from this call.
  vi.spyOn(modalController, 'dismiss').mockResolvedValue(true);
});

describe('the place sheet', () => {
  it('says when the map cannot be loaded, and its retry draws it with the position', async () => {
    const service = fakeService({ status: 'OK', results: [] });
    // The first load fails and later ones succeed, so the retry needs no further setup.
    maps.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(service);
    const sheet = mountSheet();
    await flushPromises();
    expect(sheet.find('[role="alert"]').text()).toContain('La mappa non è disponibile');

    await sheet.find('[role="alert"] ion-button').trigger('click');
    await flushPromises();
    expect(sheet.find('[role="alert"]').exists()).toBe(false);
    const view = await vi.mocked(service.createMapView).mock.results[0]?.value;
    // The position's latitude and longitude reach the map under the names lat and lng.
    expect(view.showPositionDot).toHaveBeenCalledWith({ lat: 46.07, lng: 11.12 });
  });

  it('keeps the selection when the geocoder finds nothing, and takes its first address when it does', async () => {
    const found = {
      formatted_address: 'Via Roma, 12, 38100 Valdoria TN, Italia',
      address_components: [],
      geometry: { location: { lat: 0, lng: 0 } },
    };
    // The failed answer still carries an address, which shows that the status decides and not the
    // length of the list.
    const service = fakeService({ status: 'ZERO_RESULTS', results: [found] });
    maps.mockResolvedValue(service);
    const sheet = mountSheet();
    await flushPromises();
    const positionButton = sheet.find('.position-button');
    await positionButton.trigger('click');
    await flushPromises();
    expect(sheet.find('.selected').exists()).toBe(false);

    // Applies to the next lookup only; the same button then finds the address.
    vi.mocked(service.geocodePosition).mockResolvedValueOnce({ status: 'OK', results: [found] });
    await positionButton.trigger('click');
    await flushPromises();
    await sheet.find('ion-button').trigger('click');
    // The coordinates are the device's 46.07 and 11.12, not the 0 and 0 of the geocoder's
    // geometry.
    expect(modalController.dismiss).toHaveBeenCalledWith({
      address: found.formatted_address,
      latitude: 46.07,
      longitude: 11.12,
    });
  });

  // The const assertion keeps the method names literal, so service[failing] below stays typed as
  // one of the two create methods.
  it.each([
    ['map', 'createMapView', 'La mappa non è disponibile'],
    ['search box', 'createPlaceSearch', 'La ricerca degli indirizzi non è disponibile'],
  ] as const)(
    'keeps what was drawn when the %s fails, draws only that again on a retry, and lets go of both',
    async (_, failing, message) => {
      const service = fakeService();
      maps.mockResolvedValue(service);
      // Rejects a single time, so the retry falls through to the fake's normal answer.
      vi.mocked(service[failing]).mockRejectedValueOnce(new Error('offline'));
      const sheet = mountSheet();
      await flushPromises();
      expect(sheet.find('[role="alert"]').text()).toContain(message);

      // Two taps on the retry draw the missing part once.
      const retry = sheet.find('[role="alert"] ion-button');
      await retry.trigger('click');
      await retry.trigger('click');
      await flushPromises();
      expect(sheet.find('[role="alert"]').exists()).toBe(false);
      // The part that failed is asked for twice, the failure and one retry, and the part already
      // drawn stays at one call.
      expect(service.createMapView).toHaveBeenCalledTimes(failing === 'createMapView' ? 2 : 1);
      expect(service.createPlaceSearch).toHaveBeenCalledTimes(failing === 'createPlaceSearch' ? 2 : 1);
      // The last result is the one that worked: for the failing part the first entry is the
      // rejection, for the other there is a single entry.
      const view = await vi.mocked(service.createMapView).mock.results.at(-1)?.value;
      const box = await vi.mocked(service.createPlaceSearch).mock.results.at(-1)?.value;
      // The view is shared by both draws, so this also shows that the retry adds no second corner
      // control.
      expect(view.addCornerControl).toHaveBeenCalledOnce();

      sheet.unmount();
      expect(view.destroy).toHaveBeenCalledOnce();
      expect(box.destroy).toHaveBeenCalledOnce();
    },
  );

  it('lets go of the map and the search box that arrive after it closed', async () => {
    const service = fakeService();
    // Replaced by the real resolver once createMapView is called, which is why the promises are
    // flushed before drawMap runs.
    let drawMap: () => void = () => undefined;
    // Taken from a second fake so the test holds this view before the sheet asks for one; the fake
    // ignores the options.
    const view = await fakeService().createMapView(document.createElement('div'), {
      zoom: 16,
      draggable: true,
      label: '',
    });
    vi.mocked(service.createMapView).mockImplementationOnce(
      () => new Promise((resolve) => (drawMap = () => resolve(view))),
    );
    maps.mockResolvedValue(service);
    const sheet = mountSheet();
    await flushPromises();
    // The map's promise is still pending here, so the view reaches a sheet that is already gone
    // and must be destroyed on arrival.
    sheet.unmount();
    drawMap();
    await flushPromises();
    const box = await vi.mocked(service.createPlaceSearch).mock.results[0]?.value;
    expect(view.destroy).toHaveBeenCalledOnce();
    expect(box.destroy).toHaveBeenCalledOnce();
  });

  it('says how many places match once typing settles, through the one announcer, and nothing after it closed', async () => {
    const service = fakeService();
    maps.mockResolvedValue(service);
    const sheet = mountSheet();
    await flushPromises();
    // The second argument of the create call holds the callbacks, which the test calls in the
    // service's place.
    const box: PlaceSearchOptions = vi.mocked(service.createPlaceSearch).mock.calls[0]![1];
    expect(sheet.find('[aria-live]').exists()).toBe(false);
    // Switched on after mounting, so the timer count at the end covers just what the callbacks
    // below start.
    vi.useFakeTimers();
    try {
      // Waits out both delays in a row: the settling of the results and the announcer's own gap.
      const settled = () => vi.advanceTimersByTime(RESULTS_SETTLE_MS + ANNOUNCE_GAP_MS);
      box.onSuggestions?.(2);
      // One millisecond short of settling, so the count of 2 is still unspoken when new text and a
      // count of 0 replace it.
      vi.advanceTimersByTime(RESULTS_SETTLE_MS - 1);
      box.onTextChange?.();
      box.onSuggestions?.(0);
      settled();
      expect(announcements.polite).toBe('Nessun risultato');
      box.onSuggestions?.(3);
      settled();
      expect(announcements.polite).toBe('3 risultati');

      // A place chosen before typing settled is what is said, not the count it was chosen from.
      box.onSuggestions?.(1);
      box.onPlace({
        formattedAddress: 'Via Roma, 12, Valdoria',
        location: { lat: 46.07, lng: 11.12 },
        addressComponents: [
          { types: ['route'], longText: 'Via Roma', shortText: 'Via Roma' },
          { types: ['locality'], longText: 'Valdoria', shortText: 'Valdoria' },
        ],
      });
      settled();
      // The spoken place joins the street and the town from the components; the house number 12 of
      // the formatted address is left out.
      expect(announcements.polite).toBe('Via Roma, Valdoria');

      box.onSuggestions?.(1);
      // Closes with a count still waiting: the earlier text must stay and no timer may be left
      // running.
      sheet.unmount();
      settled();
      expect(announcements.polite).toBe('Via Roma, Valdoria');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

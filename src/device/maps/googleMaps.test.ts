/*
 * Runs the Google-backed maps service against fakes, so no network or real key is involved. The
 * mocked loader answers importLibrary with small recording classes: each keeps its last instance
 * or a list of instances, and the tests read back what the service passed to them. The tests
 * create a service, call it as a screen would, and then check both the fakes and the plain values
 * that come out. The marker list is emptied and the loader's answers are installed again before
 * each test. Call counts on the shared spies are not reset here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { createGoogleMapsService } from './googleMaps';

// Vitest hoists this call above the imports, so googleMaps.ts receives these spies too, not the
// real loader.
vi.mock('@googlemaps/js-api-loader', () => ({ setOptions: vi.fn(), importLibrary: vi.fn() }));

/**
 * Builds a position in the LatLng form, where lat and lng are methods. Tests that expect a plain
 * point back therefore prove that the service converted it.
 */
const latLng = ({ lat, lng }: { lat: number; lng: number }) => ({ lat: () => lat, lng: () => lng });

/**
 * Stands in for the Map class and keeps the constructor options for inspection. The last instance
 * is held statically because the service never exposes the map it creates.
 */
class FakeMap {
  static last: FakeMap;
  /**
   * The service only pushes onto this list, so a plain array is enough. The key must match the
   * ControlPosition value given by the mocked core library.
   */
  controls: Record<string, HTMLElement[]> = { RIGHT_BOTTOM: [] };
  center: { lat: number; lng: number } | null;
  /**
   * A bare spy: it records the target but leaves the centre where it was, which a later getCenter
   * check relies on.
   */
  panTo = vi.fn();
  constructor(
    readonly element: HTMLElement,
    readonly options: { center: { lat: number; lng: number } | null },
  ) {
    this.center = options.center;
    FakeMap.last = this;
  }
  setCenter(center: { lat: number; lng: number }) {
    this.center = center;
  }
  getCenter() {
    // Undefined when the map was created with a null centre; otherwise the method form, so that
    // getCenter in the service has something to convert.
    return this.center ? latLng(this.center) : undefined;
  }
}

/**
 * Records markers in creation order. Pins and the position dot share this list, so a test tells
 * them apart by the order of its own calls.
 */
class FakeMarker {
  static all: FakeMarker[] = [];
  map: unknown;
  position: unknown;
  constructor(readonly options: { map: unknown; position?: unknown; content?: HTMLElement }) {
    // Map and position are copied to writable fields because the service assigns them after
    // construction: null to take a marker off the map, a new point to move the dot. The options
    // keep what the constructor was given.
    this.map = options.map;
    this.position = options.position;
    FakeMarker.all.push(this);
  }
}

/**
 * Extends HTMLElement so that the service can set attributes on it, put it in the host and listen
 * for its events as it does with the real box.
 */
class FakePlaceBox extends HTMLElement {
  static last: FakePlaceBox;
  placeholder = '';
  constructor(readonly options: { includedRegionCodes: string[]; placeholder: string }) {
    super();
    this.placeholder = options.placeholder;
    FakePlaceBox.last = this;
  }
}
// Browsers refuse to construct an HTMLElement subclass that has not been registered, so this must
// run before the service creates its first box.
customElements.define('fake-place-box', FakePlaceBox);

/**
 * Shared by the Geocoder instances, since geocodePosition creates its own inside the call and a
 * test could not reach it otherwise.
 */
const geocode = vi.fn();

beforeEach(() => {
  FakeMarker.all = [];
  // Looks the library up by name, so a name not listed here resolves to undefined and the service
  // fails when it destructures it. The cast is needed because the fakes cover only the members in
  // use.
  vi.mocked(importLibrary).mockImplementation(
    (async (name: string) =>
      ({
        maps: { Map: FakeMap },
        marker: { AdvancedMarkerElement: FakeMarker },
        core: { ControlPosition: { RIGHT_BOTTOM: 'RIGHT_BOTTOM' } },
        places: { PlaceAutocompleteElement: FakePlaceBox },
        geocoding: {
          Geocoder: class {
            geocode = geocode;
          },
        },
      })[name]) as typeof importLibrary,
  );
});

const CARD = { lat: 46.0702, lng: 11.1228 };

describe('maps service', () => {
  it('loads with the key once and draws a map with advanced markers, the dot and a corner control', async () => {
    // One service draws two maps in this test, which lets the later check show that the options
    // are set once per service and not once per map or library.
    const service = createGoogleMapsService('K'.repeat(39), 'civra-style');
    await service.createMapView(document.createElement('div'), {
      zoom: 14,
      draggable: false,
      label: 'Mappa',
    });
    // The omitted centre reaches the map as null, and a map that is not draggable takes no
    // gestures.
    expect(FakeMap.last.options).toMatchObject({ center: null, zoom: 14, gestureHandling: 'none' });

    const host = document.createElement('div');
    const view = await service.createMapView(host, {
      center: CARD,
      zoom: 16,
      draggable: true,
      label: 'Mappa',
    });
    expect(setOptions).toHaveBeenCalledExactlyOnceWith({
      key: 'K'.repeat(39),
      v: 'weekly',
      libraries: ['places'],
    });
    expect(FakeMap.last.options).toMatchObject({
      center: CARD,
      zoom: 16,
      mapId: 'civra-style',
      disableDefaultUI: true,
      gestureHandling: 'greedy',
    });
    expect(host.getAttribute('aria-label')).toBe('Mappa');

    view.setMarkers([CARD]);
    view.showPositionDot({ lat: 46.07, lng: 11.12 });
    // The pin comes first because setMarkers ran before showPositionDot.
    const [pin, dot] = FakeMarker.all;
    expect(pin!.position).toEqual(CARD);
    expect(dot!.options).toMatchObject({ anchorTop: '-50%' });
    expect(dot!.options.content!.querySelector('path')!.getAttribute('fill')).toBe('#5087EC');
    // Read from the field and not from the options, because the dot gets its position after
    // construction.
    expect(dot!.position).toEqual({ lat: 46.07, lng: 11.12 });

    const button = document.createElement('button');
    view.addCornerControl(button);
    expect(FakeMap.last.controls.RIGHT_BOTTOM).toEqual([button]);
    view.panTo({ lat: 46.07, lng: 11.12 });
    expect(FakeMap.last.panTo).toHaveBeenCalledWith({ lat: 46.07, lng: 11.12 });
    // Still the starting centre, since the fake panTo moves nothing. Equality with a plain literal
    // also shows that the method form was converted.
    expect(view.getCenter()).toEqual(CARD);

    view.destroy();
    // Two nulls: destroy detached the pin and the dot alike.
    expect(FakeMarker.all.map((marker) => marker.map)).toEqual([null, null]);
  });

  it('uses the service demo style when the build names none', async () => {
    const service = createGoogleMapsService('K'.repeat(39), '');
    await service.createMapView(document.createElement('div'), {
      zoom: 14,
      draggable: false,
      label: 'Mappa',
    });
    expect(FakeMap.last.options).toMatchObject({ mapId: 'DEMO_MAP_ID' });
  });

  it("offers the service's places box restricted to a country, and hands over the chosen place", async () => {
    const service = createGoogleMapsService('K'.repeat(39), '');
    const host = document.createElement('div');
    const onPlace = vi.fn();
    const search = await service.createPlaceSearch(host, {
      regionCode: 'it',
      placeholder: 'Cerca indirizzo',
      label: 'Luogo',
      onPlace,
    });
    const box = FakePlaceBox.last;
    expect(host.firstElementChild).toBe(box);
    expect(box.options).toEqual({ includedRegionCodes: ['it'], placeholder: 'Cerca indirizzo' });
    expect(box.getAttribute('aria-label')).toBe('Luogo');

    // The null short text and the method-style location are deliberate inputs: the result must
    // carry an empty string and a plain point instead.
    const place = {
      fetchFields: vi.fn(async () => undefined),
      formattedAddress: 'Via Roma, 12, 38100 Valdoria TN, Italia',
      location: latLng(CARD),
      addressComponents: [{ longText: 'Via Roma', shortText: null, types: ['route'] }],
    };
    // The listener reads placePrediction straight off the event, so it is added to an ordinary
    // Event.
    const select = Object.assign(new Event('gmp-select'), { placePrediction: { toPlace: () => place } });
    box.dispatchEvent(select);
    // The listener starts the details request without returning a promise to the test, so the
    // callback has to be polled for.
    await vi.waitFor(() => expect(onPlace).toHaveBeenCalled());
    expect(place.fetchFields).toHaveBeenCalledWith({
      fields: ['addressComponents', 'formattedAddress', 'location'],
    });
    expect(onPlace).toHaveBeenCalledWith({
      formattedAddress: 'Via Roma, 12, 38100 Valdoria TN, Italia',
      location: CARD,
      addressComponents: [{ longText: 'Via Roma', shortText: '', types: ['route'] }],
    });
    search.setPlaceholder('Piazza del Municipio, 1');
    expect(box.placeholder).toBe('Piazza del Municipio, 1');
  });

  // Each row holds a title, the geocoder's behaviour, the expected status and the number of
  // results. The two rejections differ only in the code: with one, the code becomes the status;
  // without one, the status is ERROR.
  it.each([
    [
      'an address',
      async () => ({
        results: [
          {
            formatted_address: 'Via Roma, 12',
            address_components: [{ long_name: 'Via Roma', short_name: 'Via Roma', types: ['route'] }],
            geometry: { location: latLng(CARD) },
          },
        ],
      }),
      'OK',
      1,
    ],
    [
      'no address',
      async () => Promise.reject(Object.assign(new Error('none'), { code: 'ZERO_RESULTS' })),
      'ZERO_RESULTS',
      0,
    ],
    ['a failure', async () => Promise.reject(new Error('offline')), 'ERROR', 0],
  ])('answers the geocoder status for %s', async (_, answer, status, count) => {
    // Applies to one call only, so a row's answer does not leak into the next row.
    geocode.mockImplementationOnce(answer);
    const service = createGoogleMapsService('K'.repeat(39), '');
    const result = await service.geocodePosition(CARD);
    expect(result.status).toBe(status);
    expect(result.results).toHaveLength(count);
    if (count) expect(result.results[0]!.geometry.location).toEqual(CARD);
    // Checks the last call because the spy gathers calls from all the rows.
    expect(geocode).toHaveBeenLastCalledWith({ location: CARD });
  });
});

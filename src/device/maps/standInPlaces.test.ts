/*
 * Checks the sample places search, the reverse geocoder and the search box. The search and the
 * geocoder are called directly and compared with literal addresses and coordinates, so editing an
 * entry of the sample list can break these expectations. The search box is driven through DOM
 * events on its input, and its state is read back from ARIA attributes, option elements and the
 * `onPlace` mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStandInPlaceSearch } from './standInPlaceSearch';
import { geocodeSamplePosition, searchSamplePlaces } from './standInPlaces';

describe('sample places search', () => {
  // Words are split at spaces and commas and compared without case, so "Piazza, montelago" needs
  // both words and leaves out Piazza del Municipio in Valdoria. "roma" with region "fr" matches an
  // address by text but is dropped by country.
  it.each([
    ['via roma', 'it', ['Via Roma, 12, 38100 Valdoria TN, Italia']],
    ['Piazza, montelago', 'IT', ['Piazza della Chiesa, 2, 23900 Montelago LC, Italia']],
    ['roma', 'fr', []],
    ['   ', 'it', []],
    ['nowhere street', 'it', []],
  ])('%j in %s suggests %j', (input, region, texts) => {
    expect(searchSamplePlaces(input, region).map((suggestion) => suggestion.text)).toEqual(texts);
  });

  it('gives a place broken into the address components the places service names', () => {
    const { place } = searchSamplePlaces('via roma', 'it')[0]!;
    // `arrayContaining` leaves the order of the components free and lets the province and country
    // go unchecked.
    expect(place).toMatchObject({
      formattedAddress: 'Via Roma, 12, 38100 Valdoria TN, Italia',
      location: { lat: 46.0702, lng: 11.1228 },
      addressComponents: expect.arrayContaining([
        { longText: 'Via Roma', shortText: 'Via Roma', types: ['route'] },
        { longText: '12', shortText: '12', types: ['street_number'] },
        { longText: '38100', shortText: '38100', types: ['postal_code'] },
        { longText: 'Valdoria', shortText: 'Valdoria', types: ['locality', 'political'] },
      ]),
    });
  });
});

describe('sample reverse geocoding', () => {
  it('answers OK with the nearest address first near a sample place', async () => {
    // About 0.00014 degrees from Via Roma and 0.0027 from Piazza del Municipio. All four Valdoria
    // addresses lie within the 0.05 limit, so it is the sort that puts Via Roma first.
    const answer = await geocodeSamplePosition({ lat: 46.0701, lng: 11.1227 });
    expect(answer.status).toBe('OK');
    expect(answer.results[0]!.formatted_address).toBe('Via Roma, 12, 38100 Valdoria TN, Italia');
    expect(answer.results[0]!.address_components).toContainEqual({
      long_name: 'Via Roma',
      short_name: 'Via Roma',
      types: ['route'],
    });
  });

  it('answers ZERO_RESULTS far from every sample place', async () => {
    expect(await geocodeSamplePosition({ lat: 0, lng: 0 })).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});

describe('stand-in places search box', () => {
  function box() {
    const host = document.createElement('div');
    // Replaces what an earlier test left in the body, so one search box is in the document at a
    // time.
    document.body.replaceChildren(host);
    const onPlace = vi.fn();
    const search = createStandInPlaceSearch(host, {
      regionCode: 'it',
      placeholder: 'Cerca indirizzo',
      label: 'Luogo',
      onPlace,
    });
    const input = host.querySelector('input')!;
    const type = (text: string) => {
      // Setting `value` from script fires no event, so the `input` event has to be dispatched by
      // hand.
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    const press = (key: string) => input.dispatchEvent(new KeyboardEvent('keydown', { key }));
    // Queries afresh on each call, because the list changes with typing, choosing and Escape.
    const options = () => [...host.querySelectorAll('[role="option"]')];
    return { host, search, input, type, press, options, onPlace };
  }

  it('suggests while typing and hands over the place chosen by keyboard', () => {
    const { input, type, press, options, onPlace } = box();
    expect(input.getAttribute('role')).toBe('combobox');
    expect(input.getAttribute('aria-label')).toBe('Luogo');
    type('valdoria');
    expect(options()).toHaveLength(4);
    expect(input.getAttribute('aria-expanded')).toBe('true');
    press('ArrowDown');
    // The first press activates option 0 and the second option 1, which is Via Roma in the order
    // of the sample list.
    press('ArrowDown');
    expect(input.getAttribute('aria-activedescendant')).toBe(options()[1]!.id);
    press('Enter');
    expect(onPlace).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ formattedAddress: 'Via Roma, 12, 38100 Valdoria TN, Italia' }),
    );
    expect(input.value).toBe('Via Roma, 12, 38100 Valdoria TN, Italia');
    expect(options()).toHaveLength(0);
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });

  it('takes a click on a suggestion, closes on Escape and follows a new placeholder', () => {
    const { input, type, press, options, onPlace, search } = box();
    type('stazione');
    (options()[0] as HTMLElement).click();
    expect(onPlace).toHaveBeenCalledWith(
      expect.objectContaining({ location: { lat: 46.0684, lng: 11.1151 } }),
    );
    type('piazza');
    press('Escape');
    expect(options()).toHaveLength(0);
    // With the list closed, Enter must choose nothing: the single `onPlace` call counted below is
    // the one from the click.
    press('Enter');
    expect(onPlace).toHaveBeenCalledOnce();
    search.setPlaceholder('Via Roma, 12');
    expect(input.placeholder).toBe('Via Roma, 12');
  });
});

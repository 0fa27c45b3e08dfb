/*
 * Checks the two steps from a chosen place to its address line, each on its own: placeParts picks
 * four parts out of the search's components by type, and placeAddressText joins those that are
 * present. Missing, blank and padded parts get cases of their own, because each could leave stray
 * separators behind.
 */
import { describe, expect, it } from 'vitest';
import { placeAddressText, placeParts, type PlaceParts } from './placeAddress';

describe('the address text of a chosen place', () => {
  // The comma stands only between a street and something after it: without a street the row with
  // 4, 10123 and Torino has spaces alone, and 'Via Po' alone ends without a comma.
  it.each<[string, PlaceParts, string]>([
    [
      'a full address is unchanged',
      { street: 'Via Roma', streetNumber: '12', postalCode: '00184', locality: 'Roma' },
      'Via Roma, 12 00184 Roma',
    ],
    ['only a locality', { locality: 'Bolzano' }, 'Bolzano'],
    [
      'no house number',
      { street: 'Piazza Walther', postalCode: '39100', locality: 'Bolzano' },
      'Piazza Walther, 39100 Bolzano',
    ],
    ['a street alone', { street: 'Via Po' }, 'Via Po'],
    ['no street', { streetNumber: '4', postalCode: '10123', locality: 'Torino' }, '4 10123 Torino'],
    ['blank parts count as missing', { street: ' ', streetNumber: '', locality: 'Aosta' }, 'Aosta'],
    ['nothing at all', {}, ''],
  ])('%s', (_, parts, text) => {
    expect(placeAddressText(parts)).toBe(text);
  });
});

describe('the parts of a place', () => {
  it('take street and locality long, number and postcode short, and ignore the rest', () => {
    const component = (types: string[], longText: string, shortText = longText) => ({
      types,
      longText,
      shortText,
    });
    // Street, postcode and locality have differing long and short texts, so picking the wrong form
    // would show. The province shares 'political' and 'BZ' with the locality but has none of the
    // four types looked up.
    expect(
      placeParts([
        component(['street_number'], '12', '12'),
        component(['route'], 'Via Giuseppe Garibaldi', 'Via G. Garibaldi'),
        component(['locality', 'political'], 'Bolzano', 'BZ'),
        component(['administrative_area_level_2', 'political'], 'Provincia di Bolzano', 'BZ'),
        component(['postal_code'], '39100 Bozen', '39100'),
      ]),
    ).toEqual({
      street: 'Via Giuseppe Garibaldi',
      streetNumber: '12',
      postalCode: '39100',
      locality: 'Bolzano',
    });
  });
});

describe('a place with few or padded parts', () => {
  it('has no parts it was not given', () => {
    expect(placeParts([{ types: ['country'], longText: 'Italia', shortText: 'IT' }])).toEqual({
      street: undefined,
      streetNumber: undefined,
      postalCode: undefined,
      locality: undefined,
    });
  });

  it('leaves out a part of spaces only', () => {
    // The blank number is filtered out before joining; kept, it would put a space in front of the
    // postcode.
    expect(placeAddressText({ streetNumber: '  ', postalCode: '11100', locality: 'Aosta' })).toBe(
      '11100 Aosta',
    );
  });

  it('writes its parts without the spaces around them', () => {
    expect(
      placeAddressText({
        street: ' Via Roma ',
        streetNumber: ' 3 ',
        postalCode: '39100 ',
        locality: ' Bolzano',
      }),
    ).toBe('Via Roma, 3 39100 Bolzano');
  });
});

/**
 * Places searches and reverse geocoding without the maps service, from a few sample places near the demo
 * towns, answered in the shapes the service gives (address components, status, formatted address).
 */
import type { GeocoderAnswer, MapPoint, PlaceDetails } from './types';

/**
 * `text` and `place.formattedAddress` are the same string, both built by `formattedAddress`.
 * Carrying the whole place lets a choice be handed over without a second lookup.
 */
export interface SampleSuggestion {
  text: string;
  place: PlaceDetails;
}

/**
 * The flat record from which both answer shapes are built. `country` is the upper-case code that
 * the region filter compares, while `countryName` goes into the address text.
 */
interface SamplePlace {
  street: string;
  number: string;
  town: string;
  province: string;
  postcode: string;
  country: string;
  countryName: string;
  location: MapPoint;
}

/**
 * The tuples are positional: postcode comes before town and province, and latitude before
 * longitude. The country is fixed here, so a region other than "it" finds nothing.
 */
function sample(
  [street, number]: [string, string],
  [postcode, town, province]: [string, string, string],
  [lat, lng]: [number, number],
): SamplePlace {
  return {
    street,
    number,
    town,
    province,
    postcode,
    country: 'IT',
    countryName: 'Italia',
    location: { lat, lng },
  };
}

/**
 * The order shows: suggestions come out in this order, and places equally far from a point keep it
 * too, since the sort is stable.
 */
const SAMPLE_PLACES: readonly SamplePlace[] = [
  sample(['Piazza del Municipio', '1'], ['38100', 'Valdoria', 'TN'], [46.07, 11.12]),
  sample(['Via Roma', '12'], ['38100', 'Valdoria', 'TN'], [46.0702, 11.1228]),
  sample(['Corso Garibaldi', '45'], ['38100', 'Valdoria', 'TN'], [46.0751, 11.1179]),
  sample(['Via della Stazione', '3'], ['38100', 'Valdoria', 'TN'], [46.0684, 11.1151]),
  sample(['Lungolago Mazzini', '8'], ['23900', 'Montelago', 'LC'], [45.85, 9.4]),
  sample(['Piazza della Chiesa', '2'], ['23900', 'Montelago', 'LC'], [45.8522, 9.4031]),
  sample(['Dorfplatz', '5'], ['39030', 'St. Lorenz', 'BZ'], [46.622, 11.451]),
];

/**
 * This text is both displayed and searched, so changing its format also changes which inputs
 * match.
 */
function formattedAddress(place: SamplePlace): string {
  return `${place.street}, ${place.number}, ${place.postcode} ${place.town} ${place.province}, ${place.countryName}`;
}

/**
 * Tuples of long text, short text and types, shared by the search and the geocoder, which differ
 * only in property names. Only the country has a short form of its own. `as const` makes the type
 * lists readonly, hence the copies made by the callers.
 */
function components(place: SamplePlace) {
  return [
    [place.number, place.number, ['street_number']],
    [place.street, place.street, ['route']],
    [place.town, place.town, ['locality', 'political']],
    [place.province, place.province, ['administrative_area_level_2', 'political']],
    [place.countryName, place.country, ['country', 'political']],
    [place.postcode, place.postcode, ['postal_code']],
  ] as const;
}

function details(place: SamplePlace): PlaceDetails {
  // `location` is the sample's own object, not a copy: changing it in a result would move the
  // sample place for later searches.
  return {
    formattedAddress: formattedAddress(place),
    location: place.location,
    addressComponents: components(place).map(([longText, shortText, types]) => ({
      longText,
      shortText,
      types: [...types],
    })),
  };
}

/** The sample places in the country of `regionCode` whose address holds every word of `input`. */
export function searchSamplePlaces(input: string, regionCode: string): SampleSuggestion[] {
  // Leading, trailing or blank input makes `split` give empty pieces, which `filter(Boolean)`
  // drops. "Piazza, montelago" becomes "piazza" and "montelago".
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  // `every` is true for an empty list, so without this return a blank input would suggest all the
  // places of the country.
  if (words.length === 0) return [];
  return SAMPLE_PLACES.filter((place) => place.country === regionCode.toUpperCase())
    .filter((place) => words.every((word) => formattedAddress(place).toLowerCase().includes(word)))
    .map((place) => ({ text: formattedAddress(place), place: details(place) }));
}

/** Degrees around the sample places within which a position gets an address (a few kilometres). */
const NEIGHBOURHOOD_DEG = 0.05;

export async function geocodeSamplePosition(point: MapPoint): Promise<GeocoderAnswer> {
  // Measured in plain degrees, the unit of `NEIGHBOURHOOD_DEG`, and not in metres.
  const distance = (place: SamplePlace) =>
    Math.hypot(place.location.lat - point.lat, place.location.lng - point.lng);
  // `filter` makes a new array, so the in-place `sort` does not reorder `SAMPLE_PLACES`.
  const results = SAMPLE_PLACES.filter((place) => distance(place) <= NEIGHBOURHOOD_DEG)
    .sort((a, b) => distance(a) - distance(b))
    .map((place) => ({
      formatted_address: formattedAddress(place),
      address_components: components(place).map(([long_name, short_name, types]) => ({
        long_name,
        short_name,
        types: [...types],
      })),
      geometry: { location: place.location },
    }));
  return { status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results };
}

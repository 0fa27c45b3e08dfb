/** A place chosen in the search box, broken into the parts the address is built from. */
export interface PlaceParts {
  street?: string;
  streetNumber?: string;
  postalCode?: string;
  locality?: string;
}

/** One part of a place's address as the places search gives it. */
export interface AddressComponent {
  longText: string;
  shortText: string;
  types: string[];
}

/** The parts of the address: street and locality in their long form, number and postcode in their short one. */
export function placeParts(components: readonly AddressComponent[]): PlaceParts {
  const find = (type: string) => components.find((component) => component.types.includes(type));
  return {
    street: find('route')?.longText,
    streetNumber: find('street_number')?.shortText,
    postalCode: find('postal_code')?.shortText,
    locality: find('locality')?.longText,
  };
}

const present = (part: string | undefined): part is string => part !== undefined && part.trim() !== '';

/**
 * The address text of a chosen place: "street, number postcode locality". Only the parts the place has are
 * joined, so a place known by its locality alone reads as that locality, not as stray commas and spaces.
 */
export function placeAddressText({ street, streetNumber, postalCode, locality }: PlaceParts): string {
  const rest = [streetNumber, postalCode, locality].filter(present).map((part) => part.trim());
  return [street?.trim(), rest.join(' ')].filter(present).join(', ');
}

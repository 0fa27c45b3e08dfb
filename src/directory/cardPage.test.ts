/*
 * Checks that the position block needs an address as well as two usable coordinates, while the
 * distance needs only the coordinates and a device position. Each case lays a few overrides over
 * one complete card placed 3 km north of `HERE`.
 */
import { describe, expect, it } from 'vitest';
import type { CardDetails } from '@/core/records';
import { cardDistance, hasPositionBlock, mediaAddresses } from './cardPage';
import { HERE, northOfHere } from './testCards';

function details(overrides: Partial<CardDetails> = {}): CardDetails {
  return {
    name: 'Bar',
    timetable: '',
    attributes: [],
    media: [],
    address: 'Via Roma 1',
    ...northOfHere(3),
    ...overrides,
  };
}

describe("a card's page", () => {
  it.each<[string, Partial<CardDetails>, boolean, number | undefined]>([
    ['a placed card', {}, true, 3],
    ['within 50 m (rounds to 0)', northOfHere(0.04), true, 0],
    ['an address without coordinates', { latitude: null, longitude: null }, false, undefined],
    ['a zero coordinate', { longitude: 0 }, false, undefined],
    ['coordinates without an address', { address: '' }, false, 3],
  ])('%s', (_, overrides, positionBlock, distance) => {
    const card = details(overrides);
    expect(hasPositionBlock(card)).toBe(positionBlock);
    // A card 0.04 km away must give 0 rather than undefined, so code using the distance has to
    // test for undefined, not for falsiness.
    expect(cardDistance(card, HERE)).toBe(distance);
    expect(cardDistance(card, undefined)).toBeUndefined();
  });

  it('lists its media in order', () => {
    const media = ['a.jpg', 'b.mp4'].map((filename) => ({ sizes: { filename } }));
    expect(mediaAddresses(details({ media }))).toEqual(['a.jpg', 'b.mp4']);
  });
});

import { describe, expect, it } from 'vitest';
import { fittedPlaceholder, textRoom } from './placeholderFit';

describe('textRoom', () => {
  // The home search field at 390 px: 240 px wide, 28 px padding at the start for the symbol, 4 at the end.
  const field = { offsetWidth: 240, borderStart: 0, borderEnd: 0, paddingStart: 28, paddingEnd: 4 };

  it('is the width inside borders and padding, whatever the engine says clientWidth is', () => {
    // Chromium's clientWidth would be 240 and Firefox's 208: the layout width is 240 in both.
    expect(textRoom(field)).toBe(208);
    expect(textRoom({ ...field, borderStart: 1, borderEnd: 1 })).toBe(206);
  });
});

describe('fittedPlaceholder', () => {
  it.each([
    ['fits with room to spare', 120, 208, 'Cerca nella città'],
    ['fits exactly', 208, 208, 'Cerca nella città'],
    ['one pixel too wide', 209, 208, 'Ricerca'],
    ['no layout yet', 120, 0, 'Cerca nella città'],
  ])('%s', (_case, textWidth, room, shown) => {
    expect(fittedPlaceholder('Cerca nella città', 'Ricerca', textWidth, room)).toBe(shown);
  });
});

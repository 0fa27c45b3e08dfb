/*
 * Checks that tapping appends a chip in tap order, that a second tap removes it, and that ids can
 * be numbers or strings.
 */
import { describe, expect, it } from 'vitest';
import { toggledChip } from './filterChips';

describe('toggledChip', () => {
  it('adds a chip in the order tapped and drops one tapped again', () => {
    expect(toggledChip(toggledChip([], 202), 201)).toEqual([202, 201]);
    expect(toggledChip([202, 201], 202)).toEqual([201]);
    expect(toggledChip(['Sport'], 'Musica')).toEqual(['Sport', 'Musica']);
    expect(toggledChip(['Sport', 'Musica'], 'Sport')).toEqual(['Musica']);
  });
});

/*
 * Checks the badge rule over combinations of its three inputs.
 */
import { describe, expect, it } from 'vitest';
import { shouldDisplayBadge } from './badge';

describe('shouldDisplayBadge', () => {
  // A request or one unseen id is enough for the badge; forceHide overrides both, even together.
  it.each([
    [false, [], false, false],
    [true, [], false, true],
    [false, [7], false, true],
    [true, [7, 9], false, true],
    [true, [], true, false],
    [false, [7], true, false],
    [true, [7, 9], true, false],
  ])('showBadge %s, unseen %j, forceHide %s: %s', (showBadge, difference, forceHide, expected) => {
    expect(shouldDisplayBadge({ showBadge, difference, forceHide })).toBe(expected);
  });
});

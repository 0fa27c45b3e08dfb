/*
 * Checks the size arithmetic and the choice of a thumbnail step without drawing a picture: a fake
 * renderer returns addresses of chosen byte counts.
 */
import { describe, expect, it } from 'vitest';
import { dataAddressBytes, scaledSize, smallestFitting, THUMBNAIL_MAX_BYTES } from './photoThumbnail';

/** A data address of `bytes` bytes. */
const dataAddressOf = (bytes: number) => `data:image/jpeg;base64,${btoa('\0'.repeat(bytes))}`;

describe('the photo copy', () => {
  it.each([
    [4000, 3000, 640, { width: 640, height: 480 }],
    [3000, 4000, 640, { width: 480, height: 640 }],
    [300, 200, 640, { width: 300, height: 200 }],
    [10000, 10, 200, { width: 200, height: 1 }],
    [0, 0, 200, { width: 1, height: 1 }],
  ])('%i x %i within %i px is %o', (width, height, edge, expected) => {
    // For 10000 x 10 within 200 the scale is 0.02, so the height 0.2 rounds to 0 and is raised to
    // 1.
    expect(scaledSize(width, height, edge)).toEqual(expected);
  });

  // Sizes 1, 2 and 3 end in "==", "=" and no padding.
  it.each([0, 1, 2, 3, 30 * 1024])('counts the bytes of a data address of %i bytes', (bytes) => {
    expect(dataAddressBytes(dataAddressOf(bytes))).toBe(bytes);
  });

  it('takes the first step that fits the budget, and none when nothing does', async () => {
    const sizes = [THUMBNAIL_MAX_BYTES + 1, THUMBNAIL_MAX_BYTES, 10];
    // The edge carries the index: 100, 99 and 98 lead render back to sizes 0, 1 and 2.
    const steps = sizes.map((_, index) => ({ edge: 100 - index, quality: 0.5 }));
    const tried: number[] = [];
    const render = async ({ edge }: { edge: number }) => {
      tried.push(edge);
      return dataAddressOf(sizes[100 - edge]!);
    };
    expect(dataAddressBytes((await smallestFitting(render, steps))!)).toBe(THUMBNAIL_MAX_BYTES);
    // A copy of exactly the budget fits, so edge 98 is not rendered.
    expect(tried).toEqual([100, 99]);
    expect(await smallestFitting(render, steps.slice(0, 1))).toBeUndefined();
  });
});

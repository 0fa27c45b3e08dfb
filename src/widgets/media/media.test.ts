/*
 * Checks the carousel's pure rules with tables of inputs: which addresses count as videos, which
 * layout a list gets, and which slides an event pauses or plays.
 */
import { describe, expect, it } from 'vitest';
import { isVideo, sliderMode, videoCommands } from './media';

const IMAGE = 'https://cdn.example/piazza.jpg';
const VIDEO = 'https://cdn.example/festa.mp4';

describe('isVideo', () => {
  // The match is a case-sensitive substring test, so `clip.mp4/poster.jpg` counts although it ends
  // in `.jpg`, while `festa.MP4` does not.
  it.each([
    [VIDEO, true],
    ['https://cdn.example/festa.mp4?token=1', true],
    ['https://cdn.example/clip.mp4/poster.jpg', true],
    [IMAGE, false],
    ['https://cdn.example/festa.MP4', false],
    ['https://cdn.example/festa.mov', false],
  ])('%s is a video: %s', (url, expected) => {
    expect(isVideo(url)).toBe(expected);
  });
});

describe('sliderMode', () => {
  // Loading outranks the list: even two media give the placeholder until it ends.
  it.each([
    [[IMAGE, VIDEO], false, 'several'],
    [[VIDEO], false, 'single'],
    [[], false, 'placeholder'],
    [[], true, 'placeholder'],
    [[IMAGE, VIDEO], true, 'placeholder'],
    [[IMAGE], true, 'placeholder'],
  ] as const)('%j, loading %s: %s', (images, isLoading, mode) => {
    expect(sliderMode(images, isLoading)).toBe(mode);
  });
});

describe('videoCommands', () => {
  const media = [VIDEO, IMAGE, VIDEO, VIDEO];

  // Slide 1 is the only image. Reaching the end at 2 pauses 2 and plays 3; at 3 the next index, 4,
  // is past the list, so nothing plays.
  it.each([
    ['changeStart', 0, { pause: 0 }],
    ['changeStart', 1, {}],
    ['changeEnd', 2, { play: 2 }],
    ['changeEnd', 1, {}],
    ['reachEnd', 2, { pause: 2, play: 3 }],
    ['reachEnd', 1, { play: 2 }],
    ['reachEnd', 3, { pause: 3 }],
  ] as const)('%s at slide %i: %j', (event, index, commands) => {
    expect(videoCommands(event, media, index)).toEqual(commands);
  });

  it('leaves a carousel of one slide alone', () => {
    expect(videoCommands('changeStart', [VIDEO], 0)).toEqual({});
    expect(videoCommands('reachEnd', [VIDEO], 0)).toEqual({});
  });
});

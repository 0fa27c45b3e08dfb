import type { SwiperOptions } from 'swiper/types';

/** A medium is a video when its address mentions ".mp4" anywhere (query strings and signed links included). */
export function isVideo(url: string): boolean {
  return url.includes('.mp4');
}

export type SliderMode = 'several' | 'single' | 'placeholder';

export function sliderMode(images: readonly string[], isLoading: boolean): SliderMode {
  if (isLoading || images.length === 0) return 'placeholder';
  return images.length > 1 ? 'several' : 'single';
}

/** The page carousel with several media: the next slide peeks in at the right. */
export const SEVERAL_MEDIA_SETTINGS = {
  slidesPerView: 1.15,
  spaceBetween: 20,
  speed: 400,
  allowTouchMove: true,
  zoom: false,
  breakpoints: { 768: { slidesPerView: 1.3 } },
} as const satisfies SwiperOptions;

/** One medium (or the placeholder) fills the carousel and cannot be swiped. */
export const SINGLE_MEDIUM_SETTINGS = {
  slidesPerView: 1,
  allowTouchMove: false,
  zoom: false,
} as const satisfies SwiperOptions;

/** The gallery sheet's title, which also names its dialog: the same English word in every language. */
export const GALLERY_TITLE = 'Gallery';

/** The gallery sheet's full-width slider, with page dots. */
export const GALLERY_SLIDER_SETTINGS = {
  slidesPerView: 1,
  spaceBetween: 22,
  speed: 400,
  zoom: false,
  initialSlide: 0,
} as const satisfies SwiperOptions;

export type SlideEvent = 'changeStart' | 'changeEnd' | 'reachEnd';

/** Slide indexes whose video to pause and to play. */
export interface VideoCommands {
  pause?: number;
  play?: number;
}

/**
 * What a carousel event does to its videos. `index` is the slide being left for 'changeStart' and the active
 * slide otherwise. A carousel of one slide has nothing to switch.
 */
export function videoCommands(event: SlideEvent, media: readonly string[], index: number): VideoCommands {
  if (media.length < 2) return {};
  const holdsVideo = (at: number) => at >= 0 && at < media.length && isVideo(media[at]!);
  switch (event) {
    case 'changeStart':
      return holdsVideo(index) ? { pause: index } : {};
    case 'changeEnd':
      return holdsVideo(index) ? { play: index } : {};
    case 'reachEnd':
      return {
        ...(holdsVideo(index) ? { pause: index } : {}),
        ...(holdsVideo(index + 1) ? { play: index + 1 } : {}),
      };
  }
}

/** Starts a video; a refused or interrupted start (paused again by a quick swipe) leaves it paused. */
export function playVideo(video: HTMLVideoElement | null | undefined): void {
  void video?.play()?.catch(() => undefined);
}

/** Pauses every video under `root` (the component is leaving the page). */
export function pauseVideosIn(root: ParentNode | null | undefined): void {
  root?.querySelectorAll('video').forEach((video) => video.pause());
}

/**
 * Template ref for a video: the muted attribute alone does not mute an element created by script, and a
 * browser refuses to autoplay a video whose muted property is false.
 */
export function keepMuted(element: unknown): void {
  if (element instanceof HTMLVideoElement) element.muted = true;
}

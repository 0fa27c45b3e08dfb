/*
 * Drives the mounted gallery through its two views, the grid it opens on and the slider a tapped
 * item leads to, and back. Around that path it checks where the focus lands, how the sheet is
 * dismissed and that videos are paused on unmount. Media playback and media queries are replaced
 * before each test, so nothing really plays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { modalController } from '@ionic/vue';
import SliderModalMasonry from './SliderModalMasonry.vue';

/**
 * The video sits in the middle, so the first and the third item are both images.
 */
const IMAGES = ['https://cdn.example/a.jpg', 'https://cdn.example/b.mp4', 'https://cdn.example/c.jpg'];

/**
 * Kept outside the setup so that the last test can clear and inspect its calls.
 */
let pause: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Answers every media query with "no match".
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

function mountGallery() {
  // Attached to the document because an element outside it cannot take the focus.
  return mount(SliderModalMasonry, { props: { images: IMAGES }, attachTo: document.body });
}

describe('SliderModalMasonry', () => {
  it('opens on the grid of all the media, titled "Gallery" in English, with the videos still', () => {
    const gallery = mountGallery();
    expect(gallery.get('ion-title').text()).toBe('Gallery');
    expect(gallery.get('ion-title').attributes('lang')).toBe('en');
    expect(gallery.findAll('.masonry-item')).toHaveLength(3);
    const video = gallery.get('video').element as HTMLVideoElement;
    expect([video.muted, video.loop, video.autoplay]).toEqual([true, true, false]);
  });

  it('shows the slider at the first medium whichever item is tapped, and goes back to the grid', async () => {
    const gallery = mountGallery();
    // The third item is tapped, yet the first slide must be the active one.
    await gallery.findAll('.masonry-item')[2]!.trigger('click');
    const slides = gallery.findAll('.gallery-slide');
    expect(slides).toHaveLength(3);
    expect(slides[0]!.classes()).toContain('swiper-slide-active');
    expect(gallery.find('ion-title').exists()).toBe(false);

    // A tap on a video inside the slider must not lead back to the grid.
    await gallery.get('video').trigger('click');
    expect(gallery.find('.gallery-slider').exists()).toBe(true);

    await gallery.get('.back-control').trigger('click');
    expect(gallery.findAll('.masonry-item')).toHaveLength(3);
  });

  it('keeps the focus in sight: on the slider once opened, back on the item that opened it', async () => {
    const gallery = mountGallery();
    // Looked up anew on each call, so the final comparison holds even if the grid was rendered
    // again in between.
    const item = () => gallery.findAll('.masonry-item')[2]!.element as HTMLElement;
    item().focus();
    await gallery.findAll('.masonry-item')[2]!.trigger('click');
    // Lets pending promises settle after the click, since the focus may move later than the first
    // render.
    await flushPromises();
    expect(document.activeElement).toBe(gallery.get('.gallery-slider').element);
    // Says element 1 of 3 although the third was tapped, as the slider starts at the first.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Vista a tutta pagina (elemento 1 di 3)');

    await gallery.get('.back-control').trigger('click');
    await flushPromises();
    expect(document.activeElement).toBe(item());
    gallery.unmount();
  });

  it('dismisses itself from its close control', async () => {
    const dismiss = vi.spyOn(modalController, 'dismiss').mockResolvedValue(true);
    const gallery = mountGallery();
    await gallery.get('.close-control').trigger('click');
    // No data is handed back, only the role "close".
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'close');
  });

  it('pauses its videos when the sheet goes away', async () => {
    const gallery = mountGallery();
    await gallery.findAll('.masonry-item')[0]!.trigger('click');
    // Forgets pauses made while opening the slider, so only those caused by the unmount count.
    pause.mockClear();
    gallery.unmount();
    expect(pause).toHaveBeenCalled();
  });
});

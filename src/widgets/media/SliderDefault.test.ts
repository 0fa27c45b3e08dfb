/*
 * Exercises the media slider in its three forms: placeholder, single medium and carousel, and the
 * gallery sheet a tap on the carousel opens. Ionic's modal controller is mocked, so the tests
 * decide when a sheet is created and when it goes away. That timing matters, because the slider
 * must keep to one sheet while one is being created or is open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { modalController } from '@ionic/vue';
import SliderDefault from './SliderDefault.vue';
import SliderModalMasonry from './SliderModalMasonry.vue';

// Only the controller is replaced; the rest of Ionic Vue stays real for the components being
// mounted.
vi.mock('@ionic/vue', async (original) => ({
  ...(await original()),
  modalController: { create: vi.fn(), dismiss: vi.fn() },
}));

const IMAGES = ['https://cdn.example/a.jpg', 'https://cdn.example/b.mp4', 'https://cdn.example/c.jpg'];

/** A sheet that stays until `dismissed` is called. */
function fakeSheet() {
  // A placeholder until the promise below swaps in its resolver. The returned object calls it
  // through an arrow function, so it reads the variable at the time of the call.
  let dismissed = (): void => undefined;
  const gone = new Promise<object>((resolve) => (dismissed = () => resolve({})));
  return { present: vi.fn(), dismiss: vi.fn(), onDidDismiss: () => gone, dismissed: () => dismissed() };
}

beforeEach(() => {
  // Resets return values as well as calls, so a sheet queued in one test cannot be handed out in
  // the next.
  vi.resetAllMocks();
  // jsdom has no media queries; the carousel asks one for its wide-screen breakpoint.
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
});

describe('SliderDefault', () => {
  it('shows the placeholder while its owner loads, and with no media', () => {
    // The first case has media and is still loading, so the loading flag must win over the images.
    for (const props of [
      { images: IMAGES, isLoading: true },
      { images: [], isLoading: false },
    ]) {
      const slider = mount(SliderDefault, { props });
      expect(slider.findAll('ion-skeleton-text')).toHaveLength(1);
      expect(slider.findAll('img, video')).toHaveLength(0);
    }
  });

  it('plays a single video muted and looping, and a tap opens nothing', async () => {
    const slider = mount(SliderDefault, {
      props: { images: ['https://cdn.example/b.mp4'], isLoading: false },
    });
    // Read as DOM properties, since `muted` set as a property leaves no attribute to look for.
    const video = slider.get('video').element as HTMLVideoElement;
    expect([video.muted, video.loop, video.autoplay, video.hasAttribute('playsinline')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    await slider.get('video').trigger('click');
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it('autoplays only the first slide of several', () => {
    // The same video twice, so that position alone can explain the difference in autoplay.
    const slider = mount(SliderDefault, { props: { images: [IMAGES[1]!, IMAGES[1]!], isLoading: false } });
    expect(slider.findAll('video').map((v) => (v.element as HTMLVideoElement).autoplay)).toEqual([
      true,
      false,
    ]);
  });

  it('opens one gallery sheet of all the media, even on a quick second tap', async () => {
    const sheet = fakeSheet();
    // Creation is held back until `created()` runs, so the second tap falls in the gap where no
    // sheet exists yet. A guard set only after creation would let that tap open another one.
    let created = (): void => undefined;
    vi.mocked(modalController.create).mockReturnValue(
      new Promise((resolve) => (created = () => resolve(sheet as unknown as HTMLIonModalElement))),
    );
    const slider = mount(SliderDefault, { props: { images: IMAGES, isLoading: false } });
    const frames = slider.findAll('.medium-frame');
    await frames[2]!.trigger('click');
    await frames[0]!.trigger('click');
    created();
    await flushPromises();
    // This third tap comes with the sheet already open, the other moment in which nothing new may
    // open.
    await frames[1]!.trigger('click');
    await flushPromises();

    expect(modalController.create).toHaveBeenCalledOnce();
    const options = vi.mocked(modalController.create).mock.calls[0]![0];
    expect(options).toMatchObject({
      component: SliderModalMasonry,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    expect(options.componentProps).toEqual({ images: IMAGES });
    expect(options.htmlAttributes).toEqual({ 'aria-label': 'Gallery' });
    expect(sheet.present).toHaveBeenCalledOnce();

    // Leaving the page takes its gallery along, though a later tap came while it was open.
    slider.unmount();
    // The id is the one given at creation, so leaving the page closes this gallery and not some
    // other overlay on top.
    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, undefined, options.id);
    sheet.dismissed();
    await flushPromises();
  });

  it('opens a new sheet once the first has gone', async () => {
    const first = fakeSheet();
    vi.mocked(modalController.create)
      .mockResolvedValueOnce(first as unknown as HTMLIonModalElement)
      .mockResolvedValueOnce(fakeSheet() as unknown as HTMLIonModalElement);
    const slider = mount(SliderDefault, { props: { images: IMAGES, isLoading: false } });
    await slider.get('.medium-frame').trigger('click');
    await flushPromises();
    // The slider learns of the closing through `onDidDismiss`; once that has resolved, the next
    // tap may create a sheet again.
    first.dismissed();
    await flushPromises();
    await slider.get('.medium-frame').trigger('click');
    await flushPromises();
    expect(modalController.create).toHaveBeenCalledTimes(2);
  });
});

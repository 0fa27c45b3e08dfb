/*
 * Drives usePagePosition without Ionic or a device: the mocked page hooks are only collected, and
 * the test fires them to show or leave the page. Position requests are held open as resolvers, so
 * a test decides whether an answer comes during the visit that asked for it or after that visit
 * has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { currentPosition, type DevicePosition } from '@/device/position';
import { usePagePosition } from './usePagePosition';

/**
 * Vitest moves vi.mock above the imports, so the arrays its factory uses have to be hoisted as
 * well.
 */
const hooks = vi.hoisted(() => ({ enter: [] as (() => void)[], leave: [] as (() => void)[] }));
vi.mock('@ionic/vue', () => ({
  onIonViewWillEnter: (hook: () => void) => hooks.enter.push(hook),
  onIonViewWillLeave: (hook: () => void) => hooks.leave.push(hook),
}));
vi.mock('@/device/position', () => ({ currentPosition: vi.fn() }));

const HERE: DevicePosition = { latitude: 46.07, longitude: 11.12 };
const THERE: DevicePosition = { latitude: 45.4, longitude: 11 };

/** The device's answers, given when the test says. */
function pendingAnswers() {
  const answers: ((position: DevicePosition | undefined) => void)[] = [];
  // Resolvers are stored in the order of the requests: answers[0] belongs to the first visit,
  // answers[1] to the second.
  vi.mocked(currentPosition).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

function mountPage() {
  // The arrays are shared by the whole file; without emptying them, enter and leave would also
  // fire the hooks of pages mounted by earlier tests.
  hooks.enter.length = 0;
  hooks.leave.length = 0;
  const onPosition = vi.fn();
  let position!: ReturnType<typeof usePagePosition>;
  const page = mount(
    defineComponent({
      setup() {
        position = usePagePosition(onPosition);
        return () => h('div');
      },
    }),
  );
  const enter = () => hooks.enter.forEach((hook) => hook());
  const leave = () => hooks.leave.forEach((hook) => hook());
  return { page, position, onPosition, enter, leave };
}

describe('usePagePosition', () => {
  it('asks once per visit and keeps each answer that comes while the page is shown', async () => {
    const answers = pendingAnswers();
    const { position, onPosition, enter, leave } = mountPage();
    // Mounting alone asks for nothing; the request goes out when the page is entered.
    expect(currentPosition).not.toHaveBeenCalled();

    enter();
    expect(currentPosition).toHaveBeenCalledOnce();
    answers[0]!(HERE);
    await flushPromises();
    expect(position.value).toEqual(HERE);
    expect(onPosition).toHaveBeenCalledExactlyOnceWith(HERE);

    leave();
    enter();
    expect(currentPosition).toHaveBeenCalledTimes(2);
    answers[1]!(undefined);
    await flushPromises();
    // No answer this time: the last known position stays.
    expect(position.value).toEqual(HERE);
    expect(onPosition).toHaveBeenCalledOnce();
  });

  it.each([
    ['the page was left', (page: ReturnType<typeof mountPage>) => page.leave()],
    ['the page was closed', (page: ReturnType<typeof mountPage>) => page.page.unmount()],
    ['the page was shown again and asked anew', (page: ReturnType<typeof mountPage>) => page.enter()],
  ])('drops an answer that arrives after %s', async (_case, next) => {
    const answers = pendingAnswers();
    const page = mountPage();
    page.enter();
    // Each of the three changes raises the visit counter from 1 to 2, so the answer for visit 1 no
    // longer matches. After a second enter the newer request stays open, which is why the position
    // is still undefined.
    next(page);
    answers[0]!(THERE);
    await flushPromises();
    expect(page.position.value).toBeUndefined();
    expect(page.onPosition).not.toHaveBeenCalled();
  });
});

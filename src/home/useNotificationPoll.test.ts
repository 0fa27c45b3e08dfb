/*
 * Drives the bell's poll through a bare host component, with Ionic's page hooks, the poll request
 * and the clock all replaced. The tests fire the captured enter and leave hooks and fake the
 * document's hidden state, then count calls to the mocked poll. Together they pin down when
 * polling starts, pauses and ends for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { pollUnseen } from './notificationPoll';
import { POLL_INTERVAL_MS, useNotificationPoll } from './useNotificationPoll';

/**
 * Hoisted because vi.mock factories are lifted above the imports and may use only values that
 * exist by then.
 */
const hooks = vi.hoisted(() => ({ enter: [] as (() => void)[], leave: [] as (() => void)[] }));
vi.mock('@ionic/vue', () => ({
  onIonViewDidEnter: (hook: () => void) => hooks.enter.push(hook),
  onIonViewWillLeave: (hook: () => void) => hooks.leave.push(hook),
}));
vi.mock('./notificationPoll', () => ({ pollUnseen: vi.fn(async () => [7]) }));

let hidden = false;

/**
 * Empties the captured hooks before mounting, so enter and leave never reach the page of an
 * earlier test.
 */
function mountPage() {
  hooks.enter.length = 0;
  hooks.leave.length = 0;
  const page = mount(
    defineComponent({
      setup() {
        useNotificationPoll();
        return () => h('div');
      },
    }),
  );
  return {
    page,
    enter: () => hooks.enter.forEach((hook) => hook()),
    leave: () => hooks.leave.forEach((hook) => hook()),
  };
}

function setAppHidden(isHidden: boolean) {
  hidden = isHidden;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(pollUnseen).mockClear();
  hidden = false;
  // The getter reads the variable on every access, so setAppHidden has to change it before it
  // dispatches the event.
  vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
});
afterEach(() => vi.useRealTimers());

describe('useNotificationPoll', () => {
  it('polls while its page is shown and the app is in front, and rests otherwise', async () => {
    const { page, enter, leave } = mountPage();
    expect(pollUnseen).not.toHaveBeenCalled();
    enter();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // One poll on entering and one after a full interval.
    expect(pollUnseen).toHaveBeenCalledTimes(2);

    setAppHidden(true);
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(pollUnseen).toHaveBeenCalledTimes(2);
    setAppHidden(false);
    // Coming back to the front polls at once, without waiting for the next interval.
    expect(pollUnseen).toHaveBeenCalledTimes(3);

    leave();
    // Once the page has been left, a trip to the background and back must not restart the poll.
    setAppHidden(true);
    setAppHidden(false);
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(pollUnseen).toHaveBeenCalledTimes(3);
    page.unmount();
  });

  it('leaves no timer or listener behind when its page closes while shown', async () => {
    const { page, enter } = mountPage();
    enter();
    await flushPromises();
    expect(pollUnseen).toHaveBeenCalledOnce();
    // Unmounted without the leave hook, so the cleanup has to come from the component's own
    // unmounting.
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
    setAppHidden(true);
    setAppHidden(false);
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(pollUnseen).toHaveBeenCalledOnce();
  });
});

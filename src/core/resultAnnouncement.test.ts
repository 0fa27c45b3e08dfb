/*
 * Runs `useResultAnnouncement` in a mounted component on a fake clock and reads what reaches the
 * shared `announcements.polite`. Changing the text starts the pause, changing the count alone does
 * not, and the count is read only when the pause ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { announcements, ANNOUNCE_GAP_MS } from './announcer';
import { RESULTS_SETTLE_MS, useResultAnnouncement } from './resultAnnouncement';

function listWithCount() {
  const text = ref('');
  const count = ref<number | undefined>();
  const wrapper = mount(
    defineComponent({
      setup() {
        useResultAnnouncement(text, () => count.value);
        return () => h('div');
      },
    }),
  );
  return { text, count, wrapper };
}

async function typeText(text: { value: string }, value: string): Promise<void> {
  // Vue runs the watcher in its next flush, so the timer exists only after `nextTick`; moving the
  // clock sooner would miss it.
  text.value = value;
  await nextTick();
}

describe('useResultAnnouncement', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    announcements.polite = '';
  });

  it('says the count once, when typing has paused, in the words for none, one and many', async () => {
    const { text, count, wrapper } = listWithCount();
    count.value = 12;
    for (const [typed, shown, words] of [
      ['b', 5, '5 risultati'],
      ['ba', 1, '1 risultato'],
      ['baz', 0, 'Nessun risultato'],
    ] as const) {
      await typeText(text, typed);
      count.value = shown;
      // At 799 ms the pause of 800 is not over; the last millisecond plus the announcer's own gap
      // brings the words.
      vi.advanceTimersByTime(RESULTS_SETTLE_MS - 1);
      expect(announcements.polite).not.toBe(words);
      vi.advanceTimersByTime(1 + ANNOUNCE_GAP_MS);
      expect(announcements.polite).toBe(words);
    }
    wrapper.unmount();
  });

  it('keeps quiet while keys keep coming, while there is nothing to count, and after the page has gone', async () => {
    const { text, count, wrapper } = listWithCount();
    count.value = 3;
    for (const typed of ['a', 'ab', 'abc']) {
      await typeText(text, typed);
      // Each key comes 400 ms after the last and restarts the 800 ms, so no pause completes. The
      // timer left by `abc` then ends with an undefined count and says nothing.
      vi.advanceTimersByTime(RESULTS_SETTLE_MS / 2);
    }
    expect(announcements.polite).toBe('');
    count.value = undefined;
    vi.advanceTimersByTime(RESULTS_SETTLE_MS + ANNOUNCE_GAP_MS);
    expect(announcements.polite).toBe('');

    count.value = 3;
    await typeText(text, 'abcd');
    wrapper.unmount();
    vi.advanceTimersByTime(RESULTS_SETTLE_MS + ANNOUNCE_GAP_MS);
    expect(announcements.polite).toBe('');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, shallowRef } from 'vue';
import WindowedList from './WindowedList.vue';

/** Fake layout: a scrolling view `VIEW` px high whose list starts `HEADER` px down its content. */
const VIEW = 300;
const HEADER = 120;

/**
 * Stands in for the browser's observer and reports nothing by itself: a test calls `resize` or
 * `callback` when it wants a report. Instances are kept in the order they are created, which the
 * tests rely on when they take the first as the one for rows and the second as the one for the
 * view.
 */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  observed = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Reports every observed row at the height `heightOf` gives it. */
  resize(heightOf: (row: HTMLElement) => number) {
    const entries = [...this.observed].map((target) => ({
      target,
      borderBoxSize: [{ blockSize: heightOf(target as HTMLElement), inlineSize: 300 }],
    }));
    // The rows are reported in one call, so a scroll correction has to add up the growth of
    // several rows.
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

let scroller: HTMLElement;
/** The view's height as the browser reports it: 0 while its page is hidden. */
let viewHeight = VIEW;
/** The view's width, and the height of one line of text: a turn of the phone and the text size change them. */
let viewWidth = 360;
let lineHeight = 20;

beforeEach(() => {
  vi.useFakeTimers();
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  scroller = document.createElement('div');
  let scrollTop = 0;
  viewHeight = VIEW;
  viewWidth = 360;
  lineHeight = 20;
  // The getters read the variables on each access, so a test can change the size halfway. A
  // property defined this way cannot be defined again on the same element, which is why each test
  // gets a new `scroller`.
  Object.defineProperty(scroller, 'clientHeight', { get: () => viewHeight });
  Object.defineProperty(scroller, 'clientWidth', { get: () => viewWidth });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Only the text probe has a height here. Rows give 0, so their heights can come from the fake
    // observer alone.
    return this.classList.contains('windowed-list-text-probe') ? lineHeight : 0;
  });
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop, set: (y: number) => (scrollTop = y) });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The list's top moves up as the view scrolls, as in a real page: at `scrollTop` 1120 it is at
    // 120 - 1120 = -1000, so the view begins 1000 px into the list.
    const top = this.classList.contains('windowed-list') ? HEADER - scrollTop : 0;
    return { top } as DOMRect;
  });
});

/** Lists shown by the test; unmounted after it, so no read they asked for outlives it. */
const mounted: { unmount(): void }[] = [];

afterEach(() => {
  // Lists leave before the real timers and globals return, so their clean-up still meets the fakes
  // they started with. `splice(0)` also empties the array for the next test.
  for (const list of mounted.splice(0)) list.unmount();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

const NAMES = Array.from({ length: 1000 }, (_, index) => `Scheda ${index + 1}`);

/** Items the shown list takes; a test may replace them, as a filter does. */
const listItems = shallowRef<readonly string[]>([]);

/**
 * Mounts a list and waits until the promise for its scroll element has settled, so the first rows
 * are there. Use `mountList` directly to see the state before that.
 */
function showList(props: Record<string, unknown>, inContent = true) {
  const list = mountList(props, inContent);
  return flushPromises().then(() => list);
}

function mountList({ items, ...props }: Record<string, unknown>, inContent: boolean) {
  listItems.value = items as string[];
  const content = document.createElement('ion-content');
  // The list gets its scrolling view through this asynchronous method, so it cannot know the view
  // during its first render.
  Object.assign(content, { getScrollElement: async () => scroller });
  const host = document.createElement('div');
  // Without `inContent` the host sits beside the content element, not in it, so the list finds no
  // Ionic content around it.
  (inContent ? content : document.body).append(host);
  document.body.append(content);
  // The wrapper reads `listItems` while rendering, so assigning a new array passes new items to
  // the same mounted list instead of mounting another.
  const Screen = defineComponent({
    setup: () => () =>
      h(
        WindowedList<string>,
        { itemKey: (name: string) => name, items: listItems.value, ...props },
        { default: ({ item }: { item: string }) => h('button', { type: 'button' }, item) },
      ),
  });
  const list = mount(Screen, { attachTo: host });
  mounted.push(list);
  return list;
}

/**
 * One scroll step as the browser would do it: the position changes first, then the event asks for
 * a read in the next frame, then Vue updates. Just one frame runs, so rows that need more frames
 * are not there yet.
 */
async function scrollTo(y: number) {
  scroller.scrollTop = y;
  scroller.dispatchEvent(new Event('scroll'));
  vi.advanceTimersToNextFrame();
  await flushPromises();
}

function shown(list: ReturnType<typeof mountList>) {
  return list.findAll('[role="listitem"]').map((row) => row.text());
}

function spacing(list: ReturnType<typeof mountList>) {
  const style = (list.get('.windowed-list').element as HTMLElement).style;
  return [parseFloat(style.paddingTop), parseFloat(style.paddingBottom)];
}

describe('WindowedList', () => {
  it('renders only the rows near the view, with room kept for the others', async () => {
    const list = await showList({ items: NAMES, rowHeight: 50, margin: 100, class: 'card-column' });
    expect(list.get('.windowed-list').classes()).toContain('card-column');
    // The view covers -120 to 180 px of the list, with the margin up to 280. Row 6 spans 250 to
    // 300 and is the last one touched, so 994 rows of 50 px are left to the padding.
    expect(shown(list)).toEqual(NAMES.slice(0, 6));
    expect(spacing(list)).toEqual([0, 994 * 50]);

    await scrollTo(10_000);
    const rows = list.findAll('[role="listitem"]');
    // Now the view covers 9880 to 10180, with margins 9780 to 10280: indexes 195 to 205.
    // `aria-posinset` counts from 1, hence 196 for the first.
    expect(rows.map((row) => row.text())).toEqual(NAMES.slice(195, 206));
    expect(rows[0]!.attributes()).toMatchObject({ 'aria-posinset': '196', 'aria-setsize': '1000' });
    const [above, below] = spacing(list);
    expect(above! + rows.length * 50 + below!).toBe(50_000);
  });

  it('shows every row once, in order, when scrolled through to the end', async () => {
    const list = await showList({ items: NAMES, rowHeight: 50, margin: 0 });
    const seen: string[] = [];
    for (let y = 0; y <= 50_000; y += VIEW) {
      await scrollTo(y);
      // Neighbouring windows share the row cut by the view's edge, so a name already seen is
      // skipped; the order of first appearance is what gets compared.
      for (const name of shown(list)) if (seen.at(-1) !== name && !seen.includes(name)) seen.push(name);
    }
    expect(seen).toEqual(NAMES);
  });

  it('measures rows as they render and keeps room for the others at the guess', async () => {
    const list = await showList({ items: NAMES, estimatedRowHeight: 50, margin: 100 });
    const [rows] = FakeResizeObserver.all;
    const measured = rows!.observed.size;
    rows!.resize(() => 80);
    await flushPromises();
    // Fewer of the taller rows fill the view; the room below counts the measured rows at their height.
    const total = measured * 80 + (1000 - measured) * 50;
    // Six rows were mounted at the guess of 50 px; at 80 px, four reach past the 280 px to fill.
    expect(shown(list).length).toBeLessThan(measured);
    expect(spacing(list)).toEqual([0, total - shown(list).length * 80]);
  });

  it('keeps the rows in view still when rows above them turn out taller than guessed', async () => {
    const list = await showList({ items: NAMES, estimatedRowHeight: 50, margin: 100 });
    await scrollTo(HEADER + 20 * 50);
    // Rows 19 and 20 sit just above the view, in its margin.
    expect(shown(list).slice(0, 3)).toEqual(['Scheda 19', 'Scheda 20', 'Scheda 21']);
    const [rows] = FakeResizeObserver.all;
    rows!.resize((row) => (Number(row.dataset.index) < 20 ? 70 : 50));
    // Indexes 18 and 19 grow by 20 px each, so the view moves down 40. No frame has run since the
    // report: the correction must happen within it, or the rows would jump on screen.
    expect(scroller.scrollTop).toBe(HEADER + 20 * 50 + 2 * 20);
  });

  it('follows a new list of items', async () => {
    const list = await showList({ items: NAMES, rowHeight: 50, margin: 0 });
    await scrollTo(20_000);
    listItems.value = ['Scheda 7', 'Scheda 3'];
    scroller.scrollTop = 0;
    await flushPromises();
    vi.advanceTimersToNextFrame();
    await flushPromises();
    expect(shown(list)).toEqual(['Scheda 7', 'Scheda 3']);
    expect(spacing(list)).toEqual([0, 0]);
  });

  it('fills an empty list from a fresh view, a few rows a frame, until the view is full', async () => {
    const list = await showList({ items: [], rowHeight: 50, margin: 100 });
    listItems.value = NAMES;
    // The page around the list may have moved since it was empty: no rows until the view is read again.
    await flushPromises();
    expect(shown(list)).toEqual([]);
    const counts: number[] = [];
    for (let frame = 0; frame < 4; frame++) {
      vi.advanceTimersToNextFrame();
      await flushPromises();
      counts.push(shown(list).length);
    }
    // One row while nothing of the list has run yet, then two a frame.
    expect(counts).toEqual([1, 3, 5, 6]);
    expect(shown(list)).toEqual(NAMES.slice(0, 6));
    expect(spacing(list)).toEqual([0, 994 * 50]);
  });

  it('keeps the rows a new list shares with the old one and mounts its new rows two a frame', async () => {
    const list = await showList({ items: NAMES, rowHeight: 50, margin: 100 });
    const rendered = () => list.findAll('[role="listitem"]').map((row) => row.element);
    const [first, second] = rendered();
    const fresh = ['Nuova 1', 'Nuova 2', 'Nuova 3', 'Nuova 4'];
    // Six rows fit the window. Two are kept and four are new, so two of the new ones have to wait
    // a frame. The list now has 1004 items, and with 4 shown the padding stands for 1000.
    listItems.value = ['Scheda 1', fresh[0]!, 'Scheda 2', ...fresh.slice(1), ...NAMES.slice(2)];
    await flushPromises();
    expect(shown(list)).toEqual(['Scheda 1', 'Nuova 1', 'Scheda 2', 'Nuova 2']);
    // The rows that stay are the same elements, not mounted again.
    expect(rendered()[0]).toBe(first);
    expect(rendered()[2]).toBe(second);
    // Room below stands for every row held back, so the page keeps its height meanwhile.
    expect(spacing(list)).toEqual([0, 1000 * 50]);
    vi.advanceTimersToNextFrame();
    await flushPromises();
    expect(shown(list)).toEqual(['Scheda 1', 'Nuova 1', 'Scheda 2', 'Nuova 2', 'Nuova 3', 'Nuova 4']);
    vi.advanceTimersToNextFrame();
    await flushPromises();
    expect(shown(list)).toHaveLength(6);
  });

  it('shows a new list that shares every row on screen with the old one at once', async () => {
    const list = await showList({ items: NAMES, rowHeight: 50, margin: 100 });
    listItems.value = NAMES.filter((_, index) => index % 100 !== 99);
    // No frame is advanced here: the first six rows are all kept ones, so none has to wait.
    await flushPromises();
    expect(shown(list)).toEqual(NAMES.slice(0, 6));
  });

  it('shows every row where there is no Ionic content to scroll', async () => {
    const list = await showList({ items: NAMES.slice(0, 30), rowHeight: 50 }, false);
    expect(shown(list)).toHaveLength(30);
  });

  it('mounts no row before it knows its view, so that a long list is never laid out whole', async () => {
    const list = mountList({ items: NAMES, estimatedRowHeight: 50, margin: 100 }, true);
    // Nothing is flushed yet, so the scroll element is still unknown.
    expect(shown(list)).toEqual([]);
    await flushPromises();
    expect(shown(list)).toEqual(NAMES.slice(0, 6));
  });

  it('keeps its rows, their heights and its view while its page is hidden', async () => {
    const list = await showList({ items: NAMES, estimatedRowHeight: 50, margin: 100 });
    await scrollTo(HEADER + 20 * 50);
    const before = shown(list);
    const room = spacing(list);
    // Hidden behind the next page: the view and every row measure nothing.
    viewHeight = 0;
    FakeResizeObserver.all[0]!.resize(() => 0);
    // A hidden page may report any position along with zero sizes. Taking these as real would drop
    // the rows and set their heights to 0.
    await scrollTo(0);
    await flushPromises();
    expect(shown(list)).toEqual(before);
    expect(spacing(list)).toEqual(room);
    viewHeight = VIEW;
    await scrollTo(HEADER + 20 * 50);
    expect(shown(list)).toEqual(before);
  });

  it.each([
    ['the phone turns', () => (viewWidth = 640)],
    ['the text size changes', () => (lineHeight = 30)],
  ])(
    'forgets the heights of rows off screen when %s, and keeps the rows in view still',
    async (_, change) => {
      const list = await showList({ items: NAMES, estimatedRowHeight: 50, margin: 100 });
      const [rows, view] = FakeResizeObserver.all;
      // The first rows are measured taller than the guess, then scrolled far out of the view.
      const measured = rows!.observed.size;
      rows!.resize(() => 80);
      // The six measured rows add 6 * 30 = 180 px to the guess, so this puts the view's top at the
      // row with index 100. The margin shows two more rows above it, which leaves 98 in the top
      // padding.
      await scrollTo(HEADER + 100 * 50 + measured * 30);
      const before = shown(list);
      expect(spacing(list)[0]).toBe((100 - 2) * 50 + measured * 30);
      change();
      // The report carries no entries, so the new width or line height must be read from the
      // elements themselves.
      view!.callback([], view as unknown as ResizeObserver);
      vi.advanceTimersToNextFrame();
      await flushPromises();
      // Back at the guess, they no longer hold room they may not take; the view moved up with them.
      expect(spacing(list)[0]).toBe((100 - 2) * 50);
      expect(scroller.scrollTop).toBe(HEADER + 100 * 50);
      expect(shown(list)).toEqual(before);
    },
  );

  it('keeps its heights while the view only scrolls or grows taller', async () => {
    const list = await showList({ items: NAMES, estimatedRowHeight: 50, margin: 100 });
    const [rows, view] = FakeResizeObserver.all;
    const measured = rows!.observed.size;
    rows!.resize(() => 80);
    await scrollTo(HEADER + 100 * 50 + measured * 30);
    viewHeight = VIEW + 100;
    view!.callback([], view as unknown as ResizeObserver);
    vi.advanceTimersToNextFrame();
    await flushPromises();
    // Row heights depend on the width and the text size, and neither changed, so the measured 180
    // px stay.
    expect(spacing(list)[0]).toBe((100 - 2) * 50 + measured * 30);
  });

  it('gives the page back its scroll anchoring only when the last of its lists leaves', async () => {
    const first = await showList({ items: NAMES, rowHeight: 50 });
    const second = await showList({ items: NAMES, rowHeight: 50 });
    // Both lists share one scroller. If the first to leave restored its anchoring, the browser
    // could correct the scroll position as well as the list that remains.
    expect(scroller.style.overflowAnchor).toBe('none');
    first.unmount();
    expect(scroller.style.overflowAnchor).toBe('none');
    second.unmount();
    expect(scroller.style.overflowAnchor).toBe('');
  });

  it('stops watching the view, the text size and the scrolling when it leaves', async () => {
    const list = await showList({ items: NAMES, estimatedRowHeight: 50 });
    const removed = vi.spyOn(scroller, 'removeEventListener');
    const [rows, view] = FakeResizeObserver.all;
    // The view itself and the probe that shows the text size.
    expect(view!.observed.size).toBe(2);
    list.unmount();
    expect(rows!.observed.size).toBe(0);
    expect(view!.observed.size).toBe(0);
    expect(removed).toHaveBeenCalledWith('scroll', expect.any(Function));
  });
});

describe('WindowedList scroll correction', () => {
  it('moves the view by the growth of the rows wholly above it, not of the row it cuts through', async () => {
    const list = await showList({ items: NAMES, estimatedRowHeight: 50, margin: 100 });
    // The view's top edge runs through the middle of row 21 (index 20).
    await scrollTo(HEADER + 20 * 50 + 25);
    expect(shown(list).slice(0, 3)).toEqual(['Scheda 19', 'Scheda 20', 'Scheda 21']);
    // Three rows grow, but index 20 spans 1000 to 1050 and the view begins at 1025. Only indexes
    // 18 and 19 lie wholly above, so the view moves by 40, not 60.
    FakeResizeObserver.all[0]!.resize((row) => (Number(row.dataset.index) <= 20 ? 70 : 50));
    expect(scroller.scrollTop).toBe(HEADER + 20 * 50 + 25 + 2 * 20);
  });
});

describe('WindowedList clean-up', () => {
  it('stops watching its rows, its view and the scrolling when it closes', async () => {
    const stopped = vi.spyOn(scroller, 'removeEventListener');
    const list = await showList({ items: NAMES, estimatedRowHeight: 50, margin: 100 });
    const [rows, view] = FakeResizeObserver.all;
    expect([rows!.observed.size > 0, view!.observed.has(scroller)]).toEqual([true, true]);
    list.unmount();
    expect([rows!.observed.size, view!.observed.size]).toEqual([0, 0]);
    expect(stopped).toHaveBeenCalledWith('scroll', expect.any(Function));
    // It was the one it listened with: a scroll after closing asks for no read.
    const requested = vi.spyOn(window, 'requestAnimationFrame');
    scroller.dispatchEvent(new Event('scroll'));
    expect(requested).not.toHaveBeenCalled();
  });
});

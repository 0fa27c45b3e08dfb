/**
 * How far a fling carries: a touch swipe up the screen released at a given speed, sent as touch events with
 * their times (so Chromium's gesture detector flings as it does after a real finger; its synthesised scroll
 * gestures do not fling in a headless browser), at the bench's CPU slowdown. The
 * same swipe over a plain scrolling box of the same size and height, laid over the same page, tells what the
 * list's own work costs the fling. (In the same page: one without the app's device-width viewport is laid out
 * 980 px wide and shown zoomed out, so the same fling on screen covers some 2.4 times the CSS pixels there.)
 */
import type { Locator } from '@playwright/test';
import { CPU_SLOWDOWN, throttle, type BenchPage } from './benchSupport';

/** The finger's travel before it lets go, in steps, and its speed then. */
const SWIPE_PX = 400;
const SWIPE_STEPS = 10;
export const FLING_SPEED_PX_PER_S = 12_000;
const PLAIN_BOX_ID = 'bench-plain-scroller';

/** The scroll position of `scroller`'s element once it has stood still for half a second. */
async function restingScrollTop(bench: BenchPage, scroller: Locator): Promise<number> {
  let last = await scroller.evaluate((element) => element.scrollTop);
  for (let still = 0; still < 5;) {
    await bench.page.waitForTimeout(100);
    const now = await scroller.evaluate((element) => element.scrollTop);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last;
}

/** The distance a fling carries `scroller` from where it rests now. */
async function flingDistance(bench: BenchPage, scroller: Locator): Promise<number> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the scroller is not laid out');
  const start = await restingScrollTop(bench, scroller);
  await throttle(bench, CPU_SLOWDOWN);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.75);
  const startedAt = Date.now() / 1000;
  const stepS = SWIPE_PX / SWIPE_STEPS / FLING_SPEED_PX_PER_S;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) =>
    bench.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - (SWIPE_PX * step) / SWIPE_STEPS }],
      timestamp: startedAt + step * stepS,
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= SWIPE_STEPS; step++) await touch('touchMove', step);
  await touch('touchEnd', SWIPE_STEPS);
  const end = await restingScrollTop(bench, scroller);
  await throttle(bench, 1);
  return end - start;
}

export interface FlingFigures {
  list: number;
  plain: number;
  scrollHeight: number;
}

/** Flings `scroller` (at its top), then a plain box of its size and scroll height laid over it. */
export async function measureFling(bench: BenchPage, scroller: Locator): Promise<FlingFigures> {
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  const list = await flingDistance(bench, scroller);
  const scrollHeight = await scroller.evaluate((element) => element.scrollHeight);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the scroller is not laid out');
  await bench.page.evaluate(
    ({ id, box: { x, y, width, height }, scrollHeight: tall }) => {
      const plain = document.createElement('div');
      plain.id = id;
      plain.style.cssText = `position:fixed;left:${x}px;top:${y}px;width:${width}px;height:${height}px;overflow-y:auto;z-index:99999;background:#fff`;
      const content = document.createElement('div');
      content.style.cssText = `height:${tall}px;background:repeating-linear-gradient(#fff 0 60px,#eee 60px 120px)`;
      plain.append(content);
      document.body.append(plain);
    },
    { id: PLAIN_BOX_ID, box, scrollHeight },
  );
  const plainBox = bench.page.locator(`#${PLAIN_BOX_ID}`);
  const plain = await flingDistance(bench, plainBox);
  await plainBox.evaluate((element) => element.remove());
  return { list, plain, scrollHeight };
}

export const formatFling = ({ list, plain, scrollHeight }: FlingFigures) =>
  `a ${FLING_SPEED_PX_PER_S} px/s swipe flings the list ${Math.round(list)} px, a plain scrolling box as tall ` +
  `(${Math.round(scrollHeight)} px) ${Math.round(plain)} px`;

/**
 * The browser's scroll anchoring, turned off on a scroller while any windowed list in it keeps the view steady
 * itself (the two corrections together would move the view twice). Several lists may share one page's scroller:
 * anchoring comes back only when the last of them has left.
 */
const holders = new WeakMap<HTMLElement, number>();

/** Turns anchoring off on `scroller` until the returned release is called (once). */
export function holdScrollAnchoring(scroller: HTMLElement): () => void {
  holders.set(scroller, (holders.get(scroller) ?? 0) + 1);
  scroller.style.overflowAnchor = 'none';
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holders.get(scroller) ?? 1) - 1;
    if (left > 0) {
      holders.set(scroller, left);
      return;
    }
    holders.delete(scroller);
    scroller.style.removeProperty('overflow-anchor');
  };
}

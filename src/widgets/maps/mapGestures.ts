const PRESS_EVENTS = ['touchstart', 'mousedown', 'pointerdown'] as const;

/**
 * A drag that starts on a map moves the map, not the sheet around it: the sheet's swipe gesture listens
 * above the map, so presses stop at the map's host once the map has seen them.
 */
export function keepMapGestures(host: HTMLElement): void {
  for (const type of PRESS_EVENTS) host.addEventListener(type, (event) => event.stopPropagation());
}

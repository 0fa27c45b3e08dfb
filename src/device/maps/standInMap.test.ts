import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandInMapView } from './standInMap';
import type { MapViewOptions } from './types';

const CENTER = { lat: 46.07, lng: 11.12 };

/**
 * The overrides are spread last, so passing center as undefined really removes the default centre.
 * The host is attached to the document and cleared after each test.
 */
function draw(options: Partial<MapViewOptions> = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  const view = createStandInMapView(host, {
    center: CENTER,
    zoom: 16,
    draggable: true,
    label: 'Map',
    ...options,
  });
  const panel = host.querySelector<HTMLElement>('[data-stand-in-map]')!;
  return { host, view, panel };
}

/**
 * Reads an element's pixel offset from the panel's middle; positive is right and down.
 */
function offset(element: Element) {
  const { left, top } = (element as HTMLElement).style;
  // The style reads "calc(50% + 12px)" or, as browsers write a negative step, "calc(50% - 12px)".
  const px = (value: string) => {
    // If the style has another form the match is empty and the size becomes NaN, so the comparison
    // fails instead of passing as zero. The character class also admits exponents such as 1e-7.
    const [, sign, size] = /50% ([+-]) ([\d.e-]+)px/.exec(value) ?? [];
    return (sign === '-' ? -1 : 1) * Number(size);
  };
  return { x: px(left), y: px(top) };
}

// Real timers are restored here so that a failure in the pan test cannot leave a fake clock
// running for the next one.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('stand-in map', () => {
  it('is a named region with one pin per marker, placed around the centre by the map projection', () => {
    const { panel, view } = draw();
    expect(panel.getAttribute('role')).toBe('region');
    expect(panel.getAttribute('aria-label')).toBe('Map');
    view.setMarkers([CENTER, { lat: 46.07, lng: 11.13 }, { lat: 46.08, lng: 11.12 }]);
    const pins = panel.querySelectorAll('[data-map-pin]');
    expect(pins).toHaveLength(3);
    // Pins are appended in the order of the points, so they can be named by position.
    const [here, east, north] = [...pins].map(offset);
    expect(here).toEqual({ x: 0, y: 0 });
    // A hundredth of a degree of longitude at zoom 16 is 0.01 / 360 * 256 * 2^16 pixels.
    expect(east!.x).toBeCloseTo(466.03, 1);
    expect(east!.y).toBeCloseTo(0, 6);
    expect(north!.x).toBeCloseTo(0, 6);
    // North is up, so y is negative. Mercator stretches latitude by 1 / cos(lat): about 466 /
    // 0.694, or 672 pixels here.
    expect(north!.y).toBeLessThan(-600);

    // A second call replaces the pins instead of adding to them.
    view.setMarkers([CENTER]);
    expect(panel.querySelectorAll('[data-map-pin]')).toHaveLength(1);
  });

  it('draws the position dot once, at its point', () => {
    const { panel, view } = draw();
    view.showPositionDot({ lat: 46.07, lng: 11.13 });
    // Moves the existing dot: one element must remain, now at the centre.
    view.showPositionDot(CENTER);
    const dots = panel.querySelectorAll('[data-map-position-dot]');
    expect(dots).toHaveLength(1);
    expect(offset(dots[0]!)).toEqual({ x: 0, y: 0 });
    const circle = dots[0]!.querySelector('path')!;
    expect(circle.getAttribute('d')).toBe(' M 5, 5 a 5,5 0 1,1 10,0 a 5,5 0 1,1 -10,0');
    expect(circle.getAttribute('fill')).toBe('#5087EC');
    expect(circle.getAttribute('stroke')).toBe('#fff');
  });

  it('moves with the arrow keys when draggable, and pans back to a point at the same zoom', () => {
    // The clock is faked for the pan below, which runs over animation frames.
    vi.useFakeTimers();
    const { panel, view } = draw();
    view.showPositionDot(CENTER);
    panel.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    panel.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    const dot = panel.querySelector('[data-map-position-dot]')!;
    // The view moved 80 pixels right and 80 down, so a point that stays put on the map appears 80
    // left and 80 up.
    expect(offset(dot).x).toBeCloseTo(-80, 6);
    expect(offset(dot).y).toBeCloseTo(-80, 6);

    view.panTo(CENTER);
    // Well past the 300 ms a pan takes, so its last frame has run.
    vi.advanceTimersByTime(1000);
    // Exact equality holds because the last frame takes the target point itself, not a value
    // computed back from pixels.
    expect(view.getCenter()).toEqual(CENTER);
    expect(offset(dot)).toEqual({ x: 0, y: 0 });
  });

  it('stays put when not draggable', () => {
    const { panel, view } = draw({ draggable: false });
    // Without draggable no listeners are registered, so neither the key nor the drag of 50 pixels
    // changes the centre.
    panel.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    panel.dispatchEvent(new PointerEvent('pointerdown', { clientX: 0, clientY: 0 }));
    panel.dispatchEvent(new PointerEvent('pointermove', { clientX: 50, clientY: 50 }));
    expect(view.getCenter()).toEqual(CENTER);
    // A div's default, which keeps the fixed map out of the tab order.
    expect(panel.tabIndex).toBe(-1);
  });

  it('waits for a centre before placing anything, and leaves its host empty when destroyed', () => {
    const { host, panel, view } = draw({ center: undefined });
    view.setMarkers([CENTER]);
    // The pin exists already but has no place to stand until a centre is known; setCenter then
    // places and shows it.
    expect(panel.querySelector<HTMLElement>('[data-map-pin]')!.hidden).toBe(true);
    view.setCenter(CENTER);
    expect(panel.querySelector<HTMLElement>('[data-map-pin]')!.hidden).toBe(false);
    view.destroy();
    expect(host.childElementCount).toBe(0);
  });
});

/**
 * The map drawn without the maps service (no key: the demo, the tests, a phone offline). A light panel with
 * a grid that moves with the view, default pins, the position dot and a bottom-right corner for controls,
 * placed by the same Web Mercator projection the service uses, so pins stand where they would on its map.
 * When draggable, a pointer drag or the arrow keys move the view.
 */
import './standInMap.css';
import { positionDotElement } from './positionDot';
import type { MapPoint, MapView, MapViewOptions } from './types';

/**
 * Width in pixels of the whole world at zoom 0; it doubles with each zoom level.
 */
const TILE_SIZE = 256;
/**
 * The grid's repeat distance, at which draw wraps the background offset.
 */
const GRID_PX = 64;
const KEY_STEP_PX = 80;
const PAN_MS = 300;

/**
 * A position in pixels on the world map, x growing east and y growing south. Two of them can be
 * compared only at the same zoom.
 */
interface WorldPixel {
  x: number;
  y: number;
}

/**
 * Converts degrees to world pixels. At zoom 0 the world is 256 wide, so latitude 0, longitude 0
 * lands on (128, 128).
 */
function project({ lat, lng }: MapPoint, zoom: number): WorldPixel {
  const scale = TILE_SIZE * 2 ** zoom;
  // At the poles the sine is 1 or -1 and the logarithm below would be infinite; the clamp keeps y
  // finite.
  const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: (0.5 + lng / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The inverse of project at the same zoom: (128, 128) at zoom 0 gives back 0, 0. Latitudes that
 * project clamped do not come back as they were.
 */
function unproject({ x, y }: WorldPixel, zoom: number): MapPoint {
  const scale = TILE_SIZE * 2 ** zoom;
  const lng = (x / scale - 0.5) * 360;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI;
  return { lat, lng };
}

/**
 * Where matchMedia does not exist the answer is false, so pans are animated.
 */
function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Drawn for the 24 by 36 view box in pinElement, with the tip at (12, 36); the two must change
 * together.
 */
const PIN_PATH = 'M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z';

function pinElement(): HTMLElement {
  const pin = document.createElement('div');
  pin.className = 'map-pin';
  pin.dataset.mapPin = '';
  pin.innerHTML = `<svg viewBox="0 0 24 36" width="27" height="40" aria-hidden="true"><path d="${PIN_PATH}" fill="#EA4335" stroke="#B31412"/><circle cx="12" cy="12" r="4.5" fill="#B31412"/></svg>`;
  return pin;
}

/**
 * Keeps the centre, markers and dot as closure state and redraws from it after every change. The
 * zoom is fixed for the life of the view.
 */
export function createStandInMapView(element: HTMLElement, options: MapViewOptions): MapView {
  const { zoom } = options;
  // May be undefined until setCenter or panTo supplies a point; markers and dot are kept but
  // hidden meanwhile.
  let center = options.center;
  let markers: { point: MapPoint; pin: HTMLElement }[] = [];
  let dot: { point: MapPoint; element: HTMLElement } | undefined;
  // The pending animation frame of a running pan, undefined when none is running.
  let panFrame: number | undefined;

  const panel = document.createElement('div');
  panel.className = 'stand-in-map';
  panel.dataset.standInMap = '';
  panel.setAttribute('role', 'region');
  panel.setAttribute('aria-label', options.label);
  const layer = document.createElement('div');
  layer.className = 'stand-in-map__layer';
  const corner = document.createElement('div');
  corner.className = 'stand-in-map__corner';
  panel.append(layer, corner);
  element.replaceChildren(panel);

  // Positions an element by its pixel distance from the centre. Because the offset is added to
  // 50%, a resized panel needs no redraw.
  function place(target: HTMLElement, point: MapPoint): void {
    if (center === undefined) {
      target.hidden = true;
      return;
    }
    const from = project(center, zoom);
    const to = project(point, zoom);
    target.hidden = false;
    target.style.left = `calc(50% + ${to.x - from.x}px)`;
    target.style.top = `calc(50% + ${to.y - from.y}px)`;
  }

  // Brings the panel in line with the state. Code that changes the centre, the markers or the
  // dot's point must call it afterwards.
  function draw(): void {
    if (center !== undefined) {
      const { x, y } = project(center, zoom);
      // The offset is wrapped to one grid step: for x = 100, -100 % 64 gives -36.
      panel.style.backgroundPosition = `${-x % GRID_PX}px ${-y % GRID_PX}px`;
      panel.dataset.center = `${center.lat.toFixed(6)},${center.lng.toFixed(6)}`;
    }
    for (const marker of markers) place(marker.pin, marker.point);
    if (dot) place(dot.element, dot.point);
  }

  // Shifts the centre by screen pixels, positive being right and down, so the drawn points move
  // the opposite way. Does nothing before there is a centre.
  function moveBy(dx: number, dy: number): void {
    if (center === undefined) return;
    const { x, y } = project(center, zoom);
    center = unproject({ x: x + dx, y: y + dy }, zoom);
    draw();
  }

  // Must run before anything else sets the centre, or the next frame of a running pan would
  // overwrite it.
  function stopPan(): void {
    if (panFrame !== undefined) cancelAnimationFrame(panFrame);
    panFrame = undefined;
  }

  // One undo function per listener, run by destroy.
  const removeListeners: (() => void)[] = [];
  function listen<K extends keyof HTMLElementEventMap>(
    type: K,
    handler: (e: HTMLElementEventMap[K]) => void,
  ) {
    panel.addEventListener(type, handler);
    removeListeners.push(() => panel.removeEventListener(type, handler));
  }

  if (options.draggable) {
    panel.tabIndex = 0;
    panel.classList.add('stand-in-map--draggable');
    // Where the pointer was at the last event; undefined means no drag is under way.
    let last: { x: number; y: number } | undefined;
    listen('pointerdown', (event) => {
      // A press on a corner control must reach the control and not start a drag.
      if (corner.contains(event.target as Node)) return;
      stopPan();
      last = { x: event.clientX, y: event.clientY };
      // Capture keeps the moves coming when the pointer leaves the panel; the call is skipped
      // where it is not supported.
      panel.setPointerCapture?.(event.pointerId);
    });
    listen('pointermove', (event) => {
      if (!last) return;
      // Old position minus new: dragging 50 pixels right moves the centre 50 left, so the map
      // follows the pointer.
      moveBy(last.x - event.clientX, last.y - event.clientY);
      last = { x: event.clientX, y: event.clientY };
    });
    const release = () => (last = undefined);
    listen('pointerup', release);
    listen('pointercancel', release);
    const steps: Record<string, [number, number]> = {
      ArrowLeft: [-KEY_STEP_PX, 0],
      ArrowRight: [KEY_STEP_PX, 0],
      ArrowUp: [0, -KEY_STEP_PX],
      ArrowDown: [0, KEY_STEP_PX],
    };
    listen('keydown', (event) => {
      // Keys pressed inside a corner control bubble up to here and are ignored.
      const step = event.target === panel ? steps[event.key] : undefined;
      if (!step) return;
      // Stops the arrow keys from scrolling the page too; other keys have already returned and
      // keep their default.
      event.preventDefault();
      stopPan();
      moveBy(...step);
    });
  }

  draw();

  return {
    setMarkers(points) {
      for (const marker of markers) marker.pin.remove();
      markers = points.map((point) => ({ point, pin: pinElement() }));
      layer.append(...markers.map((marker) => marker.pin));
      draw();
    },
    showPositionDot(point) {
      if (!dot) {
        dot = { point, element: positionDotElement() };
        layer.append(dot.element);
      }
      dot.point = point;
      draw();
    },
    addCornerControl(control) {
      corner.append(control);
    },
    setCenter(point) {
      // A jump wins over a pan still in progress.
      stopPan();
      center = point;
      draw();
    },
    panTo(point) {
      stopPan();
      // With no centre there is nothing to animate from, and with reduced motion the view jumps
      // straight to the point.
      if (center === undefined || prefersReducedMotion()) {
        center = point;
        draw();
        return;
      }
      // Start and end are fixed in world pixels, so the pan runs in a straight line on the screen.
      const from = project(center, zoom);
      const to = project(point, zoom);
      const start = performance.now();
      const step = (now: number) => {
        const progress = Math.min((now - start) / PAN_MS, 1);
        // Fast at first, then slowing: after 150 of 300 ms progress is 0.5 and the eased value 1 -
        // 0.125 = 0.875.
        const eased = 1 - (1 - progress) ** 3;
        // The last frame uses the point itself, so rounding in the projection leaves no trace in
        // getCenter.
        center =
          progress === 1
            ? point
            : unproject({ x: from.x + (to.x - from.x) * eased, y: from.y + (to.y - from.y) * eased }, zoom);
        draw();
        panFrame = progress === 1 ? undefined : requestAnimationFrame(step);
      };
      panFrame = requestAnimationFrame(step);
    },
    getCenter: () => center,
    destroy() {
      // Cancels a pending frame first, so no pan goes on drawing into the removed panel.
      stopPan();
      for (const remove of removeListeners) remove();
      panel.remove();
    },
  };
}

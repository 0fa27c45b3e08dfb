/*
 * Checks when the service worker is registered and how an update takes over. The pure rule is
 * tested by table, the start-up function with a fake Workbox class and a stubbed navigator, and
 * the update handshake with a hand-made worker whose events the test fires itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerWorker, shouldRegisterWorker, startWebAppWorker, type WorkerWindow } from './webAppWorker';

/**
 * Hoisted along with the vi.mock calls, whose factories use these two before ordinary constants
 * would exist.
 */
const { isNativePlatform, Workbox } = vi.hoisted(() => ({
  isNativePlatform: vi.fn(),
  Workbox: vi.fn(function (this: WorkerWindow) {
    this.addEventListener = () => undefined;
    this.messageSkipWaiting = () => undefined;
    this.register = async () => undefined;
  }),
}));
vi.mock('./platform', () => ({ isNativePlatform }));
vi.mock('workbox-window', () => ({ Workbox }));

afterEach(() => {
  vi.unstubAllGlobals();
  // Clears the recorded calls but keeps the constructor's body; the phone app row expects 0 calls
  // after the browser row made 1.
  Workbox.mockClear();
});

describe('the web app worker', () => {
  it.each([
    [{ isNative: false, hasServiceWorkers: true, isBuilt: true }, true],
    [{ isNative: true, hasServiceWorkers: true, isBuilt: true }, false],
    [{ isNative: false, hasServiceWorkers: false, isBuilt: true }, false],
    [{ isNative: false, hasServiceWorkers: true, isBuilt: false }, false],
  ])('with %o registers: %s', (setting, expected) => {
    expect(shouldRegisterWorker(setting)).toBe(expected);
  });

  it.each([
    ['in a browser', false, 1],
    ['inside the phone app', true, 0],
  ])('of a built app %s: %i registered', async (_, isNative, count) => {
    // Only the presence of serviceWorker is looked at, so an empty object is enough.
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: {} });
    isNativePlatform.mockReturnValue(isNative);
    await startWebAppWorker(true, () => undefined);
    expect(Workbox).toHaveBeenCalledTimes(count);
    if (count) expect(Workbox).toHaveBeenCalledWith('/sw.js');
  });

  it('offers a waiting version, which takes over and reloads only once accepted', async () => {
    const listeners = new Map<string, () => void>();
    // This fake fires 'controlling' the moment messageSkipWaiting is called, so the page reloads
    // only if registerWorker added that listener first.
    const worker: WorkerWindow = {
      addEventListener: (type, listener) => listeners.set(type, listener),
      messageSkipWaiting: vi.fn(() => listeners.get('controlling')?.()),
      register: vi.fn(async () => undefined),
    };
    const reloadPage = vi.fn();
    let accept: (() => void) | undefined;
    await registerWorker(worker, (reload) => (accept = reload), reloadPage);
    expect(worker.register).toHaveBeenCalledOnce();
    expect(accept).toBeUndefined();

    listeners.get('waiting')!();
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reloadPage).not.toHaveBeenCalled();
    accept!();
    expect(worker.messageSkipWaiting).toHaveBeenCalledOnce();
    expect(reloadPage).toHaveBeenCalledOnce();
  });
});

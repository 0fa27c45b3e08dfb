/*
 * Checks that connection news comes from the window and `navigator` in a browser, and from the
 * network plugin on a phone. The plugin's two functions are mocks, and `isNativePlatform` is spied
 * on to choose the platform. The phone tests of `onBackOnline` keep the callback given to
 * `addListener` and call it themselves to play the plugin's reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { isDeviceOnline, onBackOnline } from './network';

// Vitest lifts this call above the imports, and it also covers the `import()` that `network.ts`
// makes when it runs.
vi.mock('@capacitor/network', () => ({ Network: { addListener: vi.fn(), getStatus: vi.fn() } }));

describe('onBackOnline', () => {
  it("in a browser follows the window's online event until stopped", () => {
    const listener = vi.fn();
    const stop = onBackOnline(listener);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    // Of the three events only the first may count: `offline` is filtered out and this one comes
    // after the stop.
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledOnce();
    expect(Network.addListener).not.toHaveBeenCalled();
  });

  it('on a phone follows the network plugin, only when connected, and removes its listener', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Does nothing until `addListener` is called, then holds the callback that was registered.
    let report: (status: ConnectionStatus) => void = () => {};
    const remove = vi.fn(async () => {});
    vi.mocked(Network.addListener).mockImplementation(async (_event, callback) => {
      report = callback;
      return { remove };
    });
    const listener = vi.fn();
    const stop = onBackOnline(listener);
    // The plugin is loaded by a dynamic import, so `onBackOnline` returns before its listener is
    // registered; a report made earlier would go nowhere.
    await vi.waitFor(() => expect(Network.addListener).toHaveBeenCalled());
    report({ connected: false, connectionType: 'none' });
    report({ connected: true, connectionType: 'wifi' });
    // A phone must ignore the window's event: counted as well, it would make two calls with the
    // wifi report.
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledOnce();
    // Stopped before or after the plugin has answered with its handle, the listener goes.
    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });
});

describe('isDeviceOnline', () => {
  // Each row holds its name, whether the platform is native, the step that prepares the answer,
  // and the answer expected.
  it.each<[string, boolean, () => void, boolean]>([
    [
      'a browser that says online',
      false,
      () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true),
      true,
    ],
    [
      'a browser that says offline',
      false,
      () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false),
      false,
    ],
    [
      'a phone without connection',
      true,
      () => vi.mocked(Network.getStatus).mockResolvedValue({ connected: false, connectionType: 'none' }),
      false,
    ],
    [
      'a phone on wifi',
      true,
      () => vi.mocked(Network.getStatus).mockResolvedValue({ connected: true, connectionType: 'wifi' }),
      true,
    ],
    // The request itself then finds out.
    [
      'a phone whose plugin fails',
      true,
      () => vi.mocked(Network.getStatus).mockRejectedValue(new Error('no plugin')),
      true,
    ],
  ])('%s', async (_, native, arrange, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    arrange();
    await expect(isDeviceOnline()).resolves.toBe(expected);
    vi.restoreAllMocks();
  });
});

describe('onBackOnline stopped early on a phone', () => {
  it('removes the listener the plugin hands over after the stop, and calls nobody', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    let report: (status: ConnectionStatus) => void = () => {};
    const remove = vi.fn(async () => {});
    // Resolves the promise of `addListener` by hand, so the test can stop listening while no
    // handle exists yet.
    let handOver: ((handle: { remove: typeof remove }) => void) | undefined;
    vi.mocked(Network.addListener).mockImplementation((_event, callback) => {
      report = callback;
      return new Promise((resolve) => (handOver = resolve));
    });
    const listener = vi.fn();
    const stop = onBackOnline(listener);
    await vi.waitFor(() => expect(handOver).toBeDefined());
    stop();
    // `stop` had no handle to remove, so the removal has to come from the code that receives it.
    handOver!({ remove });
    // Runs before the promise's callbacks do, so the listener is not removed yet and only the
    // `stopped` flag can silence this report.
    report({ connected: true, connectionType: 'wifi' });
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
    expect(listener).not.toHaveBeenCalled();
  });
});

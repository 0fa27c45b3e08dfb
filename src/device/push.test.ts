/*
 * Checks the push port against a mocked OneSignal SDK: starting once, staying silent where push is
 * unavailable, tagging the town and routing notifications to handlers. The mock stores the
 * listeners the port registers, and the tests play the SDK by calling them with made-up events.
 * The port keeps state in its module, so each test loads a fresh copy through `loadPush` after the
 * shared mocks and settings have been reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;

/**
 * Created in `vi.hoisted` because the mock factory below runs before the ordinary statements of
 * the module. The map holds one listener per event name, so a second registration under the same
 * name would replace the first.
 */
const sdk = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    oneSignal: {
      initialize: vi.fn(),
      Debug: { setLogLevel: vi.fn(), setAlertLevel: vi.fn() },
      Notifications: {
        requestPermission: vi.fn(async () => true),
        addEventListener: vi.fn((name: string, listener: Listener) => listeners.set(name, listener)),
      },
      User: { addTag: vi.fn(), pushSubscription: { optIn: vi.fn() } },
    },
  };
});
/**
 * Tests change these before calling `loadPush`, which copies them; a change made after loading has
 * no effect on the port.
 */
const settings = vi.hoisted(() => ({
  appId: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  verboseLogs: true,
}));

vi.mock('onesignal-cordova-plugin', () => ({
  default: sdk.oneSignal,
  LogLevel: { None: 0, Verbose: 6 },
}));
const written = vi.hoisted(() => ({ line: vi.fn(), failure: vi.fn() }));
vi.mock('./deviceLog', () => ({ deviceLog: written.line, deviceLogFailure: written.failure }));

/**
 * A type-only import: it does not load the module, which must wait for `loadPush`.
 */
type Push = typeof import('./push');

/** A fresh port (its state lives for one run of the app) on a device or on the web. */
async function loadPush(native = true): Promise<Push> {
  // The order matters: after the reset, Capacitor is imported again so that the spy sits on the
  // same instance the newly loaded port will use.
  vi.resetModules();
  const { Capacitor } = await import('@capacitor/core');
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  const push = await import('./push');
  push.setPushSettings({ ...settings });
  return push;
}

function tap(launchURL: unknown) {
  // Does nothing when no click listener is registered, so a test must call
  // `listenForOpenedNotifications` before tapping.
  sdk.listeners.get('click')?.({ notification: { launchURL } });
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so `addEventListener` goes on filling the
  // map.
  vi.clearAllMocks();
  sdk.listeners.clear();
  settings.verboseLogs = true;
  settings.appId = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
});

describe('push service start', () => {
  it('initialises, asks permission and subscribes once however often it is started', async () => {
    const push = await loadPush();
    await push.listenForOpenedNotifications();
    await push.startPushService();
    await push.startPushService();
    // Gives pending promise callbacks a turn, as the answer to the permission request is logged
    // from a promise.
    await Promise.resolve();

    expect(sdk.oneSignal.initialize).toHaveBeenCalledExactlyOnceWith(settings.appId);
    // Two in total for the three calls above, so starting the service must not register listeners
    // again after `listenForOpenedNotifications`.
    expect(sdk.oneSignal.Notifications.addEventListener).toHaveBeenCalledTimes(2);
    expect(sdk.oneSignal.Notifications.requestPermission).toHaveBeenCalledOnce();
    expect(sdk.oneSignal.User.pushSubscription.optIn).toHaveBeenCalledOnce();
    // 6 and 0 are `Verbose` and `None` in the mocked `LogLevel`.
    expect(sdk.oneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(sdk.oneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(written.line).toHaveBeenCalledWith('User accepted notifications: true');
  });

  it('keeps the SDK quiet in a production build', async () => {
    settings.verboseLogs = false;
    const push = await loadPush();
    await push.startPushService();

    expect(sdk.oneSignal.Debug.setLogLevel).toHaveBeenCalledExactlyOnceWith(0);
  });

  // Each row gives a name, whether the app is native, the app id and the expected log line.
  it.each([
    ['on the web', false, settings.appId, 'Push service not started: not available on the web'],
    ['without a push app id', true, '', 'Push service not started: no push app id is set'],
  ])('calls nothing %s and says so once', async (_case, native, appId, line) => {
    settings.appId = appId;
    const push = await loadPush(native);
    await push.listenForOpenedNotifications();
    await push.startPushService();
    await push.sendTownTag('borgo-alto');
    push.setOpenedHandler(vi.fn());
    push.setReceivedHandler(vi.fn());

    for (const call of [
      sdk.oneSignal.initialize,
      sdk.oneSignal.Debug.setLogLevel,
      sdk.oneSignal.Notifications.addEventListener,
      sdk.oneSignal.Notifications.requestPermission,
      sdk.oneSignal.User.addTag,
      sdk.oneSignal.User.pushSubscription.optIn,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
    // All the port calls above together may write just one line, not one each.
    expect(written.line).toHaveBeenCalledExactlyOnceWith(line);
  });

  it('sends the town tag, the new slug replacing the old', async () => {
    const push = await loadPush();
    await push.sendTownTag('borgo-alto');
    await push.sendTownTag('valle-bassa');

    // Compares the whole call list in order: both calls use the key "town", and that is how the
    // second slug takes the place of the first.
    expect(sdk.oneSignal.User.addTag.mock.calls).toEqual([
      ['town', 'borgo-alto'],
      ['town', 'valle-bassa'],
    ]);
  });
});

describe('notification handlers', () => {
  it('gives an opened notification to the latest handler only', async () => {
    const push = await loadPush();
    await push.listenForOpenedNotifications();
    const first = vi.fn();
    const latest = vi.fn();
    push.setOpenedHandler(first);
    push.setOpenedHandler(latest);
    tap('xxx://eventi/sagra');

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledExactlyOnceWith('xxx://eventi/sagra');
  });

  it('keeps the tap that started the app until a handler is set, and delivers it once', async () => {
    const push = await loadPush();
    await push.listenForOpenedNotifications();
    // No handler exists yet, as when a tap launches the app before a screen is ready, so the port
    // has to hold the URL.
    tap('https://comune.example/avviso');
    const handler = vi.fn();
    push.setOpenedHandler(handler);
    // Setting a handler again must not deliver the kept tap a second time.
    push.setOpenedHandler(handler);

    expect(handler).toHaveBeenCalledExactlyOnceWith('https://comune.example/avviso');
  });

  it('ignores an opened notification without a launch URL', async () => {
    const push = await loadPush();
    await push.listenForOpenedNotifications();
    const handler = vi.fn();
    // One tap comes before the handler is set and one after, covering both the kept and the direct
    // path.
    tap(undefined);
    push.setOpenedHandler(handler);
    tap('');

    expect(handler).not.toHaveBeenCalled();
  });

  it('shows a foreground notification exactly once and tells the latest received handler', async () => {
    const push = await loadPush();
    await push.listenForOpenedNotifications();
    const first = vi.fn();
    const latest = vi.fn();
    push.setReceivedHandler(first);
    push.setReceivedHandler(latest);
    const notification = { display: vi.fn() };
    // Mimics the SDK event: `preventDefault` holds back the automatic display, and `display` then
    // shows the notification. Expecting one call of each rules out both a lost and a doubled
    // notification.
    const event = { preventDefault: vi.fn(), getNotification: () => notification };
    sdk.listeners.get('foregroundWillDisplay')?.(event);

    expect(event.preventDefault).toHaveBeenCalledOnce();
    expect(notification.display).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
  });
});

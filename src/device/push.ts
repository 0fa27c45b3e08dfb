import { Capacitor } from '@capacitor/core';
import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'onesignal-cordova-plugin';
import { deviceLog, deviceLogFailure } from './deviceLog';

/**
 * The push service (OneSignal). Every function is a safe no-op where the service cannot run: on the web
 * (the SDK calls into Cordova, which exists only inside the native app) and in builds without a push app id.
 * The SDK is loaded only where it runs, after start-up has begun, so the web page never downloads it.
 *
 * Native projects must stop the SDK from opening a notification's launch URL by itself, so that only the
 * app's link rule runs and nothing opens twice:
 * - iOS, Info.plist: `OneSignal_suppress_launch_urls` = YES (Boolean);
 * - Android, AndroidManifest.xml inside <application>:
 *   `<meta-data android:name="com.onesignal.suppressLaunchURLs" android:value="true" />`.
 * The v5 SDK never asks for permission during initialisation, so the prompt comes only from `startPushService`.
 * The Android sender number is taken from the Firebase files of the native project, not from the app.
 */

/** The build's push settings, handed over at start-up: without an app id no push service starts. */
export interface PushSettings {
  appId: string;
  /** Verbose SDK logs carry push ids, tags and payloads: development builds only. */
  verboseLogs: boolean;
}

export type ReceivedHandler = () => void;
export type OpenedHandler = (launchURL: unknown) => void;

const TOWN_TAG = 'town';

type PushSdk = (typeof import('onesignal-cordova-plugin'))['default'];

let settings: PushSettings = { appId: '', verboseLogs: false };
let sdk: Promise<PushSdk | undefined> | undefined;
let permissionAsked = false;
let receivedHandler: ReceivedHandler | undefined;
let openedHandler: OpenedHandler | undefined;
/** A tap that arrived before any handler was set (a cold start from a notification). */
let pendingLaunch: { launchURL: unknown } | undefined;

function onForegroundNotification(event: NotificationWillDisplayEvent): void {
  // Taking over the display (synchronously, as the SDK requires) shows it exactly once.
  event.preventDefault();
  event.getNotification().display();
  receivedHandler?.();
}

function onNotificationClick(event: NotificationClickEvent): void {
  const launchURL: unknown = event.notification.launchURL;
  if (launchURL === undefined || launchURL === null || launchURL === '') return;
  if (openedHandler) openedHandler(launchURL);
  else pendingLaunch = { launchURL };
}

/** Loads and initialises the SDK and its two listeners once per run; undefined where push cannot run. */
async function initialise(): Promise<PushSdk | undefined> {
  if (!Capacitor.isNativePlatform()) {
    deviceLog('Push service not started: not available on the web');
    return undefined;
  }
  if (!settings.appId) {
    deviceLog('Push service not started: no push app id is set');
    return undefined;
  }
  try {
    const { default: OneSignal, LogLevel } = await import('onesignal-cordova-plugin');
    OneSignal.Debug.setLogLevel(settings.verboseLogs ? LogLevel.Verbose : LogLevel.None);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(settings.appId);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForegroundNotification);
    OneSignal.Notifications.addEventListener('click', onNotificationClick);
    return OneSignal;
  } catch (error) {
    deviceLogFailure('Push service not started', error);
    return undefined;
  }
}

/** Called once at start-up, before anything else of push runs. */
export function setPushSettings(next: PushSettings): void {
  settings = next;
}

function pushSdk(): Promise<PushSdk | undefined> {
  sdk ??= initialise();
  return sdk;
}

/** Called at launch, before the first screen, so that the tap which started the app is not lost. */
export function listenForOpenedNotifications(): Promise<void> {
  return pushSdk().then(() => undefined);
}

/** Asks for permission and subscribes the device; runs once per run of the app however often it is called. */
export async function startPushService(): Promise<void> {
  const OneSignal = await pushSdk();
  if (!OneSignal || permissionAsked) return;
  permissionAsked = true;
  OneSignal.Notifications.requestPermission(false).then(
    (accepted) => deviceLog('User accepted notifications: ' + String(accepted)),
    (error: unknown) => deviceLogFailure('Push permission request failed', error),
  );
  OneSignal.User.pushSubscription.optIn();
}

/** The push service's only tag: the town the device follows. A new slug overwrites the old one. */
export async function sendTownTag(slug: string): Promise<void> {
  (await pushSdk())?.User.addTag(TOWN_TAG, slug);
}

/** Replaces the handler for notifications that arrive while the app is in the foreground. */
export function setReceivedHandler(handler: ReceivedHandler): void {
  receivedHandler = handler;
}

/** Replaces the handler for opened notifications; a tap that came before any handler is delivered now. */
export function setOpenedHandler(handler: OpenedHandler): void {
  openedHandler = handler;
  if (!pendingLaunch) return;
  const { launchURL } = pendingLaunch;
  pendingLaunch = undefined;
  handler(launchURL);
}

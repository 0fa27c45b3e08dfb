import { createApp } from 'vue';
import App from './App.vue';
import { loadAppShell } from './app/appShell';
import { afterLaunch } from './app/afterLaunch';
import { createAppRouter } from './app/router';
import { config } from './core/config';
import { settleLocale } from './core/launch';
import { appLog } from './core/log';
import { setLogWriter } from './device/deviceLog';
import { setMapsSettings } from './device/maps';
import { listenForOpenedNotifications, setPushSettings } from './device/push';

setLogWriter(appLog);
// The device layer sits below the settings, so it is handed the ones it needs.
setPushSettings({ appId: config.pushAppId, verboseLogs: config.isDevelopment });
setMapsSettings({ key: config.mapsKey, mapId: config.mapsMapId });
// Before anything else but the log and the settings, so a notification tap that cold-starts the app is not lost.
void listenForOpenedNotifications();

const router = createAppRouter();
const app = createApp(App);
// Ionic and the shell download while the splash runs; asked for before any screen, so that Ionic's styles come
// before the screens' own, as they always did.
void loadAppShell(app);
app.use(router);

router.isReady().then(async () => {
  // The splash settles the locale itself; a page opened directly by its address settles it here first.
  if (router.currentRoute.value.path !== '/') await (await settleLocale()).textsReady;
  // Mounting in a task of its own lets the browser breathe between running the scripts and the first render.
  await new Promise((resolve) => setTimeout(resolve));
  app.mount('#app');
  // Once the screen after the launch screen is up and the browser idle, so the web app's worker and its
  // downloads add nothing to what that screen waits for.
  afterLaunch(() => import('./app/webAppUpdates').then(({ startWebApp }) => startWebApp()));
});

import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import App from './App.vue';
import { createAppRouter } from './app/router';
import { config } from './core/config';
import { settleLocale } from './core/launch';
import { appLog } from './core/log';
import { setLogWriter } from './device/deviceLog';
import { setMapsSettings } from './device/maps';
import { listenForOpenedNotifications, setPushSettings } from './device/push';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import '@ionic/vue/css/palettes/dark.system.css';
import './theme/variables.css';
import './theme/utilities.css';

setLogWriter(appLog);
// The device layer sits below the settings, so it is handed the ones it needs.
setPushSettings({ appId: config.pushAppId, verboseLogs: config.isDevelopment });
setMapsSettings({ key: config.mapsKey, mapId: config.mapsMapId });
// Before anything else but the log and the settings, so a notification tap that cold-starts the app is not lost.
void listenForOpenedNotifications();

const router = createAppRouter();
const app = createApp(App).use(IonicVue).use(router);

router.isReady().then(async () => {
  // The splash settles the locale itself; a page opened directly by its address settles it here first.
  if (router.currentRoute.value.path !== '/') await settleLocale();
  // Mounting in a task of its own lets the browser breathe between running the scripts and the first render.
  await new Promise((resolve) => setTimeout(resolve));
  app.mount('#app');
  // After the first screen, so the web app's worker adds nothing to what it waits for.
  void import('./app/webAppUpdates').then(({ startWebApp }) => startWebApp());
});

/**
 * Ionic, its styles and the app's theme, with the shell that shows the routes in Ionic's outlet: loaded while
 * the splash runs, so that the page's first download holds only what the splash needs.
 */
import type { App } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import '@ionic/vue/css/palettes/dark.system.css';
import '../theme/variables.css';
import '../theme/utilities.css';
import '../theme/focus.css';

export { default as AppShell } from './AppShell.vue';

export function installIonic(app: App): void {
  app.use(IonicVue);
}

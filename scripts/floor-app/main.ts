/**
 * The least Ionic Vue app: Ionic's styles, one route in Ionic's outlet, a page with a title and a line of text.
 * The first-visit bench measures the app beside it (scripts/floorApp.ts), so that the figures of a shared,
 * noisy machine have a floor to be read against.
 */
import { createApp, h } from 'vue';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonicVue,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
} from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

// A component object, not a function: the router takes a function for a screen that loads lazily.
const FloorPage = {
  render: () =>
    h(IonPage, () => [
      h(IonHeader, () => h(IonToolbar, () => h(IonTitle, () => 'Floor'))),
      h(IonContent, { class: 'ion-padding' }, () => h('p', { class: 'floor-text' }, 'Floor app')),
    ]),
};

const router = createRouter({
  history: createWebHistory('/'),
  routes: [{ path: '/', component: FloorPage }],
});
const app = createApp({ render: () => h(IonApp, () => h(IonRouterOutlet)) })
  .use(IonicVue)
  .use(router);
router.isReady().then(() => app.mount('#app'));

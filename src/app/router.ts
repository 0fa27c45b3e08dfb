import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';
import { isSafeSegment } from '@/core/address';
import { RouteName } from '@/core/routes';
import LaunchPage from './LaunchPage.vue';
import { holdRouteChangesDuringTransitions } from './pageTransitions';
import { openScreensWhenOnline } from './screenLoads';
import { preloadReportScreens } from './screens';
import { followScreens } from './screenFocus';
import { followFieldScroll } from './fieldScroll';

const tabChildren: RouteRecordRaw[] = [
  { path: '', redirect: '/tabs/home' },
  { path: 'home', name: RouteName.Home, component: () => import('@/home/Home.vue') },
  { path: 'home/recycling', name: RouteName.Recycling, component: () => import('@/utilities/Recycling.vue') },
  {
    path: 'home/NumeriUtili',
    name: RouteName.NumeriUtili,
    component: () => import('@/utilities/NumeriUtili.vue'),
  },
  { path: 'home/search', name: RouteName.Search, component: () => import('@/search/Search.vue') },
  {
    path: 'home/categories',
    name: RouteName.Categories,
    component: () => import('@/directory/Categories.vue'),
  },
  {
    path: 'home/categories/:categoryId/:categorySlug/:categoryName',
    name: RouteName.SubCategories,
    component: () => import('@/directory/CardList.vue'),
  },
  {
    path: 'home/categories/details/:cardSlug',
    name: RouteName.CardDetails,
    component: () => import('@/directory/CardDetails.vue'),
  },
  {
    path: 'home/reports',
    name: RouteName.CreateReport,
    component: () => {
      // A report kept offline is then looked at offline: its screens come with the form.
      preloadReportScreens();
      return import('@/reports/form/CreateReport.vue');
    },
  },
  {
    path: 'home/reports/sent',
    name: RouteName.SentReports,
    component: () => import('@/reports/kept/SentReports.vue'),
  },
  {
    path: 'home/reports/sent/:reportId',
    name: RouteName.SentReport,
    component: () => import('@/reports/kept/SentReportDetails.vue'),
    props: true,
  },
  {
    path: 'home/reports/outbox/:entryId',
    name: RouteName.OutboxReport,
    component: () => import('@/reports/outbox/OutboxReport.vue'),
    props: true,
  },
  { path: 'events', name: RouteName.Eventi, component: () => import('@/events/EventList.vue') },
  {
    path: 'events/:eventSlug',
    name: RouteName.EventDetails,
    component: () => import('@/events/EventDetails.vue'),
    props: true,
  },
  // The menu page has no route name of its own: the tab bar reaches it by address.
  { path: 'menu', component: () => import('@/menu/Menu.vue') },
  { path: 'menu/languages', name: RouteName.Languages, component: () => import('@/menu/Languages.vue') },
  { path: 'menu/contact', name: RouteName.Contact, component: () => import('@/menu/Contact.vue') },
  { path: 'menu/info', name: RouteName.Info, component: () => import('@/menu/Info.vue') },
  {
    path: 'menu/civra-change',
    name: RouteName.ChangeTown,
    component: () => import('@/onboarding/TownSelection.vue'),
  },
];

export const routes: RouteRecordRaw[] = [
  // The splash itself runs above the outlet (App.vue), which holds an empty page here meanwhile.
  { path: '/', component: LaunchPage },
  { path: '/report/success', name: RouteName.Success, component: () => import('@/reports/form/Success.vue') },
  { path: '/tutorial', name: RouteName.Tutorial, component: () => import('@/onboarding/Tutorial.vue') },
  {
    path: '/civra-select',
    name: RouteName.SelectTown,
    component: () => import('@/onboarding/TownSelection.vue'),
  },
  {
    path: '/civra-setup',
    name: RouteName.SetupTown,
    component: () => import('@/onboarding/TownSetup.vue'),
    // Without a town (or with a slug that is no path segment) there is nothing to set up: pick one first.
    beforeEnter: (to) =>
      typeof to.query.slug === 'string' && isSafeSegment(to.query.slug)
        ? true
        : { name: RouteName.SelectTown },
  },
  { path: '/tabs/', component: () => import('./TabsShell.vue'), children: tabChildren },
  { path: '/:unknown(.*)*', redirect: '/' },
];

export function createAppRouter() {
  // Every screen the router shows is told to assistive technology the same way.
  followScreens();
  followFieldScroll();
  const router = createRouter({ history: createWebHistory('/'), routes });
  holdRouteChangesDuringTransitions(router);
  openScreensWhenOnline(router);
  return router;
}

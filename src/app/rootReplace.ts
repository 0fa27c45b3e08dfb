import { inject } from 'vue';
import type { RouteLocationRaw } from 'vue-router';

/** The part of Ionic's router integration (`@ionic/vue-router`, which provides it) that a replace needs. */
interface NavManager {
  handleNavigate(location: RouteLocationRaw, action: 'push' | 'replace', direction: 'root'): void;
}

/**
 * What `useIonRouter().replace` does, without loading Ionic: the new screen replaces the history entry as the
 * new root, so it appears without a slide and back never returns to the old one.
 */
export function useRootReplace(): (location: RouteLocationRaw) => void {
  const navManager = inject<NavManager>('navManager');
  if (!navManager) throw new Error('useRootReplace needs the app router');
  return (location) => navManager.handleNavigate(location, 'replace', 'root');
}

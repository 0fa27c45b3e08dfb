import { defineComponent, onMounted } from 'vue';
import { cleanUpByVersion, settleLocale } from '@/core/launch';
import { logFailure } from '@/core/log';
import { RouteName } from '@/core/routes';
import { settingsStore } from '@/core/store';
import { StoreKey } from '@/core/storeKeys';
import { useMountedTimers } from '@/core/timerSet';
import { showLaunchScreen } from './launchScreen';
import { useRootReplace } from './rootReplace';
import { preloadHome, preloadTownChoice } from './screens';

const FADE_DELAY_MS = 3000;
const DECISION_DELAY_MS = 3600;
const PAUSE_BEFORE_HOME_MS = 1000;

/**
 * The splash screen's sequence. Its picture is the launch screen that index.html draws, so that it paints
 * before any code has arrived; this component takes it over and renders nothing of its own.
 */
export default defineComponent({
  name: 'Splash',
  setup() {
    const replace = useRootReplace();
    const { after, delay } = useMountedTimers();
    let existingSlug = '';
    // A stored locale's texts may still be downloading at the decision: no screen opens without them.
    let textsReady: Promise<unknown> = Promise.resolve();

    async function open(name: typeof RouteName.SelectTown | typeof RouteName.Home): Promise<void> {
      await textsReady;
      replace({ name });
    }

    async function fetchData(slug: string): Promise<void> {
      // index.html asks for the back-end client and the writer once the logo has painted: they are here by now.
      const outcome = await import('@/core/townRefresh').then(
        ({ refreshStoredTown }) => {
          const refreshed = refreshStoredTown(slug);
          preloadHome();
          return refreshed;
        },
        (error: unknown) => {
          logFailure('Town refresh unavailable', error);
          return 'unavailable' as const;
        },
      );
      if (outcome === 'unavailable') {
        await open(RouteName.SelectTown);
        return;
      }
      if (outcome === 'refreshed') await delay(PAUSE_BEFORE_HOME_MS);
      await open(RouteName.Home);
    }

    onMounted(async () => {
      // The screen appeared with the page, before this code arrived: its timers count from that moment, so the
      // wait for the code is taken out of them.
      const launchScreen = showLaunchScreen();
      const lateBy = performance.now() - launchScreen.appearedAt;
      after(Math.max(0, FADE_DELAY_MS - lateBy), launchScreen.fadeLogo);
      const storedSlug = await settingsStore.get(StoreKey.townSlug);
      if (!storedSlug) preloadTownChoice();
      // Its texts are no store step: the decision timer does not wait for their download.
      ({ textsReady } = await settleLocale());
      await cleanUpByVersion();
      await delay(Math.max(0, DECISION_DELAY_MS - lateBy));
      if (storedSlug) {
        existingSlug = storedSlug;
        await fetchData(existingSlug);
      } else {
        await open(RouteName.SelectTown);
      }
    });
    return () => null;
  },
});

import { navigateTo, type Destination } from '@/device/navigation';
import { log, logFailure } from '@/core/log';

/** Directions to a place from a detail page; the outcome goes to the log only, the page stays as it is. */
export async function openNavigator(destination: Destination): Promise<void> {
  try {
    await navigateTo(destination);
    log('open navigator');
  } catch (error) {
    logFailure('No directions', error);
  }
}

import { navigateTo, type Destination } from '@/device/navigation';

/** Directions to a place from a detail page; the outcome goes to the log only, the page stays as it is. */
export async function openNavigator(destination: Destination): Promise<void> {
  try {
    await navigateTo(destination);
    console.log('open navigator');
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
  }
}

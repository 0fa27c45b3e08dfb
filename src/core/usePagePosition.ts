import { onBeforeUnmount, shallowRef } from 'vue';
import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { currentPosition, type DevicePosition } from '@/device/position';

/**
 * The device position of a page: asked once each time the page is shown, undefined until an answer comes.
 * An answer that arrives after the page was left is dropped, so a late fix never reorders a page out of
 * sight. `onPosition` runs with each answer that is kept.
 *   const position = usePagePosition((found) => (rows.value = measured(rows.value, found)));
 */
export function usePagePosition(onPosition?: (position: DevicePosition) => void) {
  const position = shallowRef<DevicePosition>();
  let visit = 0;

  async function locate(): Promise<void> {
    const thisVisit = ++visit;
    const found = await currentPosition();
    if (!found || thisVisit !== visit) return;
    position.value = found;
    onPosition?.(found);
  }

  const leave = () => void visit++;
  onIonViewWillEnter(() => void locate());
  onIonViewWillLeave(leave);
  onBeforeUnmount(leave);
  return position;
}

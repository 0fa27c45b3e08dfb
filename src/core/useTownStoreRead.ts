import { onMounted } from 'vue';
import { onIonViewWillEnter } from '@ionic/vue';
import { townConfigurationRevision } from './townConfiguration';

/**
 * Runs `read` when the page is created, and again before it shows once a town setup has rewritten the stored
 * town since: the tabs keep pages alive, so opening a page again may show the one created for the old town or
 * language.
 */
export function useTownStoreRead(read: () => unknown): void {
  let readAtRevision: number | undefined;
  const run = () => {
    readAtRevision = townConfigurationRevision.value;
    void read();
  };
  onMounted(run);
  onIonViewWillEnter(() => {
    if (readAtRevision !== undefined && readAtRevision !== townConfigurationRevision.value) run();
  });
}

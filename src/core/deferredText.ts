import { onBeforeUnmount, ref, watch, type Ref } from 'vue';

/**
 * `text` as the lists should read it: updated in a task of its own just after each change, so that the
 * keystroke is handled (and drawn in the field) before the lists are filtered and redrawn. Changes that come
 * faster than that are applied once, with the latest text.
 */
export function useDeferredText(text: Ref<string>): Readonly<Ref<string>> {
  const deferred = ref(text.value);
  let pending: ReturnType<typeof setTimeout> | undefined;
  watch(text, () => {
    pending ??= setTimeout(() => {
      pending = undefined;
      deferred.value = text.value;
    }, 0);
  });
  onBeforeUnmount(() => clearTimeout(pending));
  return deferred;
}

import { onBeforeUnmount, ref, type Ref } from 'vue';

/** Whether the screen is tablet-wide; follows rotation and window resizes while the page lives. */
export function useWideScreen(query = '(min-width: 768px)'): Ref<boolean> {
  const media = window.matchMedia(query);
  const isWide = ref(media.matches);
  const follow = (event: MediaQueryListEvent) => (isWide.value = event.matches);
  media.addEventListener('change', follow);
  onBeforeUnmount(() => media.removeEventListener('change', follow));
  return isWide;
}

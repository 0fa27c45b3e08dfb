import { onBeforeUnmount, ref, type Ref } from 'vue';

/** Screens at least this wide show results two to a row. */
export const TWO_COLUMNS_QUERY = '(min-width: 768px)';

/** The items in rows of `perRow`, in order; the last row may be shorter. */
export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += perRow) rows.push(items.slice(at, at + perRow));
  return rows;
}

/** How many results fit side by side, following the screen's width while the page lives. */
export function useResultColumns(): Ref<number> {
  const query = window.matchMedia(TWO_COLUMNS_QUERY);
  const columns = ref(query.matches ? 2 : 1);
  const follow = (event: MediaQueryListEvent) => (columns.value = event.matches ? 2 : 1);
  query.addEventListener('change', follow);
  onBeforeUnmount(() => query.removeEventListener('change', follow));
  return columns;
}

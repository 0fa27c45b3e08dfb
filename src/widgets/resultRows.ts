import { onBeforeUnmount, ref, type Ref } from 'vue';

/** Screens at least this wide show results two to a row. */
export const TWO_COLUMNS_QUERY = '(min-width: 768px)';

/** A row of results: one record, or the records shown side by side. */
export type ResultRow<T extends object> = T | readonly T[];

/**
 * The items in rows of `perRow`, in order (the last row may be shorter). One to a row, the list itself is
 * the rows: thousands of matches are not copied into rows at every keystroke.
 */
export function rowsOf<T extends object>(items: readonly T[], perRow: number): readonly ResultRow<T>[] {
  if (perRow <= 1) return items;
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += perRow) rows.push(items.slice(at, at + perRow));
  return rows;
}

/** The records of a row, in order. */
export function rowItems<T extends object>(row: ResultRow<T>): readonly T[] {
  return Array.isArray(row) ? row : [row as T];
}

/** The row's first record, which names the row (no copy made, as keys are asked for every row). */
export function rowLead<T extends object>(row: ResultRow<T>): T {
  return Array.isArray(row) ? (row[0] as T) : (row as T);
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

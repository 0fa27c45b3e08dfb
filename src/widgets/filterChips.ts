/** A chip of a filter row: what it stands for, and what it shows. */
export interface FilterChip<K extends string | number> {
  id: K;
  name: string;
  logo?: string;
}

/** The chosen chips after a tap on `id`: chosen now if it was not, dropped if it was; the order is the tapping's. */
export function toggledChip<K>(selected: readonly K[], id: K): K[] {
  return selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [...selected, id];
}

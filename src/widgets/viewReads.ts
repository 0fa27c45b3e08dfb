/**
 * Reads of the lists' views, taken together in one animation frame. Each read asks the browser for the page's
 * layout; when one list's read mounts rows before the next list reads, the page is laid out once per list.
 */
const pending = new Set<() => void>();

function readAll(): void {
  const reads = [...pending];
  pending.clear();
  for (const read of reads) read();
}

/** Runs `read` in the next frame, with the other reads asked for meanwhile; twice asked, it runs once. */
export function requestViewRead(read: () => void): void {
  if (pending.size === 0) requestAnimationFrame(readAll);
  pending.add(read);
}

/** Forgets a read not yet run (its list has left the page). */
export function cancelViewRead(read: () => void): void {
  pending.delete(read);
}

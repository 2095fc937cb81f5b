import { Signal, computed, effect, linkedSignal } from '@angular/core';

/** Rows of the first batch: more than the tallest phone screen shows. */
export const FIRST_ROWS = 8;
/** Rows of each later batch: a short task on a slow phone, so frames keep coming between them. */
export const ROWS_PER_BATCH = 10;

/**
 * `list` in batches, the first at once and each other one a task later, in the list's order.
 * A batch keeps its identity while more are added, so views drawn for it are left alone. A new
 * list (a reload, another filter) starts again from its first batch. Call it in an injection
 * context: the batches stop with the caller.
 */
export function drawnInBatches<T>(
  list: Signal<readonly T[] | null>,
): Signal<readonly (readonly T[])[] | null> {
  const count = linkedSignal({ source: list, computation: () => FIRST_ROWS });
  effect((onCleanup) => {
    const rows = list();
    const drawn = count();
    if (rows && drawn < rows.length) {
      const next = setTimeout(() => {
        // A list that changed meanwhile starts from its own first batch.
        if (list() === rows) {
          count.set(drawn + ROWS_PER_BATCH);
        }
      });
      onCleanup(() => clearTimeout(next));
    }
  });
  let batchesOf: readonly T[] | null = null;
  let batches: (readonly T[])[] = [];
  let inBatches = 0;
  return computed(() => {
    const rows = list();
    const drawn = count();
    if (!rows) {
      return null;
    }
    if (rows !== batchesOf) {
      batchesOf = rows;
      batches = [];
      inBatches = 0;
    }
    const end = Math.min(drawn, rows.length);
    while (inBatches < end) {
      const size = inBatches === 0 ? FIRST_ROWS : ROWS_PER_BATCH;
      batches.push(rows.slice(inBatches, inBatches + size));
      inBatches += size;
    }
    return [...batches];
  });
}

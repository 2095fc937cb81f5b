import { Signal, computed, effect, linkedSignal } from '@angular/core';

/** Rows of the first pass: more than the tallest phone screen shows. */
export const FIRST_ROWS = 10;
/** Rows of each later pass: a short task on a slow phone, so frames keep coming between them. */
export const ROWS_PER_BATCH = 10;

/**
 * The first rows of `list` at once and the others in batches, a task each, in the list's order.
 * A new list (a reload, another filter) starts again from its first rows. Call it in an
 * injection context: the batches stop with the caller.
 */
export function drawnInBatches<T>(list: Signal<readonly T[] | null>): Signal<readonly T[] | null> {
  const count = linkedSignal({ source: list, computation: () => FIRST_ROWS });
  effect((onCleanup) => {
    const rows = list();
    const drawn = count();
    if (rows && drawn < rows.length) {
      const next = setTimeout(() => {
        // A list that changed meanwhile starts from its own first rows.
        if (list() === rows) {
          count.set(drawn + ROWS_PER_BATCH);
        }
      });
      onCleanup(() => clearTimeout(next));
    }
  });
  return computed(() => {
    const rows = list();
    const drawn = count();
    return rows && rows.length > drawn ? rows.slice(0, drawn) : rows;
  });
}

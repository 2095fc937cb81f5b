/**
 * The records of a list answer, in the server's order; entries that are no record (numbers,
 * texts, null, lists) are left out, so a row never reads fields of them. Null for no list.
 */
export function recordList<T extends object>(value: unknown): T[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  return value.filter(
    (entry: unknown): entry is T =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

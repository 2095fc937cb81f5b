/**
 * `value` as one encoded path segment, or null when it cannot name a record: nothing, an empty
 * or blank text, "." or ".." (which encoding keeps, and which would climb the API path), a
 * number that is not finite, or anything but a text or a number.
 */
export function pathSegment(value: unknown): string | null {
  let text: string;
  if (typeof value === 'string') {
    text = value;
  } else if (typeof value === 'number' && Number.isFinite(value)) {
    text = String(value);
  } else {
    return null;
  }
  if (text.trim() === '' || text === '.' || text === '..') {
    return null;
  }
  return encodeURIComponent(text);
}

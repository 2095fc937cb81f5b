/**
 * Percent-encodes a text as RFC 3986 asks: only letters, digits and "-", ".", "_", "~" stay as
 * they are; everything else becomes UTF-8 %XX with upper-case hex digits. `encodeURIComponent`
 * alone keeps "!'()*", which some link handlers read as syntax.
 */
export function encodeUriStrict(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

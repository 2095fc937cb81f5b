// A tag, a comment or a declaration: "<" and a name (or "/", "!", "?") up to the next ">".
const TAG = /<!--[\s\S]*?-->|<[/!?]?[A-Za-z][^<>]*>/g;
// Tags that break a line or a block: their words must not run together.
const BREAK = /^<\/?(?:br|p|div|li|tr|h[1-6])\b/i;
const ENTITY = /&(?:#(\d{1,7})|#x([\da-f]{1,6})|(amp|lt|gt|quot|apos|nbsp));/gi;
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function entity(whole: string, dec?: string, hex?: string, name?: string): string {
  if (name) {
    return NAMED[name.toLowerCase()];
  }
  const code = dec ? Number(dec) : parseInt(hex ?? '', 16);
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
}

/**
 * The text of a server text that may hold markup, read as a string, never as HTML: tags are
 * dropped (a line or block break becomes a blank), then the common character references are
 * read. What comes out is shown through a text binding, so an escaped "&lt;b&gt;" shows as is.
 */
export function textWithoutTags(text: string): string {
  return text
    .replace(TAG, (tag) => (BREAK.test(tag) ? ' ' : ''))
    .replace(ENTITY, entity)
    .replace(/\s+/g, ' ')
    .trim();
}

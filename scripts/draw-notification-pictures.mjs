// Draws the notification pages' pictures into src/assets: the settings icon as SVG and the three
// list pictures as PNG, rendered in headless chromium. A developer tool, not part of the app: run
// `node scripts/draw-notification-pictures.mjs` after changing a drawing. Chromium comes from
// CHROMIUM_PATH or PATH; nothing is downloaded.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromiumPath } from './chromium-path.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const assets = join(root, 'src/assets');

const ORANGE = '#FF6800';
const TEAL = '#02D5D5';
const YELLOW = '#FFBE26';
const GREY = '#4A4A4A';

// A gear: eight teeth round a ring, in the line style of the app's icons (24 x 24, 1.5 stroke).
const gear = (() => {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const [x1, y1] = [12 + 6.2 * Math.cos(a), 12 + 6.2 * Math.sin(a)];
    const [x2, y2] = [12 + 8.6 * Math.cos(a), 12 + 8.6 * Math.sin(a)];
    return `M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">` +
    `<circle cx="12" cy="12" r="6.2"/><circle cx="12" cy="12" r="2.4"/>` +
    `<path stroke-width="2.6" d="${teeth}"/></svg>\n`
  );
})();

// The list pictures: a white glyph on a coloured disc, 40 x 40 drawn at twice the size.
const disc = (color, glyph) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 40 40">` +
  `<circle cx="20" cy="20" r="20" fill="${color}"/>` +
  `<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
  `${glyph}</g></svg>`;

const pngPictures = {
  // A cup: a prize won.
  'icons/noti-premios.png': disc(
    ORANGE,
    '<path d="M14 11h12v5a6 6 0 0 1-12 0z"/>' +
      '<path d="M14 13h-3v1.5a3.5 3.5 0 0 0 3.6 3.5M26 13h3v1.5a3.5 3.5 0 0 1-3.6 3.5"/>' +
      '<path d="M20 22v4M16 29h8M17 26h6"/>',
  ),
  // Two people: a group.
  'icons/noti-grupos.png': disc(
    TEAL,
    '<circle cx="16.5" cy="16" r="3.5"/><path d="M10 28c.5-4 3-6.3 6.5-6.3S22.5 24 23 28"/>' +
      '<circle cx="25" cy="15" r="2.8"/><path d="M24 20.8c3 .1 5.4 2.3 6 6"/>',
  ),
  // A ticket with its tear-off line: draws, bets and validations.
  'icons/noti-sorteos.png': disc(
    YELLOW,
    '<path d="M11 13h18a1.5 1.5 0 0 1 1.5 1.5V17a2.5 2.5 0 0 0 0 5v2.5A1.5 1.5 0 0 1 29 26H11a1.5 1.5 0 0 1-1.5-1.5V22a2.5 2.5 0 0 0 0-5v-2.5A1.5 1.5 0 0 1 11 13z"/>' +
      '<path d="M24 14.5v1.5M24 18.8v1.4M24 23v1.5M14 18h6M14 21.5h4"/>',
  ),
};

mkdirSync(join(assets, 'icons'), { recursive: true });
writeFileSync(join(assets, 'config.svg'), gear);
console.log('config.svg');

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 80, height: 80 } });
  for (const [name, svg] of Object.entries(pngPictures)) {
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: 80, height: 80 },
    });
    writeFileSync(join(assets, name), png);
    console.log(`${name}: ${png.length} bytes`);
  }
} finally {
  await browser.close();
}

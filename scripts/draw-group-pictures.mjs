// Draws the groups pages' pictures into src/assets/groups: the options icon as SVG and the group,
// WhatsApp and mail pictures as PNG, rendered in headless chromium. A developer tool, not part of
// the app: run `node scripts/draw-group-pictures.mjs` after changing a drawing. Chromium comes
// from CHROMIUM_PATH or PATH; nothing is downloaded.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromiumPath } from './chromium-path.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const dir = join(root, 'src/assets/groups');

const TEAL = '#02D5D5';
const DARK_TEAL = '#028F8F';
const GREEN = '#25D366';
const ORANGE = '#FF6800';

// Three dots in a row, white on the teal header.
const mas =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#FFFFFF">' +
  '<circle cx="5" cy="12" r="2.2"/><circle cx="12" cy="12" r="2.2"/><circle cx="19" cy="12" r="2.2"/></svg>\n';

const person = (cx, cy, scale, color) =>
  `<g transform="translate(${cx} ${cy}) scale(${scale})" fill="${color}">` +
  '<circle cx="0" cy="-14" r="9"/><path d="M-16 16a16 16 0 0 1 32 0z"/></g>';

const pictures = {
  // Three people together: a group.
  'img-1.png': {
    size: 240,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 120 120">' +
      `<circle cx="60" cy="60" r="56" fill="#FFFFFF" stroke="${TEAL}" stroke-width="4"/>` +
      person(36, 66, 1, DARK_TEAL) +
      person(84, 66, 1, DARK_TEAL) +
      person(60, 70, 1.35, TEAL) +
      `<rect x="28" y="84" width="64" height="6" rx="3" fill="${ORANGE}"/></svg>`,
  },
  // A speech bubble with a receiver.
  'whatsapp.png': {
    size: 112,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 56 56">' +
      `<circle cx="28" cy="28" r="28" fill="${GREEN}"/>` +
      '<path d="M28 12a16 16 0 0 0-13.9 23.9L12 44l8.4-2.1A16 16 0 1 0 28 12z" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>' +
      '<path d="M22 21c1-1 2-1 2.6 0l1.6 3c.3.7 0 1.3-.5 1.8l-.8.8c1 2.2 2.6 3.8 4.8 4.8l.8-.8c.5-.5 1.1-.8 1.8-.5l3 1.6c1 .6 1 1.6 0 2.6-1.6 1.6-3.6 2-6 .8a17 17 0 0 1-8-8c-1.2-2.4-.8-4.4.7-6.1z" fill="#FFFFFF"/></svg>',
  },
  // An envelope.
  'mail.png': {
    size: 112,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 56 56">' +
      `<circle cx="28" cy="28" r="28" fill="${TEAL}"/>` +
      '<rect x="13" y="18" width="30" height="21" rx="2.5" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
      '<path d="M14 20l14 11 14-11" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/></svg>',
  },
};

mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, 'mas.svg'), mas);
console.log('mas.svg');

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 240, height: 240 } });
  for (const [name, { size, svg }] of Object.entries(pictures)) {
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    writeFileSync(join(dir, name), png);
    console.log(`${name}: ${png.length} bytes`);
  }
} finally {
  await browser.close();
}

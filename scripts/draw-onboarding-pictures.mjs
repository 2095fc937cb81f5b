// Draws the pictures of the onboarding slides into src/assets: the white logo, the five slide
// pictures and the two arrows, white line drawings on a transparent ground for the brand
// gradient. A developer tool, not part of the app: run `node scripts/draw-onboarding-pictures.mjs`
// after changing a drawing. Chromium comes from CHROMIUM_PATH or PATH; nothing is downloaded.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromiumPath } from './chromium-path.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const assets = join(root, 'src/assets');

const WHITE = '#FFFFFF';
// Drawn at twice the size they are shown, for sharp lines on phone screens.
const SCALE = 2;

const line = (width) =>
  `fill="none" stroke="${WHITE}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

const pictures = {
  // The product's V in a ring, all white.
  'logo-blanco.png': svg(
    72,
    `<circle cx="36" cy="36" r="33" ${line(4)}/>` + `<path d="M24 20l12 30 12-30" ${line(7)}/>`,
  ),
  // An official lottery office: a house with its door and the lottery's star over it.
  'slide/casa.png': svg(
    180,
    `<path d="M24 84L90 30l66 54" ${line(8)}/>` +
      `<path d="M40 72v78h100V72" ${line(8)}/>` +
      `<path d="M76 150v-40h28v40" ${line(8)}/>` +
      `<path d="M90 58l4 9 10 1-7.5 6.5 2.5 9.5-9-5.2-9 5.2 2.5-9.5L76 68l10-1z" fill="${WHITE}"/>`,
  ),
  // The "OK" sign: thumb and forefinger joined in a ring, three fingers up.
  'slide/ok-hand.png': svg(
    180,
    `<circle cx="72" cy="112" r="22" ${line(8)}/>` +
      `<path d="M94 112V48a9 9 0 0 1 18 0v56" ${line(8)}/>` +
      `<path d="M112 60a9 9 0 0 1 18 0v48" ${line(8)}/>` +
      `<path d="M130 72a9 9 0 0 1 18 0v44c0 28-20 46-46 46H86c-14 0-26-6-34-18" ${line(8)}/>`,
  ),
  // A stack of coins beside a coin with the euro sign.
  'slide/coins.png': svg(
    180,
    // Each coin under the top one shows only its rim and lower edge.
    `<ellipse cx="60" cy="72" rx="38" ry="11" ${line(6)}/>` +
      [72, 92, 112, 132]
        .map((y) => `<path d="M22 ${y}v10a38 11 0 0 0 76 0v-10" ${line(6)}/>`)
        .join('') +
      `<circle cx="128" cy="66" r="34" ${line(7)}/>` +
      `<path d="M140 50a18 18 0 1 0 0 32" ${line(6)}/><path d="M108 60h26M108 72h26" ${line(5)}/>`,
  ),
  // A phone with a shield and a tick on its screen.
  'slide/app-segura.png': svg(
    180,
    `<rect x="48" y="16" width="84" height="148" rx="14" ${line(8)}/>` +
      `<path d="M78 34h24" ${line(6)}/>` +
      `<path d="M90 58l28 10v20c0 18-12 32-28 38-16-6-28-20-28-38V68z" ${line(7)}/>` +
      `<path d="M78 92l9 9 16-18" ${line(7)}/>` +
      `<circle cx="90" cy="148" r="5" fill="${WHITE}"/>`,
  ),
  // Three people together.
  'slide/group.png': svg(
    180,
    `<circle cx="90" cy="58" r="20" ${line(8)}/>` +
      `<path d="M54 140c3-28 17-44 36-44s33 16 36 44" ${line(8)}/>` +
      `<circle cx="40" cy="76" r="14" ${line(7)}/>` +
      `<path d="M14 140c2-20 12-32 26-32 6 0 11 2 15 6" ${line(7)}/>` +
      `<circle cx="140" cy="76" r="14" ${line(7)}/>` +
      `<path d="M166 140c-2-20-12-32-26-32-6 0-11 2-15 6" ${line(7)}/>`,
  ),
  'slide/arrow-right.png': svg(32, `<path d="M12 6l10 10-10 10" ${line(3.5)}/>`),
  'slide/arrow-left.png': svg(32, `<path d="M20 6L10 16l10 10" ${line(3.5)}/>`),
};

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const [name, picture] of Object.entries(pictures)) {
    const size = Number(/width="(\d+)"/.exec(picture)[1]);
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${picture}`,
    );
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    mkdirSync(dirname(join(assets, name)), { recursive: true });
    writeFileSync(join(assets, name), png);
    console.log(`${name}: ${size * SCALE}x${size * SCALE}, ${png.length} bytes`);
  }
} finally {
  await browser.close();
}

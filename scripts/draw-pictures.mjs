// Draws the shell's pictures into src/assets: the line icons as SVG and the few PNG pictures,
// rendered in headless chromium and stored with a palette so they stay small. A developer tool,
// not part of the app: run `node scripts/draw-pictures.mjs` after changing a drawing.
// Chromium comes from CHROMIUM_PATH or PATH; nothing is downloaded.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromiumPath } from './chromium-path.mjs';

/**
 * Worked out from the script's own location, one folder up from scripts, so the pictures land in
 * the same src/assets whatever directory the command is run from.
 */
const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const assets = join(root, 'src/assets');
const iconsDir = join(assets, 'icons');

const ORANGE = '#FF6800';
const GREY = '#4A4A4A';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------------------------
// Line icons: 24 x 24, 1.5 stroke, round ends. Each drawing takes its colour.

const lineIcon = (color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ` +
  `stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${body(color)}</svg>\n`;

/**
 * The enclosing icon sets no fill and a 1.5 stroke, and children inherit both. A dot has to
 * override the two: with the inherited stroke, a radius of 0.9 would grow by half the line width
 * to 1.65.
 */
const dot = (cx, cy, r, color) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" stroke="none"/>`;

/**
 * Each entry returns just the inside of an icon on the 24 x 24 grid and leaves line colour to the
 * wrapper that holds it. That is why one drawing can serve in grey, in orange and inside a larger
 * picture. Entries with a filled dot take the colour as an argument, because a fill is not covered
 * by the inherited stroke.
 */
const drawings = {
  dni: () =>
    '<rect x="2.5" y="5" width="19" height="14" rx="2"/>' +
    '<circle cx="8.5" cy="10.2" r="2.1"/>' +
    '<path d="M5.2 16.2c.6-1.7 1.8-2.6 3.3-2.6s2.7.9 3.3 2.6"/>' +
    '<path d="M14.5 10h4M14.5 13h4M14.5 16h2.5"/>',
  wallet: (c) =>
    '<path d="M17 7.5V5.8A1.3 1.3 0 0 0 15.5 4.5L5 6.5A1.8 1.8 0 0 0 3.5 8.3"/>' +
    '<rect x="3.5" y="7.5" width="17" height="12" rx="1.8"/>' +
    '<path d="M20.5 11h-3.7a2.5 2.5 0 0 0 0 5h3.7"/>' +
    dot(16.9, 13.5, 0.9, c),
  'bank-cards': () =>
    '<path d="M6.5 5h13A1.5 1.5 0 0 1 21 6.5V15"/>' +
    '<rect x="3" y="8" width="15" height="11" rx="1.5"/>' +
    '<path d="M3 11.5h15M5.8 15.8h3.2"/>',
  notificaciones: () =>
    '<path d="M12 3.5v1.3"/>' +
    '<path d="M6.3 16.5v-5a5.7 5.7 0 0 1 11.4 0v5l1.8 1.8h-15z"/>' +
    '<path d="M10 20.5a2.2 2.2 0 0 0 4 0"/>',
  'invitar-amigos': () =>
    '<circle cx="9.5" cy="8" r="3.5"/>' +
    '<path d="M3 20c.7-3.6 3.3-5.8 6.5-5.8s5.8 2.2 6.5 5.8"/>' +
    '<path d="M19 7.5v6M16 10.5h6"/>',
  vendimar: () => '<circle cx="12" cy="12" r="9"/>' + '<path d="M8.5 8.3l3.5 7.4 3.5-7.4"/>',
  faqs: (c) =>
    '<path d="M5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H10.5L6.5 20.5V17h-1A1.5 1.5 0 0 1 4 15.5v-10A1.5 1.5 0 0 1 5.5 4z"/>' +
    '<path d="M9.8 8.6a2.3 2.3 0 1 1 3.2 2.1c-.6.3-1 .8-1 1.5v.3"/>' +
    dot(12, 14.6, 0.9, c),
  contacto: () =>
    '<rect x="3" y="5.5" width="18" height="13" rx="1.5"/>' +
    '<path d="M3.6 6.5l8.4 6.5 8.4-6.5"/>',
  'politica-privacidad': () =>
    '<path d="M12 3l7.5 2.8v5.7c0 4.4-3.1 8-7.5 9.5-4.4-1.5-7.5-5.1-7.5-9.5V5.8z"/>' +
    '<path d="M8.8 12.2l2.3 2.3 4.1-4.3"/>',
  'aviso-legal': () =>
    '<path d="M14.5 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V7.5z"/>' +
    '<path d="M14.5 3v4.5H19"/>' +
    '<path d="M8.5 11.5h7M8.5 14.5h7M8.5 17.5h4.5"/>',
  // Two lottery balls, the big one numbered.
  juegos: (c) =>
    '<circle cx="9.5" cy="14" r="6"/>' +
    '<path d="M7.4 11.6h4.3l-2.6 5"/>' +
    '<circle cx="18" cy="6.5" r="3"/>' +
    dot(18, 6.5, 0.8, c),
  // A ticket with its tear-off line.
  'mis-boletos': () =>
    '<path d="M4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4V7.5A1.5 1.5 0 0 1 4.5 6z"/>' +
    '<path d="M15.5 7v1.2M15.5 11.4v1.2M15.5 15.8V17"/>' +
    '<path d="M7 10.5h5M7 13.5h3.5"/>',
  resultados: () =>
    '<path d="M8 4h8v5.5a4 4 0 0 1-8 0z"/>' +
    '<path d="M8 6H5.5v1.3a3.2 3.2 0 0 0 2.8 3.2M16 6h2.5v1.3a3.2 3.2 0 0 1-2.8 3.2"/>' +
    '<path d="M12 13.5v3M8.5 20.5h7M10 20.5l.4-4h3.2l.4 4"/>',
  grupos: () =>
    '<circle cx="9" cy="8.5" r="3.2"/>' +
    '<path d="M3 19.5c.6-3.3 2.9-5.3 6-5.3s5.4 2 6 5.3"/>' +
    '<circle cx="16.8" cy="9.3" r="2.5"/>' +
    '<path d="M16.2 14.3c.3-.1.7-.1 1-.1 2.2 0 3.8 1.6 4.3 4.3"/>',
  migrupo: () =>
    '<circle cx="12" cy="7.5" r="2.9"/>' +
    '<path d="M7.3 18.5c.5-3 2.3-4.8 4.7-4.8s4.2 1.8 4.7 4.8"/>' +
    '<circle cx="5.5" cy="10" r="2.1"/>' +
    '<path d="M2.5 17.5c.3-2.2 1.5-3.4 3.1-3.4.6 0 1.1.1 1.6.4"/>' +
    '<circle cx="18.5" cy="10" r="2.1"/>' +
    '<path d="M21.5 17.5c-.3-2.2-1.5-3.4-3.1-3.4-.6 0-1.1.1-1.6.4"/>' +
    '<path d="M4 21h16"/>',
};

/**
 * File name to finished SVG text. The steps below add to this same object, and it is written out
 * at the end of the script, so an icon must be entered before then to reach the disk. A repeated
 * name would silently replace the earlier drawing.
 */
const iconFiles = {
  'dni.svg': lineIcon(WHITE, drawings.dni),
  'dni--dark.svg': lineIcon(GREY, drawings.dni),
  'mi-monedero.svg': lineIcon(GREY, drawings.wallet),
  'bank-cards.svg': lineIcon(GREY, drawings['bank-cards']),
  'notificaciones.svg': lineIcon(GREY, drawings.notificaciones),
  'invitar-amigos.svg': lineIcon(GREY, drawings['invitar-amigos']),
  'vendimar.svg': lineIcon(GREY, drawings.vendimar),
  'faqs.svg': lineIcon(GREY, drawings.faqs),
  'contacto.svg': lineIcon(GREY, drawings.contacto),
  'politica-privacidad.svg': lineIcon(GREY, drawings['politica-privacidad']),
  'aviso-legal.svg': lineIcon(GREY, drawings['aviso-legal']),
};
// The keys here are output names and need not match the drawing: "monedero" uses the wallet.
for (const [name, drawing] of Object.entries({
  juegos: drawings.juegos,
  'mis-boletos': drawings['mis-boletos'],
  resultados: drawings.resultados,
  grupos: drawings.grupos,
  monedero: drawings.wallet,
  migrupo: drawings.migrupo,
})) {
  // Each pass makes a pair of files from one drawing, for instance juegos.svg in grey and
  // juegos-selected.svg in orange, so the two states cannot differ in shape.
  iconFiles[`${name}.svg`] = lineIcon(GREY, drawing);
  iconFiles[`${name}-selected.svg`] = lineIcon(ORANGE, drawing);
}

// The way back to personal mode: the brand's V on an orange disc.
iconFiles['mivendimar.svg'] =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
  `<circle cx="16" cy="16" r="15" fill="${ORANGE}"/>` +
  '<path d="M10.5 9.5l5.5 12 5.5-12" fill="none" stroke="#FFFFFF" stroke-width="3" ' +
  'stroke-linecap="round" stroke-linejoin="round"/></svg>\n';

// ---------------------------------------------------------------------------------------------
// Game badges: a disc in the game's colour with a plain white mark.

const markStroke =
  'fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Builds the points of a five-pointed star by walking ten steps of 36 degrees and alternating
 * between the outer and the inner radius. For star(24, 25, 12, 5.2) the first two points are
 * 24.00,13.00 and 27.06,20.79.
 */
const star = (cx, cy, outer, inner) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so minus a quarter turn puts the first tip straight up.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
};
/**
 * Each code maps to a disc colour and the mark drawn over it, on a 48 x 48 grid centred at 24,24.
 * The code in lower case becomes the file name, so BONO gives bono.svg.
 */
const games = {
  // Bonoloto: a ball with a tick.
  BONO: [
    '#748139',
    `<circle cx="24" cy="24" r="11" ${markStroke}/><path d="M19 24.5l3.5 3.5 6.5-7" ${markStroke}/>`,
  ],
  // Euromillones: a star.
  EMIL: ['#043f65', `<polygon points="${star(24, 25, 12, 5.2)}" ${markStroke}/>`],
  // La Primitiva: six numbers.
  LAPR: [
    '#088342',
    [17, 24, 31]
      .flatMap((x) => [20, 28].map((y) => `<circle cx="${x}" cy="${y}" r="3" fill="#FFFFFF"/>`))
      .join(''),
  ],
  // Lotería Nacional: a tenth, with its notched edge.
  LNAC: [
    '#3877ad',
    `<path d="M13 16h22v5.2a2.8 2.8 0 0 0 0 5.6V32H13v-5.2a2.8 2.8 0 0 0 0-5.6z" ${markStroke}/><path d="M28.5 17.5v13" ${markStroke} stroke-dasharray="2 3"/>`,
  ],
  // El Gordo: one big ball.
  ELGR: [
    '#dd4047',
    `<circle cx="24" cy="24" r="12" ${markStroke}/><path d="M18 21a7 7 0 0 1 4-4.5" ${markStroke}/>`,
  ],
  // La Quiniela: a football pools grid, 1 X 2.
  LAQU: [
    '#cc1517',
    `<rect x="13" y="14" width="22" height="20" rx="2" ${markStroke}/>` +
      '<path d="M20.3 14v20M27.7 14v20M13 20.7h22M13 27.3h22" stroke="#FFFFFF" stroke-width="1.8"/>' +
      '<circle cx="16.7" cy="17.4" r="1.8" fill="#FFFFFF"/><circle cx="24" cy="24" r="1.8" fill="#FFFFFF"/><circle cx="31.3" cy="30.6" r="1.8" fill="#FFFFFF"/>',
  ],
  // El Quinigol: a ball in front of a goal.
  QGOL: [
    '#3fbcd0',
    `<path d="M11 30V16h26v14" ${markStroke}/><circle cx="24" cy="29" r="5" fill="#FFFFFF"/>` +
      `<path d="M11 33h26" ${markStroke}/>`,
  ],
};
// The disc comes before the mark because SVG paints in document order; the other way round it
// would cover the mark. Its radius of 24 reaches the edges of the box and leaves the corners
// transparent.
for (const [code, [color, mark]] of Object.entries(games)) {
  iconFiles[`${code.toLowerCase()}.svg`] =
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<circle cx="24" cy="24" r="24" fill="${color}"/>${mark}</svg>\n`;
}

// ---------------------------------------------------------------------------------------------
// PNG pictures, drawn as SVG and rendered by chromium.

const pngPictures = {
  'profile-placeholder.png': {
    width: 128,
    height: 128,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
      '<defs><clipPath id="disc"><circle cx="64" cy="64" r="64"/></clipPath></defs>' +
      '<circle cx="64" cy="64" r="64" fill="#E8E8E8"/>' +
      '<g clip-path="url(#disc)" fill="#9B9B9B"><circle cx="64" cy="50" r="22"/>' +
      '<path d="M20 128c0-27 19.7-46 44-46s44 19 44 46z"/></g></svg>',
  },
  'loteria-empresas.png': {
    width: 600,
    height: 200,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">' +
      '<defs><linearGradient id="brand" x1="0" y1="1" x2="0" y2="0">' +
      '<stop offset="0" stop-color="#F60F0F"/><stop offset=".49" stop-color="#FF6800"/>' +
      '<stop offset="1" stop-color="#FFBE26"/></linearGradient></defs>' +
      '<rect width="600" height="200" rx="8" fill="url(#brand)"/>' +
      // A tenth of the Christmas draw, leaning to the right.
      '<g transform="translate(452 100) rotate(-8)" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round" stroke-linecap="round">' +
      '<path d="M-78 -46h156v30a16 16 0 0 0 0 32v30h-156v-30a16 16 0 0 0 0-32z"/>' +
      '<path d="M38 -40v80" stroke-dasharray="6 8"/>' +
      '<path d="M-56 -16h64M-56 4h64M-56 24h40"/></g>' +
      '<text x="40" y="92" fill="#FFFFFF" font-family="Poppins" font-weight="700" font-size="40">Lotería</text>' +
      '<text x="40" y="138" fill="#FFFFFF" font-family="Poppins" font-weight="700" font-size="30">para empresas</text>' +
      '<text x="40" y="168" fill="#FFFFFF" font-family="Poppins" font-weight="400" font-size="16">Sorteo de Navidad</text>' +
      '</svg>',
  },
  'bt-fb.png': {
    width: 64,
    height: 64,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      `<circle cx="32" cy="32" r="32" fill="${ORANGE}"/>` +
      '<path d="M36 50V34h6l1-7h-7v-4.5c0-2 .7-3.5 3.6-3.5H43v-6.3c-.8-.1-3-.3-5.5-.3-5.4 0-9 3.3-9 9.3V27h-6v7h6v16z" fill="#FFFFFF"/>' +
      '</svg>',
  },
  'bt-insta.png': {
    width: 64,
    height: 64,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      `<circle cx="32" cy="32" r="32" fill="${ORANGE}"/>` +
      '<g fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linejoin="round">' +
      '<path d="M17 25a4 4 0 0 1 4-4h5l3-4h6l3 4h5a4 4 0 0 1 4 4v15a4 4 0 0 1-4 4H21a4 4 0 0 1-4-4z"/>' +
      '<circle cx="32" cy="32.5" r="6.5"/></g>' +
      '<circle cx="42" cy="26.5" r="1.8" fill="#FFFFFF"/></svg>',
  },
  'muerdago.png': {
    width: 48,
    height: 48,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
      // Two pairs of leaves round a bunch of white berries, tied with a red bow.
      '<path d="M24 11v12" stroke="#5D7F1E" stroke-width="2" stroke-linecap="round"/>' +
      '<g fill="#7CB342"><ellipse cx="14.5" cy="27.5" rx="10" ry="4" transform="rotate(-28 14.5 27.5)"/>' +
      '<ellipse cx="33.5" cy="27.5" rx="10" ry="4" transform="rotate(28 33.5 27.5)"/></g>' +
      '<g fill="#558B2F"><ellipse cx="18" cy="33.5" rx="9" ry="3.6" transform="rotate(-55 18 33.5)"/>' +
      '<ellipse cx="30" cy="33.5" rx="9" ry="3.6" transform="rotate(55 30 33.5)"/></g>' +
      '<g fill="#FFFFFF" stroke="#8A8A8A" stroke-width="1.2"><circle cx="20" cy="26.5" r="3.3"/>' +
      '<circle cx="28" cy="26.5" r="3.3"/><circle cx="24" cy="24" r="3.3"/></g>' +
      '<path d="M24 10c-3-3.5-7.5-4.5-8-1.5s4.5 3 8 1.5zM24 10c3-3.5 7.5-4.5 8-1.5s-4.5 3-8 1.5z" fill="#E53935"/>' +
      '<path d="M23 11l-2.5 5M25 11l2.5 5" stroke="#E53935" stroke-width="2" stroke-linecap="round"/>' +
      '<circle cx="24" cy="10" r="2" fill="#C62828"/></svg>',
  },
  'bt-penya.png': {
    width: 240,
    height: 72,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="72" viewBox="0 0 240 72">' +
      `<rect x="1" y="1" width="238" height="70" rx="10" fill="${ORANGE}"/>` +
      '<g transform="translate(36 36) scale(1.6) translate(-12 -12)" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">' +
      drawings.migrupo() +
      '</g>' +
      '<text x="144" y="47" text-anchor="middle" fill="#FFFFFF" font-family="Poppins" font-weight="700" font-size="32">Peñas</text>' +
      '</svg>',
  },
};

// ---------------------------------------------------------------------------------------------
// PNG with a palette: chromium's screenshots are true colour; these pictures need few colours.

function crc32(bytes) {
  // The CRC-32 that PNG asks for at the end of each chunk, computed bit by bit without a table.
  // The register starts with all bits set and is inverted at the end, as the standard lays down.
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) {
      // The shift must be the unsigned one: the XOR leaves a signed number, and a plain >> would
      // drag its sign bit along and spoil the sum.
      c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    }
  }
  // Makes the result unsigned, since writeUInt32BE rejects negative numbers. The checksum of an
  // empty IEND chunk, 0xAE426082, has its top bit set and would otherwise come out negative.
  return ~c >>> 0;
}

/**
 * Wraps data as a PNG chunk: four bytes of length, four of type, the data, four of checksum, hence
 * the 12 extra. A 13-byte header makes 25 bytes with its checksum at 21.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  // The length field counts the data alone, while the checksum covers type and data but not the
  // length, so it starts at byte 4.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** RGBA pixels of an 8-bit RGBA PNG, as chromium writes them. */
function decodeRgba(png) {
  // The first eight bytes are the PNG signature; chunks follow one after another from there.
  let offset = 8;
  let width = 0;
  let height = 0;
  // An encoder may split one compressed stream over several IDAT chunks. The pieces cannot be
  // inflated separately, so they are collected in file order and joined first.
  const idat = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bytes 8 and 9 of the header hold the bit depth and the colour type, where 6 means RGB with
      // alpha. The code below counts on four bytes per pixel, so another format has to stop here
      // rather than come out as garbage.
      if (data[8] !== 8 || data[9] !== 6) {
        throw new Error('expected an 8-bit RGBA screenshot');
      }
    } else if (type === 'IDAT') {
      idat.push(data);
    }
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // In the inflated data each row has one filter byte in front, hence stride + 1 below. At a width
  // of 128 a row takes 513 bytes and the second row's filter is at index 513.
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // The neighbours to the left, above and above left, each counted as 0 outside the picture.
      // They are read from the pixels already restored, not from the filtered input, so rows must
      // run downwards and bytes from left to right. Left means four bytes back, the same channel
      // of the previous pixel.
      const a = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      // The Paeth estimate; the neighbour closest to it becomes the prediction. With a = 10, b =
      // 20 and c = 12 it is 18, the distances are 8, 2 and 6, and b is taken.
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // The filter byte picks from this list: none, left, above, average, Paeth. In the last, ties
      // go to a, then b, then c; the format fixes that order, and changing it would corrupt
      // pixels.
      const predictor = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][
        filter
      ];
      // Filtered bytes are differences modulo 256, so the sum has to wrap: 250 + 10 gives 4.
      pixels[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  return { width, height, pixels };
}

/** The pixels with at most 256 colours: channels are coarsened step by step until they fit. */
function toPalette(pixels) {
  // Each step starts again from the untouched pixels, so rounding errors do not pile up. Step 1
  // changes no visible colour, which means a picture that already has few colours stays exact.
  for (const step of [1, 2, 4, 6, 8, 12, 16, 24, 32]) {
    // Rounds to the nearest multiple of the step and caps it at a byte's maximum. At step 8, 203
    // becomes 200, and 255 rounds to 256 and is brought back to 255.
    const q = (v) => Math.min(255, Math.round(v / step) * step);
    const index = new Map();
    const palette = [];
    const indices = Buffer.alloc(pixels.length / 4);
    let fits = true;
    for (let i = 0; i < indices.length; i++) {
      // A fully transparent pixel shows no colour, so such pixels share one entry instead of using
      // up several. Rounding counts here too: at step 8 an alpha of 3 becomes 0.
      const alpha = q(pixels[i * 4 + 3]);
      const rgba =
        alpha === 0 ? [0, 0, 0, 0] : [0, 1, 2].map((k) => q(pixels[i * 4 + k])).concat(alpha);
      const key = rgba.join(',');
      let n = index.get(key);
      if (n === undefined) {
        // Indices are stored in one byte, so the 257th different colour ends this attempt, and its
        // half-filled palette is dropped for a coarser one.
        if (palette.length === 256) {
          fits = false;
          break;
        }
        n = palette.length;
        index.set(key, n);
        palette.push(rgba);
      }
      indices[i] = n;
    }
    if (fits) {
      return { palette, indices };
    }
  }
  // Reached when even steps of 32 leave more than 256 combinations of colour and alpha.
  throw new Error('too many colours for a palette');
}

function encodePalettePng(width, height, palette, indices) {
  // The last three header bytes stay 0, which stands for the standard compression, the standard
  // filters and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per index, and colour type 3 for a palette image.
  header[8] = 8;
  header[9] = 3;
  // One extra byte per row for the filter. The buffer starts zeroed, so each row declares filter 0
  // and its indices are stored as they are. At a width of 48 the second row's indices start at
  // byte 50.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    indices.copy(rows, y * (width + 1) + 1, y * width, (y + 1) * width);
  }
  // PNG requires this order: the palette, then its alphas, then the pixels, with IEND last. PLTE
  // and tRNS are both written in palette order, so entry n of one belongs to entry n of the other.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    chunk('tRNS', Buffer.from(palette.map(([, , , a]) => a))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The fonts go into the page as data URLs, so it needs no server or file access to draw its text.
 * They are read before anything is written, so a missing font file stops the script with the
 * assets untouched.
 */
const fontFaces = [
  [300, 'poppins-light.woff2'],
  [400, 'poppins-normal.woff2'],
  [700, 'poppins-bold.woff2'],
]
  .map(
    ([weight, file]) =>
      `@font-face{font-family:'Poppins';font-weight:${weight};src:url(data:font/woff2;base64,${readFileSync(
        join(assets, 'fonts', file),
      ).toString('base64')}) format('woff2');}`,
  )
  .join('');

async function renderPngs() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // A scale of 1 makes one SVG unit one pixel, so the screenshot has the width and height that
    // are later written to the PNG header.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, { width, height, svg }] of Object.entries(pngPictures)) {
      await page.setViewportSize({ width, height });
      // A body margin would shift the drawing inside the clipped area. The clear background,
      // together with omitBackground below, keeps the area around a shape transparent instead of
      // white.
      await page.setContent(
        `<!doctype html><style>${fontFaces}html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
      );
      // Embedded fonts still load asynchronously; a screenshot taken sooner could show the text in
      // a fallback font.
      await page.evaluate(() => document.fonts.ready);
      const shot = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      const { pixels } = decodeRgba(shot);
      const { palette, indices } = toPalette(pixels);
      const png = encodePalettePng(width, height, palette, indices);
      writeFileSync(join(assets, name), png);
      console.log(`${name}: ${width}x${height}, ${palette.length} colours, ${png.length} bytes`);
    }
  } finally {
    // Runs after a failed picture as well, so no browser process is left behind. Pictures finished
    // before the failure stay written.
    await browser.close();
  }
}

// Creates missing parent folders too and accepts one that already exists, so repeated runs work.
mkdirSync(iconsDir, { recursive: true });
// Overwrites files of the same name, but an icon taken out of the table keeps its old file until
// someone deletes it.
for (const [name, svg] of Object.entries(iconFiles)) {
  writeFileSync(join(iconsDir, name), svg);
}
console.log(`${Object.keys(iconFiles).length} icons in src/assets/icons`);
// Comes last because it needs a browser: if chromium is missing, the SVG icons are already on disk
// and the run still ends with an error.
await renderPngs();

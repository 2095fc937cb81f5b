// Median times of the bet engine on full orders, against the rules the server sends.
// Run with `npm run bench`. A re-price after a tap should stay well under 50 µs (a frame is 16 ms).
import { readFileSync } from 'node:fs';

import { GameCode, Normativa, Normativas, RandomInt } from '../src/app/games/games.models';
import {
  Combinacion,
  arrayToString,
  generarArrayApuestaAleatoria,
  validarCombinacion,
} from '../src/app/games/number-games';
import {
  calcularQgolPrecio,
  calcularQuiniPrecio,
  generarArrayQgolApuestaAleatoria,
  generarArrayQuiniApuestaAleatoria,
  obtenerNumeroQgolCombinacionesValidas,
  obtenerNumeroQuiniCombinacionesValidas,
  validarQgolCombinaciones,
  validarQuiniCombinaciones,
} from '../src/app/games/quiniela-engine';
import { QgolCombinacion, QuiniCombinacion } from '../src/app/games/quiniela.models';
import { seeded } from '../src/app/games/testing/seeded-random';
import { precioNumeros } from '../src/app/games/new-game/new-game-state';

const rules = JSON.parse(
  readFileSync(new URL('../server/fixtures/rules.json', import.meta.url), 'utf8'),
) as Normativas;
const rulesOf = (code: GameCode) => rules[code] as Normativa;

/** Median time of one call of `fn`, in microseconds, over `samples` batches of `batch` calls. */
function median(fn: () => unknown, batch = 200, samples = 101): number {
  for (let i = 0; i < batch * 5; i++) fn();
  const times: number[] = [];
  let sink = 0;
  for (let s = 0; s < samples; s++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < batch; i++) sink += fn() ? 1 : 0;
    times.push(Number(process.hrtime.bigint() - start) / 1000 / batch);
  }
  if (sink < 0) console.log(sink);
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const rows: [string, number, string][] = [];
const record = (name: string, micros: number, unit = 'µs') => rows.push([name, micros, unit]);

// La Quiniela: every play type at its most bets, Elige 8 on eight matches, pleno on the first bet.
const LAQU = rulesOf('LAQU');
const elige8 = [1, 2, 3, 4, 5, 6, 7, 8];
const random: RandomInt = seeded(2026);
LAQU.jugadas.forEach((jugada, index) => {
  const count = jugada.apuestas.maximas;
  const bets: QuiniCombinacion[] = [];
  for (let i = 0; i < count; i++) {
    const bet = generarArrayQuiniApuestaAleatoria(LAQU, index, i === 0, random);
    if (bet) bets.push(bet);
  }
  if (jugada.tipo_jugada === 'directa') {
    // The largest direct shape the table allows: seven doubles and five triples.
    const signs = LAQU.combinacion.partidos as string[];
    bets[0] = bets[0].map((entry, match) =>
      match < 7 ? signs.slice(0, 2) : match < 12 ? [...signs] : entry,
    );
  }
  if (calcularQuiniPrecio(bets, LAQU, index, elige8) <= 0) {
    throw new Error(`La Quiniela play ${index}: the benchmark order has no price`);
  }
  record(
    `La Quiniela ${jugada.nombre}: validate, count and price ${bets.length} bet(s)`,
    median(() => {
      validarQuiniCombinaciones(bets, LAQU, index);
      obtenerNumeroQuiniCombinacionesValidas(bets, LAQU, index);
      return calcularQuiniPrecio(bets, LAQU, index, elige8);
    }),
  );
});

const QGOL = rulesOf('QGOL');
const qgolBets = Array.from(
  { length: QGOL.jugadas[0].apuestas.maximas },
  () => generarArrayQgolApuestaAleatoria(QGOL, 0, false, random) as QgolCombinacion,
);
record(
  `El Quinigol: validate, count and price ${qgolBets.length} bets`,
  median(() => {
    validarQgolCombinaciones(qgolBets, QGOL, 0);
    obtenerNumeroQgolCombinacionesValidas(qgolBets, QGOL, 0);
    return calcularQgolPrecio(qgolBets, QGOL, 0);
  }),
);

// Number games: the most simple bets an order takes, and the largest multiple bet.
const NUMBER_GAMES: GameCode[] = ['LAPR', 'BONO', 'EMIL', 'ELGR'];
for (const code of NUMBER_GAMES) {
  const normativa = rulesOf(code);
  normativa.jugadas.forEach((jugada, index) => {
    const bets: Combinacion[] = [];
    for (let i = 0; i < jugada.apuestas.maximas; i++) {
      const bet = generarArrayApuestaAleatoria(normativa, index, random);
      if (bet) bets.push(bet);
    }
    if (jugada.tipo_jugada === 'directa') {
      // The largest multiple: as many numbers and specials as one bet may hold.
      const upTo = (from: number, count = 0) => Array.from({ length: count }, (_, i) => from + i);
      const { numeros, especiales } = jugada.numeros_por_apuesta;
      bets[0] = {
        numeros: upTo(normativa.combinacion.numeros?.minimo ?? 1, numeros?.maximo),
        especiales: upTo(normativa.combinacion.especiales?.minimo ?? 0, especiales?.maximo),
      };
    }
    if (!bets.every((bet) => validarCombinacion(bet, normativa, index))) {
      throw new Error(`${code} play ${index}: the benchmark order is not valid`);
    }
    record(
      `${normativa.nombre} ${jugada.nombre}: validate and write ${bets.length} bet(s)`,
      median(() =>
        bets.every(
          (bet, i) => validarCombinacion(bet, normativa, index) && arrayToString(bet, code, i),
        ),
      ),
    );
    // What the bet page redoes after a tap: count the valid bets and price the order.
    const opciones = { juego: code, jugada: index, dias: 2, joker: true, semanal: true };
    if (!precioNumeros(bets, normativa, opciones)) {
      throw new Error(`${code} play ${index}: the benchmark order has no price`);
    }
    record(
      `${normativa.nombre} ${jugada.nombre}: re-price ${bets.length} bet(s) after a tap`,
      median(() => {
        bets.filter((bet) => validarCombinacion(bet, normativa, index));
        return precioNumeros(bets, normativa, opciones);
      }),
    );
  });
}

// 1,000 random bets of each game's simple play type.
const thousand = (draw: () => unknown) =>
  median(
    () => {
      for (let i = 0; i < 1000; i++) draw();
      return true;
    },
    5,
    31,
  ) / 1000;
for (const code of NUMBER_GAMES) {
  const normativa = rulesOf(code);
  record(
    `${normativa.nombre}: 1,000 random bets`,
    thousand(() => generarArrayApuestaAleatoria(normativa, 0, random)),
    'ms',
  );
}
LAQU.jugadas.forEach((jugada, index) =>
  record(
    `La Quiniela ${jugada.nombre}: 1,000 random bets`,
    thousand(() => generarArrayQuiniApuestaAleatoria(LAQU, index, true, random)),
    'ms',
  ),
);
record(
  'El Quinigol: 1,000 random bets',
  thousand(() => generarArrayQgolApuestaAleatoria(QGOL, 0, false, random)),
  'ms',
);

const width = Math.max(...rows.map(([name]) => name.length));
console.log(`Node ${process.version}, median of repeated batches\n`);
for (const [name, value, unit] of rows) {
  console.log(`${name.padEnd(width)}  ${value.toFixed(unit === 'ms' ? 3 : 2).padStart(9)} ${unit}`);
}

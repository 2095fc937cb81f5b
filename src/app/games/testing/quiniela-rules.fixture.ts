import { Normativa } from '../games.models';

// Rules of La Quiniela and El Quinigol as the games are played. Each call builds fresh records,
// so a spec may freeze or change its own copy without reaching another spec.

/** Largest direct multiple of La Quiniela: 7 doubles and 5 triples. */
const MAX_APUESTAS_DIRECTA = 31_104;

/** [dobles][triples] = 2^d·3^t while the shape fits and stays within `max`, else 0. */
function tabla(partidos: number, filas: number, columnas: number, max: number): number[][] {
  return Array.from({ length: filas }, (_, d) =>
    Array.from({ length: columnas }, (_, t) => {
      const apuestas = 2 ** d * 3 ** t;
      return d + t <= partidos && apuestas <= max ? apuestas : 0;
    }),
  );
}

/** La Quiniela: 14 matches 1 X 2 and the pleno al 15; play types in the order the app offers. */
export function quinielaRules(): Normativa {
  return {
    nombre: 'La Quiniela',
    precio: 0.75,
    precio_elige8: 0.5,
    combinacion: { partidos: ['1', 'X', '2'], goles: ['0', '1', '2', 'M'] },
    jugadas: [
      {
        nombre: 'Sencilla',
        tipo_jugada: 'sencilla',
        apuestas: { minimas: 1, maximas: 8 },
        numeros_por_apuesta: {},
      },
      {
        nombre: 'Múltiple directa',
        tipo_jugada: 'directa',
        apuestas: { minimas: 1, maximas: 1 },
        numeros_por_apuesta: {},
      },
      reducida('Reducida 1: 4 triples', 0, 4, 9),
      reducida('Reducida 2: 7 dobles', 7, 0, 16),
      reducida('Reducida 3: 3 dobles y 3 triples', 3, 3, 24),
      reducida('Reducida 4: 6 dobles y 2 triples', 6, 2, 64),
      reducida('Reducida 5: 8 triples', 0, 8, 81),
      reducida('Reducida 6: 11 dobles', 11, 0, 132),
    ],
    // 2^14 = 16384 fits, 3^10 does not: rows 0..14 doubles, columns 0..9 triples.
    tabla_apuestas_multiples: tabla(14, 15, 10, MAX_APUESTAS_DIRECTA),
    tabla_apuestas_multiples_elige8: tabla(8, 9, 9, Number.MAX_SAFE_INTEGER),
  };
}

function reducida(nombre: string, dobles: number, triples: number, numeroApuestas: number) {
  return {
    nombre,
    tipo_jugada: 'reducida',
    apuestas: { minimas: 1, maximas: 1 },
    numeros_por_apuesta: { dobles, triples },
    numero_apuestas: numeroApuestas,
  };
}

/** El Quinigol: six exact scores with goals 0 1 2 M, simple bets only. */
export function quinigolRules(): Normativa {
  return {
    nombre: 'El Quinigol',
    precio: 1,
    combinacion: { goles: ['0', '1', '2', 'M'] },
    jugadas: [
      {
        nombre: 'Sencilla',
        tipo_jugada: 'sencilla',
        apuestas: { minimas: 1, maximas: 8 },
        numeros_por_apuesta: {},
      },
    ],
  };
}

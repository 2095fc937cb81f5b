import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, map, take } from 'rxjs';

import { CommonApiService } from '../shared/common-api.service';
import { AppInfoService } from '../shared/native/app-info.service';
import {
  ApiAnswer,
  ApuestaFavorita,
  ApuestasFavoritasBody,
  GAME_CODES,
  GameCode,
  JugadaIndex,
  NewBoleto,
  Normativa,
  Normativas,
  Sorteo,
} from './games.models';
import * as numberGames from './number-games';
import { Combinacion } from './number-games';
import * as quiniela from './quiniela-engine';
import { QgolCombinacion, QuiniCombinacion } from './quiniela.models';

interface DataAnswer<T> {
  data: T;
}

/** The game of a code in any case, or undefined for anything outside the seven. */
function knownGame(code: unknown): GameCode | undefined {
  if (typeof code !== 'string') {
    return undefined;
  }
  const lower = code.toLowerCase();
  return GAME_CODES.find((known) => known.toLowerCase() === lower);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The games subsystem's server calls, the cached game rules and the number-game engine. */
@Injectable({ providedIn: 'root' })
export class GamesService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);
  private readonly appInfo = inject(AppInfoService);

  // A signal, so views that name games from the rules refresh when the rules arrive.
  private readonly normativas = signal<Normativas | undefined>(undefined);
  private rulesInFlight = false;
  private rulesFailed = false;

  constructor() {
    this.loadNormativas();
  }

  getNormativas(): Observable<Normativas> {
    return this.http
      .get<DataAnswer<Normativas>>(this.api.getUrl('games/rules'))
      .pipe(map((answer) => answer.data));
  }

  /**
   * The cached rules record itself (not a copy) of a game, in any case of its code; false for
   * any other code and while the rules have not arrived. A member the answer lacks is undefined.
   */
  getNormativa(code: string): Normativa | false | undefined {
    const juego = knownGame(code);
    const normativas = this.cachedNormativas();
    if (!juego || !normativas) {
      return false;
    }
    return normativas[juego];
  }

  getNombreJuego(code: string): string | undefined {
    const normativa = this.getNormativa(code);
    return normativa ? normativa.nombre : undefined;
  }

  getGames(): Observable<Sorteo[]> {
    return this.getData<Sorteo[]>('sorteos');
  }

  getDays(code: string): Observable<string[]> {
    return this.getData<string[]>(`games/${encodeURIComponent(code.toLowerCase())}/days`);
  }

  getDaysWeeks(code: string): Observable<string[]> {
    return this.getData<string[]>(`games/${encodeURIComponent(code.toLowerCase())}/daysWeek`);
  }

  getApuestaFavorita(code: string): Observable<ApuestaFavorita[]> {
    return this.getData<ApuestaFavorita[]>(`apuestasFavoritas/${encodeURIComponent(code)}`);
  }

  getApuestaFavoritaGroup(code: string, groupId: number | string): Observable<ApuestaFavorita[]> {
    return this.getData<ApuestaFavorita[]>(
      `grupos/apuestasFavoritas/${encodeURIComponent(code)}/${encodeURIComponent(String(groupId))}`,
    );
  }

  newApuestaFavorita(body: ApuestasFavoritasBody): Observable<ApiAnswer> {
    return this.http.post<ApiAnswer>(this.api.getUrl('apuestasFavoritas'), body);
  }

  newGame(boleto: NewBoleto): Observable<ApiAnswer> {
    return this.http.post<ApiAnswer>(this.api.getUrl('boletos'), boleto);
  }

  /** Reports the installed version; a device without one, or a failed report, shows nothing. */
  async setVersion(): Promise<void> {
    let version: string | undefined;
    try {
      version = (await this.appInfo.getInfo())?.version;
    } catch {
      return;
    }
    if (!version) {
      return;
    }
    this.http
      .post(this.api.getUrl('version'), { version })
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }

  getRandomNumber(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1)) + min;
  }

  /** A random bet of the play type, or null when the rules allow none. */
  generarArrayApuestaAleatoria(normativa: Normativa, jugada: JugadaIndex = 0): Combinacion | null {
    return numberGames.generarArrayApuestaAleatoria(normativa, jugada, (min, max) =>
      this.getRandomNumber(min, max),
    );
  }

  validarCombinacion(
    combinacion: Combinacion,
    normativa: Normativa,
    jugada: JugadaIndex = 0,
  ): boolean {
    return numberGames.validarCombinacion(combinacion, normativa, jugada);
  }

  arrayToString(combinacion: Combinacion, juego: string, indice: number): string {
    return numberGames.arrayToString(combinacion, juego, indice);
  }

  /** A random La Quiniela bet of the play type, or null when the rules allow none. */
  generarArrayQuiniApuestaAleatoria(
    normativa: Normativa,
    jugada: JugadaIndex = 0,
    pleno = false,
  ): QuiniCombinacion | null {
    return quiniela.generarArrayQuiniApuestaAleatoria(normativa, jugada, pleno, (min, max) =>
      this.getRandomNumber(min, max),
    );
  }

  /** A random El Quinigol bet of the play type, or null when the rules allow none. */
  generarArrayQgolApuestaAleatoria(
    normativa: Normativa,
    jugada: JugadaIndex = 0,
    pleno = false,
  ): QgolCombinacion | null {
    return quiniela.generarArrayQgolApuestaAleatoria(normativa, jugada, pleno, (min, max) =>
      this.getRandomNumber(min, max),
    );
  }

  // The football-pool engine is pure; the pages reach it through this service.
  readonly obtenerContadoresCombinacion = quiniela.obtenerContadoresCombinacion;
  readonly validarAgregadoQuniCombinacion = quiniela.validarAgregadoQuniCombinacion;
  readonly validarQuiniCombinacion = quiniela.validarQuiniCombinacion;
  readonly validarQuiniCombinaciones = quiniela.validarQuiniCombinaciones;
  readonly validarPlenoAl15 = quiniela.validarPlenoAl15;
  readonly validarQgolCombinacion = quiniela.validarQgolCombinacion;
  readonly validarQgolCombinaciones = quiniela.validarQgolCombinaciones;
  readonly obtenerNumeroQuiniCombinacionesValidas = quiniela.obtenerNumeroQuiniCombinacionesValidas;
  readonly obtenerNumeroQgolCombinacionesValidas = quiniela.obtenerNumeroQgolCombinacionesValidas;
  /** Whole cents; the pages show and send `centsToEuros` of it. */
  readonly calcularQuiniPrecio = quiniela.calcularQuiniPrecio;
  /** Whole cents; the pages show and send `centsToEuros` of it. */
  readonly calcularQgolPrecio = quiniela.calcularQgolPrecio;
  readonly quiniArrayToString = quiniela.quiniArrayToString;

  private getData<T>(endpoint: string): Observable<T> {
    return this.http
      .get<DataAnswer<T>>(this.api.getUrl(endpoint))
      .pipe(map((answer) => answer.data));
  }

  /** After a failed rules request, the next lookup asks again; never two requests at once. */
  private cachedNormativas(): Normativas | undefined {
    const normativas = this.normativas();
    if (!normativas && this.rulesFailed && !this.rulesInFlight) {
      this.loadNormativas();
    }
    return normativas;
  }

  private loadNormativas(): void {
    this.rulesInFlight = true;
    this.rulesFailed = false;
    const settle = (rules: unknown) => {
      this.rulesInFlight = false;
      if (isRecord(rules)) {
        this.normativas.set(rules as Normativas);
      } else {
        this.rulesFailed = true;
      }
    };
    this.getNormativas()
      .pipe(take(1))
      .subscribe({
        next: settle,
        error: () => settle(undefined),
        complete: () => {
          if (this.rulesInFlight) {
            settle(undefined);
          }
        },
      });
  }
}

import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, Signal, inject, signal, untracked } from '@angular/core';
import {
  AsyncSubject,
  Observable,
  concatMap,
  defer,
  map,
  of,
  take,
  throwError,
  timeout,
  timer,
} from 'rxjs';

import { CommonApiService } from '../shared/common-api.service';
import { AppInfoService } from '../shared/native/app-info.service';
import { pathSegment } from '../shared/path-segment';
import {
  ApiAnswer,
  ApuestaFavorita,
  ApuestasFavoritasBody,
  Combinacion,
  GAME_CODES,
  GameCode,
  JugadaIndex,
  NewBoleto,
  Normativa,
  Normativas,
  RulesStatus,
  Sorteo,
} from './games.models';
import * as numberGames from './number-games';
import * as quiniela from './quiniela-engine';
import { QgolCombinacion, QuiniCombinacion } from './quiniela.models';

/** How long one rules request may take before it counts as failed. */
export const RULES_TIMEOUT_MS = 15_000;

/** How long after a failed rules request the next one may go out. */
export const RULES_RETRY_BACKOFF_MS = 1_500;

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

const isList = <T>(value: unknown): value is T[] => Array.isArray(value);

function isNormativa(value: unknown): value is Normativa {
  return isRecord(value) && typeof value['nombre'] === 'string' && Array.isArray(value['jugadas']);
}

/** Rules naming at least one of the seven games, each named game a rules record. */
function isNormativas(value: unknown): value is Normativas {
  if (!isRecord(value)) {
    return false;
  }
  const games = GAME_CODES.filter((code) => Object.hasOwn(value, code));
  return games.length > 0 && games.every((code) => isNormativa(value[code]));
}

/** A request this service will not send: a path built from a value that cannot name a record. */
function refusedPath(): Observable<never> {
  return throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Refused path' }));
}

const rulesTimedOut = () => new HttpErrorResponse({ status: 0, statusText: 'Timed out' });

/** A success whose body the caller cannot use, handed on as the failure it is. */
function unusableAnswer(response: HttpResponse<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    status: response.status,
    statusText: 'Unusable answer',
    url: response.url ?? undefined,
    headers: response.headers,
  });
}

/** The games subsystem's server calls, the cached game rules and the number-game engine. */
@Injectable({ providedIn: 'root' })
export class GamesService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);
  private readonly appInfo = inject(AppInfoService);

  // A signal, so views that name games from the rules refresh when the rules arrive.
  private readonly normativas = signal<Normativas | undefined>(undefined);
  private readonly status = signal<RulesStatus>('loading');
  readonly rulesStatus: Signal<RulesStatus> = this.status.asReadonly();
  /** The rules request under way, or waiting out the backoff; every waiting caller shares it. */
  private rulesRequest: AsyncSubject<Normativas> | null = null;
  /** Time (ms) before which no new rules request goes out, after a failed one. */
  private retryNotBefore = 0;

  constructor() {
    this.requestNormativas();
  }

  /** The rules by game code; an answer without rules of any game fails. */
  getNormativas(): Observable<Normativas> {
    return this.getChecked('games/rules', isNormativas);
  }

  /**
   * The cached rules once, then complete: at once when they are there, otherwise when the
   * request under way answers. After a failure this starts the retry (one at a time for every
   * caller); a failed retry ends the stream with its error.
   */
  whenNormativasReady(): Observable<Normativas> {
    return defer(() => {
      const normativas = untracked(this.normativas);
      return normativas ? of(normativas) : this.requestNormativas();
    });
  }

  /**
   * The cached rules record itself (not a copy) of a game, in any case of its code; false for
   * any other code and while the rules have not arrived. A member the answer lacks is undefined.
   */
  getNormativa(code: string): Normativa | false | undefined {
    const juego = knownGame(code);
    const normativas = this.normativas();
    // After a failure the next lookup asks again; the answer refreshes the views through the signal.
    if (!normativas && untracked(this.status) === 'failed') {
      this.requestNormativas();
    }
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
    return this.getList<Sorteo>('sorteos');
  }

  // Paths take only one of the seven codes and a group id that is one segment; anything else
  // fails as a stream, before any request.

  getDays(code: string): Observable<string[]> {
    const juego = knownGame(code);
    return juego ? this.getList<string>(`games/${juego.toLowerCase()}/days`) : refusedPath();
  }

  getDaysWeeks(code: string): Observable<string[]> {
    const juego = knownGame(code);
    return juego ? this.getList<string>(`games/${juego.toLowerCase()}/daysWeek`) : refusedPath();
  }

  getApuestaFavorita(code: string): Observable<ApuestaFavorita[]> {
    const juego = knownGame(code);
    return juego ? this.getList<ApuestaFavorita>(`apuestasFavoritas/${juego}`) : refusedPath();
  }

  /** `groupId` as the server sent it in the group relation. */
  getApuestaFavoritaGroup(code: string, groupId: unknown): Observable<ApuestaFavorita[]> {
    const juego = knownGame(code);
    const group = pathSegment(groupId);
    return juego && group
      ? this.getList<ApuestaFavorita>(`grupos/apuestasFavoritas/${juego}/${group}`)
      : refusedPath();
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

  private getList<T>(endpoint: string): Observable<T[]> {
    return this.getChecked(endpoint, isList<T>);
  }

  /** The `data` of the answer when `usable` accepts it; a 204, no body or other data fail. */
  private getChecked<T>(endpoint: string, usable: (data: unknown) => data is T): Observable<T> {
    return this.http.get<unknown>(this.api.getUrl(endpoint), { observe: 'response' }).pipe(
      map((response) => {
        const data = isRecord(response.body) ? response.body['data'] : undefined;
        if (response.status === 204 || !usable(data)) {
          throw unusableAnswer(response);
        }
        return data;
      }),
    );
  }

  /**
   * Joins the rules request under way, or starts one: at once, or when the backoff after the
   * last failure ends. The request belongs to no caller, so a caller leaving never cancels it.
   * Untracked, as lookups run inside templates, where a signal may not be written.
   */
  private requestNormativas(): Observable<Normativas> {
    return untracked(() => {
      if (this.rulesRequest) {
        return this.rulesRequest.asObservable();
      }
      const request = new AsyncSubject<Normativas>();
      this.rulesRequest = request;
      this.status.set('loading');
      const wait = this.retryNotBefore - Date.now();
      const failed = (error: unknown) => {
        this.rulesRequest = null;
        this.retryNotBefore = Date.now() + RULES_RETRY_BACKOFF_MS;
        this.status.set('failed');
        request.error(error);
      };
      (wait > 0 ? timer(wait) : of(0))
        .pipe(
          concatMap(() =>
            this.getNormativas().pipe(
              timeout({ first: RULES_TIMEOUT_MS, with: () => throwError(rulesTimedOut) }),
            ),
          ),
          take(1),
        )
        .subscribe({
          next: (normativas) => {
            this.rulesRequest = null;
            this.normativas.set(normativas);
            this.status.set('ready');
            request.next(normativas);
            request.complete();
          },
          error: failed,
          complete: () => {
            if (this.rulesRequest === request) {
              failed(new HttpErrorResponse({ status: 0, statusText: 'No answer' }));
            }
          },
        });
      return request.asObservable();
    });
  }
}

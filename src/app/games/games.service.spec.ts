import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import rulesFixture from '../../../server/fixtures/rules.json';
import { CommonApiService } from '../shared/common-api.service';
import { AppInfoService, InstalledApp } from '../shared/native/app-info.service';
import { Normativa, Normativas } from './games.models';
import { GamesService } from './games.service';
import { QgolCombinacion, QuiniCombinacion } from './quiniela.models';

const API = 'https://api.vendimar.test/v1';
const RULES_URL = `${API}/games/rules`;

function setup(getInfo: () => Promise<InstalledApp | null> = async () => null) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: CommonApiService,
        useValue: { baseUrl: API, getUrl: (e: string) => `${API}/${e}` },
      },
      { provide: AppInfoService, useValue: { getInfo } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const service = TestBed.inject(GamesService);
  return { service, http };
}

/** A fresh copy of the server's rules, so a test may change it. */
const rules = () => structuredClone(rulesFixture) as unknown as Normativas;

describe('GamesService rules cache', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the rules once, on creation, and answers every later lookup from memory', () => {
    const { service, http } = setup();
    http.expectOne({ method: 'GET', url: RULES_URL }).flush({ data: rules() });
    for (const code of ['LAPR', 'bono', 'EmIl', 'lnac', 'laqu', 'QGOL', 'ELGR', 'xxxx']) {
      service.getNormativa(code);
      service.getNombreJuego(code);
    }
    http.expectNone(RULES_URL);
  });

  it('answers the cached record itself, whatever the case of the code', () => {
    const { service, http } = setup();
    const answer = rules();
    http.expectOne(RULES_URL).flush({ data: answer });
    const lower = service.getNormativa('laqu');
    expect(lower).toBe(service.getNormativa('LAQU'));
    expect(lower).toBe(answer.LAQU);
    // One page's change is every later page's rules (the Bonoloto minimum relies on it).
    (service.getNormativa('bono') as Normativa).jugadas[0].apuestas.minimas = 1;
    expect((service.getNormativa('BONO') as Normativa).jugadas[0].apuestas.minimas).toBe(1);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a known code in capitals', 'EMIL', 'Euromillones'],
    ['a known code in lower case', 'elgr', 'El Gordo de la Primitiva'],
    ['a code outside the seven', 'XXXX', undefined],
    ['an object member name', '__proto__', undefined],
    ['an empty code', '', undefined],
  ])('names %s', (_name, code, nombre) => {
    const { service, http } = setup();
    http.expectOne(RULES_URL).flush({ data: rules() });
    expect(service.getNombreJuego(code as string)).toBe(nombre);
    if (nombre === undefined) {
      expect(service.getNormativa(code as string)).toBe(false);
    }
  });

  it('answers no value for a game the rules answer lacks', () => {
    const { service, http } = setup();
    const answer = rules();
    delete answer.LNAC;
    http.expectOne(RULES_URL).flush({ data: answer });
    expect(service.getNormativa('lnac')).toBeUndefined();
    expect(service.getNombreJuego('LNAC')).toBeUndefined();
  });

  it('answers false and no name before the rules arrive, and asks nothing more meanwhile', () => {
    const { service, http } = setup();
    const pending = http.expectOne(RULES_URL);
    expect(service.getNormativa('LAPR')).toBe(false);
    expect(service.getNombreJuego('LAPR')).toBeUndefined();
    http.expectNone(RULES_URL);
    pending.flush({ data: rules() });
    expect(service.getNombreJuego('LAPR')).toBe('La Primitiva');
  });

  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    [
      'a server error',
      (req) => req.flush({ errors: 'boom' }, { status: 500, statusText: 'Error' }),
    ],
    ['a network failure', (req) => req.error(new ProgressEvent('error'))],
    ['an answer without rules', (req) => req.flush({ data: null })],
  ])('after %s, the next lookup asks again, one request at a time', (_name, fail) => {
    const { service, http } = setup();
    fail(http.expectOne(RULES_URL));
    expect(service.getNormativa('LAPR')).toBe(false);
    const retry = http.expectOne(RULES_URL);
    // Lookups while the retry is in flight answer as before and send nothing.
    expect(service.getNombreJuego('LAPR')).toBeUndefined();
    expect(service.getNormativa('bono')).toBe(false);
    http.expectNone(RULES_URL);
    retry.flush({ data: rules() });
    expect(service.getNombreJuego('bono')).toBe('Bonoloto');
    service.getNormativa('EMIL');
    http.expectNone(RULES_URL);
  });
});

describe('GamesService server calls', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  function ready(getInfo?: () => Promise<InstalledApp | null>) {
    const env = setup(getInfo);
    env.http.expectOne(RULES_URL).flush({ data: rules() });
    return env;
  }

  it.each<
    [string, (s: GamesService) => { subscribe: (f: (v: unknown) => void) => unknown }, string]
  >([
    ['getGames', (s) => s.getGames(), 'sorteos'],
    ['getDays in lower case', (s) => s.getDays('LAPR'), 'games/lapr/days'],
    ['getDaysWeeks in lower case', (s) => s.getDaysWeeks('EMIL'), 'games/emil/daysWeek'],
    ['getApuestaFavorita unchanged', (s) => s.getApuestaFavorita('BONO'), 'apuestasFavoritas/BONO'],
    [
      'getApuestaFavoritaGroup unchanged',
      (s) => s.getApuestaFavoritaGroup('ELGR', 17),
      'grupos/apuestasFavoritas/ELGR/17',
    ],
    [
      'a code that would leave its path segment',
      (s) => s.getApuestaFavorita('../user?x=1'),
      'apuestasFavoritas/..%2Fuser%3Fx%3D1',
    ],
    ['a day-list code with a slash', (s) => s.getDays('a/b'), 'games/a%2Fb/days'],
    [
      'a group id that would leave its path segment',
      (s) => s.getApuestaFavoritaGroup('LAPR', '5/../../boletos'),
      'grupos/apuestasFavoritas/LAPR/5%2F..%2F..%2Fboletos',
    ],
  ])('%s: GET with the data of the answer', (_name, call, endpoint) => {
    const { service, http } = ready();
    const seen: unknown[] = [];
    call(service).subscribe((value) => seen.push(value));
    const req = http.expectOne(`${API}/${endpoint}`);
    expect(req.request.method).toBe('GET');
    req.flush({ data: ['one'] });
    expect(seen).toEqual([['one']]);
  });

  it('sends a request for each subscription and hands a failure to the caller', () => {
    const { service, http } = ready();
    const days = service.getDays('bono');
    const failures: number[] = [];
    days.subscribe({ error: (e) => failures.push(e.status) });
    days.subscribe({ error: (e) => failures.push(e.status) });
    const reqs = http.match(`${API}/games/bono/days`);
    expect(reqs).toHaveLength(2);
    reqs.forEach((r) => r.flush({ errors: 'x' }, { status: 503, statusText: 'Down' }));
    expect(failures).toEqual([503, 503]);
  });

  it.each<
    [
      string,
      (s: GamesService) => { subscribe: (f: (v: unknown) => void) => unknown },
      string,
      unknown,
    ]
  >([
    [
      'newGame',
      (s) => s.newGame({ juego: 'BONO', precio: 1, dias: ['01-02-2027'], groupId: null }),
      'boletos',
      { juego: 'BONO', precio: 1, dias: ['01-02-2027'], groupId: null },
    ],
    [
      'newApuestaFavorita',
      (s) =>
        s.newApuestaFavorita({
          combinaciones: [{ numeros: [1, 2, 3, 4, 5, 6], especiales: [] }],
          jugada: '1',
          groupId: null,
          juego: 'BONO',
        }),
      'apuestasFavoritas',
      {
        combinaciones: [{ numeros: [1, 2, 3, 4, 5, 6], especiales: [] }],
        jugada: '1',
        groupId: null,
        juego: 'BONO',
      },
    ],
  ])('%s: POST with the whole answer', (_name, call, endpoint, body) => {
    const { service, http } = ready();
    const seen: unknown[] = [];
    call(service).subscribe((value) => seen.push(value));
    const req = http.expectOne(`${API}/${endpoint}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    req.flush({ data: { id: 9 }, extra: true });
    expect(seen).toEqual([{ data: { id: 9 }, extra: true }]);
  });

  it('reports the installed version and ignores a failed report', async () => {
    const { service, http } = ready(async () => ({ version: '2.3.1', build: '40' }));
    await service.setVersion();
    const req = http.expectOne(`${API}/version`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ version: '2.3.1' });
    req.flush({ errors: 'x' }, { status: 500, statusText: 'Error' });
  });

  it.each<[string, () => Promise<InstalledApp | null>]>([
    ['has no version reader (web)', async () => null],
    ['fails to read its version', () => Promise.reject(new Error('unavailable'))],
  ])('sends nothing when the device %s', async (_name, getInfo) => {
    const { service, http } = ready(getInfo);
    await expect(service.setVersion()).resolves.toBeUndefined();
    http.expectNone(`${API}/version`);
  });
});

describe('GamesService random numbers and number-game operations', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[number, number, number, number]>([
    [0, 1, 49, 1],
    [0.999999, 1, 49, 49],
    [0.5, 0, 9, 5],
    [0.3, 7, 7, 7],
    [0.999999, 7, 7, 7],
  ])('with r = %d, a number from %i to %i is %i', (r, min, max, expected) => {
    const { service, http } = setup();
    http.expectOne(RULES_URL).flush({ data: rules() });
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(service.getRandomNumber(min, max)).toBe(expected);
  });

  it('draws random bets through getRandomNumber and leaves the rules as they were', () => {
    const { service, http } = setup();
    http.expectOne(RULES_URL).flush({ data: rules() });
    const normativa = service.getNormativa('EMIL') as Normativa;
    const before = structuredClone(normativa);
    const draw = vi.spyOn(service, 'getRandomNumber');
    const bet = service.generarArrayApuestaAleatoria(normativa);
    expect(bet).not.toBeNull();
    expect(draw).toHaveBeenCalled();
    expect(service.validarCombinacion(bet!, normativa)).toBe(true);
    expect(service.arrayToString(bet!, 'EMIL', 0)).toMatch(/^( \d\d){5}( E\d\d){2}$/);
    expect(normativa).toEqual(before);
  });

  it.each(['LAQU', 'QGOL'])(
    'draws %s bets through getRandomNumber and prices them in whole cents',
    (code) => {
      const { service, http } = setup();
      http.expectOne(RULES_URL).flush({ data: rules() });
      const normativa = service.getNormativa(code) as Normativa;
      const draw = vi.spyOn(service, 'getRandomNumber');
      const quini = code === 'LAQU';
      const bets = [0, 1, 2].map(() =>
        quini
          ? service.generarArrayQuiniApuestaAleatoria(normativa, 0, true)
          : service.generarArrayQgolApuestaAleatoria(normativa),
      );
      expect(draw).toHaveBeenCalled();
      const price = quini
        ? service.calcularQuiniPrecio(bets as QuiniCombinacion[], normativa, 0)
        : service.calcularQgolPrecio(bets as QgolCombinacion[], normativa, 0);
      // Three valid simple bets: 3 x 0.75 and 3 x 1.00.
      expect(price).toBe(quini ? 225 : 300);
    },
  );
});

/*
 * Runs the games service against Angular's HTTP test backend: the rules cache, its retries, the
 * server calls and the random bets. Creating the service sends the rules request at once, so a
 * test first answers or fails that request and then looks at what follows. Where a block calls
 * `verify` afterwards, a request nobody expected fails the test. The retry blocks use fake timers,
 * since a retry waits for a backoff and a slow request ends at a timeout. Lookups, waiters and
 * views all read the one cache.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import rulesFixture from '../../../server/fixtures/rules.json';
import { CommonApiService } from '../shared/common-api.service';
import { AppInfoService, InstalledApp } from '../shared/native/app-info.service';
import { Normativa, Normativas } from './games.models';
import { GamesService, RULES_RETRY_BACKOFF_MS, RULES_TIMEOUT_MS } from './games.service';
import { QgolCombinacion, QuiniCombinacion } from './quiniela.models';

const API = 'https://api.vendimar.test/v1';
const RULES_URL = `${API}/games/rules`;

/**
 * `getInfo` answers null unless a test passes its own, as on a device without a version reader.
 * When this returns, the rules request is already open in `http`.
 */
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
  // Fails the test if a request is still open that no expectation has taken, such as a second
  // rules request.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the rules once, on creation, and answers every later lookup from memory', () => {
    const { service, http } = setup();
    http.expectOne({ method: 'GET', url: RULES_URL }).flush({ data: rules() });
    // The list mixes letter cases and ends with a code outside the seven: an unknown code must not
    // cause a new request either.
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
    // `toBe` compares identity, so a lookup that returned a copy would fail here. Pages share the
    // record and see each other's changes.
    const lower = service.getNormativa('laqu');
    expect(lower).toBe(service.getNormativa('LAQU'));
    expect(lower).toBe(answer.LAQU);
    // One page's change is every later page's rules (the Bonoloto minimum relies on it).
    (service.getNormativa('bono') as Normativa).jugadas[0].apuestas.minimas = 1;
    expect((service.getNormativa('BONO') as Normativa).jugadas[0].apuestas.minimas).toBe(1);
  });

  // Read straight off a plain object, `__proto__` would give a real object instead of undefined,
  // so this row holds the lookup to the known codes.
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
    // For a code outside the seven the record lookup answers false. That differs from the
    // undefined given for a known game the rules do not include.
    if (nombre === undefined) {
      expect(service.getNormativa(code as string)).toBe(false);
    }
  });

  it('answers no value for a game the rules answer lacks', () => {
    const { service, http } = setup();
    const answer = rules();
    // An answer need not hold all seven games to fill the cache; the absent one just has no record
    // and no name.
    delete answer.LNAC;
    http.expectOne(RULES_URL).flush({ data: answer });
    expect(service.getNormativa('lnac')).toBeUndefined();
    expect(service.getNombreJuego('LNAC')).toBeUndefined();
  });

  it('answers false and no name before the rules arrive, and asks nothing more meanwhile', () => {
    const { service, http } = setup();
    const pending = http.expectOne(RULES_URL);
    expect(service.rulesStatus()).toBe('loading');
    // False also stands for an unknown code, so a caller that has to tell "not yet" from "no such
    // game" needs `rulesStatus`.
    expect(service.getNormativa('LAPR')).toBe(false);
    expect(service.getNombreJuego('LAPR')).toBeUndefined();
    http.expectNone(RULES_URL);
    pending.flush({ data: rules() });
    expect(service.rulesStatus()).toBe('ready');
    expect(service.getNombreJuego('LAPR')).toBe('La Primitiva');
  });
});

/** Ways a rules request ends without rules the app can use. */
const RULES_FAILURES: [string, (req: TestRequest) => void][] = [
  ['a server error', (req) => req.flush({ errors: 'boom' }, { status: 500, statusText: 'Error' })],
  ['a network failure', (req) => req.error(new ProgressEvent('error'))],
  ['a timeout', () => vi.advanceTimersByTime(RULES_TIMEOUT_MS)],
  ['an answer without rules', (req) => req.flush({ data: null })],
  ['an answer of no games', (req) => req.flush({ data: {} })],
  ['an answer of other members only', (req) => req.flush({ data: { version: 3 } })],
  ['a game that is not a rules record', (req) => req.flush({ data: { ...rules(), LAPR: 'x' } })],
  [
    'a game without a text name',
    (req) => req.flush({ data: { ...rules(), BONO: { nombre: 5, jugadas: [] } } }),
  ],
  [
    'a game without a list of play types',
    (req) => req.flush({ data: { ...rules(), EMIL: { nombre: 'Euromillones', jugadas: {} } } }),
  ],
  ['an answer without a body', (req) => req.flush(null, { status: 200, statusText: 'OK' })],
  [
    'an answer with no content',
    (req) => req.flush(null, { status: 204, statusText: 'No Content' }),
  ],
];

describe('GamesService rules retry', () => {
  // The fake clock has to be in place before the service is created, because the timeout of the
  // first request starts running then.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  /** The service with its first rules request failed in the given way. */
  function failed(fail: (req: TestRequest) => void) {
    // The request is taken before `fail` runs. The timeout case ignores it and only moves the
    // clock, yet the test still needs the handle to see whether it was cancelled.
    const env = setup();
    const first = env.http.expectOne(RULES_URL);
    fail(first);
    return { ...env, first };
  }

  // Every kind of failure has to end in the same state, including answers with status 200 whose
  // body is no usable set of rules. A single bad game, such as LAPR given as a text, spoils the
  // whole answer.
  it.each(RULES_FAILURES)(
    'after %s, the next lookup asks again once the backoff has passed, one request at a time',
    (_name, fail) => {
      const { service, http } = failed(fail);
      expect(service.rulesStatus()).toBe('failed');
      // This lookup starts the retry. It still answers false, as the rules cannot arrive within
      // the call.
      expect(service.getNormativa('LAPR')).toBe(false);
      expect(service.getNombreJuego('LAPR')).toBeUndefined();
      // "loading" already covers the wait for the backoff, when no request has gone out yet.
      expect(service.rulesStatus()).toBe('loading');
      // Stopping one millisecond short and then adding that millisecond pins the exact moment at
      // which the retry is sent.
      vi.advanceTimersByTime(RULES_RETRY_BACKOFF_MS - 1);
      http.expectNone(RULES_URL);
      vi.advanceTimersByTime(1);
      const retry = http.expectOne(RULES_URL);
      // Lookups while the retry is under way answer as before and send nothing.
      expect(service.getNormativa('bono')).toBe(false);
      http.expectNone(RULES_URL);
      retry.flush({ data: rules() });
      expect(service.rulesStatus()).toBe('ready');
      expect(service.getNombreJuego('bono')).toBe('Bonoloto');
      service.getNormativa('EMIL');
      // Passing a full timeout after the success shows that no leftover timer of the finished
      // request sends another one or spoils the cache.
      vi.advanceTimersByTime(RULES_TIMEOUT_MS);
      http.expectNone(RULES_URL);
    },
  );

  it('gives up a request that outlasts the timeout', () => {
    // At one millisecond under the limit the request is still alive; the next tick cancels it.
    // Both sides of the boundary are checked.
    const { http, first } = failed(() => vi.advanceTimersByTime(RULES_TIMEOUT_MS - 1));
    expect(first.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(first.cancelled).toBe(true);
    // Giving up sends nothing by itself: a retry needs a lookup or a waiter.
    http.expectNone(RULES_URL);
  });

  it('asks at once when the lookup comes after the backoff', () => {
    const { service, http } = failed((req) => req.error(new ProgressEvent('error')));
    // The backoff counts from the failure, not from the lookup. Once it has passed, time alone
    // sends nothing, and the lookup below sends its request without further delay.
    vi.advanceTimersByTime(RULES_RETRY_BACKOFF_MS);
    http.expectNone(RULES_URL);
    service.getNombreJuego('LAPR');
    http.expectOne(RULES_URL).flush({ data: rules() });
    expect(service.getNombreJuego('LAPR')).toBe('La Primitiva');
  });

  it('waits out the backoff again after a failed retry', () => {
    const { service, http } = failed((req) => req.error(new ProgressEvent('error')));
    service.getNormativa('LAPR');
    vi.advanceTimersByTime(RULES_RETRY_BACKOFF_MS);
    http.expectOne(RULES_URL).flush(null, { status: 503, statusText: 'Down' });
    expect(service.rulesStatus()).toBe('failed');
    // The second failure starts a new backoff of the same length, so this lookup has to wait
    // although the first backoff is long over.
    service.getNormativa('LAPR');
    http.expectNone(RULES_URL);
    vi.advanceTimersByTime(RULES_RETRY_BACKOFF_MS);
    http.expectOne(RULES_URL).flush({ data: rules() });
    expect(service.rulesStatus()).toBe('ready');
  });
});

describe('GamesService.whenNormativasReady', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // Records everything a stream does in one object. `done` and `error` are kept apart, so a test
  // can tell a stream that completed from one that failed or is still waiting.
  function watch(stream: Observable<Normativas>) {
    const seen = { values: [] as Normativas[], done: false, error: undefined as unknown };
    const subscription = stream.subscribe({
      next: (value) => seen.values.push(value),
      complete: () => (seen.done = true),
      error: (error) => (seen.error = error),
    });
    return { seen, subscription };
  }

  it('hands a ready cache at once and asks nothing', () => {
    const { service, http } = setup();
    const answer = rules();
    http.expectOne(RULES_URL).flush({ data: answer });
    const { seen } = watch(service.whenNormativasReady());
    // The value and the completion are both there right after subscribing, with no clock moved: a
    // ready cache answers synchronously.
    expect(seen).toEqual({ values: [answer], done: true, error: undefined });
    expect(seen.values[0]).toBe(answer);
    http.expectNone(RULES_URL);
  });

  it('waits for the first request under way, without a second one', () => {
    const { service, http } = setup();
    const pending = http.expectOne(RULES_URL);
    const a = watch(service.whenNormativasReady());
    const b = watch(service.whenNormativasReady());
    http.expectNone(RULES_URL);
    // No value is emitted for the wait itself, so a subscriber can take the first value it gets as
    // the rules.
    expect(a.seen.values).toEqual([]);
    pending.flush({ data: rules() });
    for (const { seen } of [a, b]) {
      expect(seen.values).toHaveLength(1);
      expect(seen.values[0].LAPR?.nombre).toBe('La Primitiva');
      expect(seen.done).toBe(true);
    }
  });

  it('after a failure starts the one retry that every waiter and lookup shares', () => {
    const { service, http } = setup();
    http.expectOne(RULES_URL).error(new ProgressEvent('error'));
    // Waiting is enough to start the retry; no lookup has been made since the failure. The second
    // waiter and the lookup below join it during the backoff.
    const a = watch(service.whenNormativasReady());
    expect(service.rulesStatus()).toBe('loading');
    const b = watch(service.whenNormativasReady());
    service.getNombreJuego('LAPR');
    vi.advanceTimersByTime(RULES_RETRY_BACKOFF_MS);
    const retry = http.expectOne(RULES_URL);
    // This waiter joins while the request is already out, the other moment at which a second one
    // could slip through.
    watch(service.whenNormativasReady());
    http.expectNone(RULES_URL);
    retry.flush({ data: rules() });
    expect(a.seen.done && b.seen.done).toBe(true);
    // Both waiters receive the same record, which is also the one the cache keeps.
    expect(a.seen.values[0]).toBe(b.seen.values[0]);
    expect(service.rulesStatus()).toBe('ready');
  });

  it('ends with the error when the request it waits for fails; the next wait tries again', () => {
    const { service, http } = setup();
    const first = watch(service.whenNormativasReady());
    // The server answers 200 here, but with no games. The waiter still gets an HttpErrorResponse,
    // so callers have a single error type to handle.
    http.expectOne(RULES_URL).flush({ data: {} });
    expect(first.seen.error).toBeInstanceOf(HttpErrorResponse);
    expect(first.seen.values).toEqual([]);
    const timedOut = watch(service.whenNormativasReady());
    vi.advanceTimersByTime(RULES_RETRY_BACKOFF_MS);
    // Takes the retry off the list of open requests and leaves it unanswered, so that the timeout
    // below ends it.
    http.expectOne(RULES_URL);
    vi.advanceTimersByTime(RULES_TIMEOUT_MS);
    // Status 0 is what Angular also reports for a network failure, so a timeout looks the same to
    // a caller as having no connection.
    expect((timedOut.seen.error as HttpErrorResponse).status).toBe(0);
    const again = watch(service.whenNormativasReady());
    vi.advanceTimersByTime(RULES_RETRY_BACKOFF_MS);
    http.expectOne(RULES_URL).flush({ data: rules() });
    expect(again.seen.done).toBe(true);
  });

  it('keeps the request when its only waiter leaves: the answer still fills the cache', () => {
    const { service, http } = setup();
    http.expectOne(RULES_URL).error(new ProgressEvent('error'));
    const page = watch(service.whenNormativasReady());
    vi.advanceTimersByTime(RULES_RETRY_BACKOFF_MS);
    const retry = http.expectOne(RULES_URL);
    // Unsubscribing from an HttpClient stream cancels its request. The request survives here, so
    // the service has to hold a subscription of its own and not lend the page its only one.
    page.subscription.unsubscribe();
    expect(retry.cancelled).toBe(false);
    retry.flush({ data: rules() });
    expect(page.seen.values).toEqual([]);
    // The rules reached the cache without any waiter, so the next page finds them ready.
    expect(service.getNombreJuego('QGOL')).toBe('El Quinigol');
  });
});

/**
 * Calls the lookup from its template, as a page would. With OnPush and no inputs the view has
 * nothing of its own to redraw it, so the name can appear late only if the lookup reads a signal
 * that the cache updates.
 */
@Component({
  selector: 'app-game-name',
  template: '{{ games.getNombreJuego("LAPR") }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GameNameComponent {
  protected readonly games = inject(GamesService);
}

describe('GamesService rules in a view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('a view drawn before a failure shows the name once the retry succeeds', () => {
    const { http } = setup();
    const pending = http.expectOne(RULES_URL);
    // Drawn while the first request is still open, so its lookup finds no name and the view stays
    // blank.
    const before = TestBed.createComponent(GameNameComponent);
    before.detectChanges();
    pending.flush(null, { status: 502, statusText: 'Bad Gateway' });
    before.detectChanges();
    expect(before.nativeElement.textContent).toBe('');
    // A view drawn after the failure asks again from its template.
    const after = TestBed.createComponent(GameNameComponent);
    // A lookup in a template can start a retry, and Angular throws on a signal written while a
    // template is drawn. The retry has to begin without tripping that check.
    expect(() => after.detectChanges()).not.toThrow();
    vi.advanceTimersByTime(RULES_RETRY_BACKOFF_MS);
    http.expectOne(RULES_URL).flush({ data: rules() });
    before.detectChanges();
    after.detectChanges();
    // The older view catches up as well, although it was created before the failure and nobody
    // rebuilt it.
    expect(before.nativeElement.textContent).toBe('La Primitiva');
    expect(after.nativeElement.textContent).toBe('La Primitiva');
  });
});

describe('GamesService server calls', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Answers the rules request first, so what a test then finds in `http` comes from its own call.
  function ready(getInfo?: () => Promise<InstalledApp | null>) {
    const env = setup(getInfo);
    env.http.expectOne(RULES_URL).flush({ data: rules() });
    return env;
  }

  type ListCall = (s: GamesService) => Observable<unknown[]>;

  // The days paths take the code in lower case, while the favourites paths take it as given. A
  // group id is encoded into one path segment: the slashes of "5/../../boletos" become %2F, so the
  // id cannot lead to another endpoint.
  it.each<[string, ListCall, string]>([
    ['getGames', (s) => s.getGames(), 'sorteos'],
    ['getDays in lower case', (s) => s.getDays('LAPR'), 'games/lapr/days'],
    ['getDays of a lower-case code', (s) => s.getDays('bono'), 'games/bono/days'],
    ['getDaysWeeks in lower case', (s) => s.getDaysWeeks('EMIL'), 'games/emil/daysWeek'],
    ['getApuestaFavorita unchanged', (s) => s.getApuestaFavorita('BONO'), 'apuestasFavoritas/BONO'],
    [
      'getApuestaFavoritaGroup unchanged',
      (s) => s.getApuestaFavoritaGroup('ELGR', 17),
      'grupos/apuestasFavoritas/ELGR/17',
    ],
    [
      'a group id sent as text',
      (s) => s.getApuestaFavoritaGroup('LAQU', '17'),
      'grupos/apuestasFavoritas/LAQU/17',
    ],
    [
      'a group id that would leave its path segment',
      (s) => s.getApuestaFavoritaGroup('LAPR', '5/../../boletos'),
      'grupos/apuestasFavoritas/LAPR/5%2F..%2F..%2Fboletos',
    ],
  ])('%s: GET with the data of the answer', (_name, call, endpoint) => {
    const { service, http } = ready();
    const seen: unknown[] = [];
    // The request goes out on subscription, so without this line there would be nothing to expect
    // below.
    call(service).subscribe((value) => seen.push(value));
    const req = http.expectOne(`${API}/${endpoint}`);
    expect(req.request.method).toBe('GET');
    req.flush({ data: ['one'] });
    // The caller gets the list inside `data`, not the envelope around it.
    expect(seen).toEqual([['one']]);
  });

  // A draw without `juego`, a code from elsewhere, or a group id that is no single segment.
  it.each<[string, ListCall]>([
    ['getDays without a code', (s) => s.getDays(undefined as never)],
    ['getDays of a code outside the seven', (s) => s.getDays('XXXX')],
    ['getDays of a code that climbs the path', (s) => s.getDays('../user?x=1')],
    ['getDaysWeeks without a code', (s) => s.getDaysWeeks(null as never)],
    ['getDaysWeeks of a code with a slash', (s) => s.getDaysWeeks('a/b')],
    ['getApuestaFavorita of ".."', (s) => s.getApuestaFavorita('..')],
    ['getApuestaFavorita of an empty code', (s) => s.getApuestaFavorita('')],
    [
      'getApuestaFavoritaGroup without a code',
      (s) => s.getApuestaFavoritaGroup(undefined as never, 5),
    ],
    ['a group id of ".."', (s) => s.getApuestaFavoritaGroup('LAPR', '..')],
    ['a group id of "."', (s) => s.getApuestaFavoritaGroup('LAPR', '.')],
    ['no group id', (s) => s.getApuestaFavoritaGroup('LAPR', undefined)],
    ['a null group id', (s) => s.getApuestaFavoritaGroup('LAPR', null)],
    ['an empty group id', (s) => s.getApuestaFavoritaGroup('LAPR', '')],
    ['a group record instead of its id', (s) => s.getApuestaFavoritaGroup('LAPR', { id: 5 })],
  ])('%s: fails as a stream and sends nothing', (_name, call) => {
    const { service, http } = ready();
    let stream: Observable<unknown[]> | undefined;
    // Building the call must not throw. A page then handles a bad code or id in the same error
    // callback as a failed request.
    expect(() => (stream = call(service))).not.toThrow();
    const errors: unknown[] = [];
    // A value would be recorded as a text, so a stream that emitted instead of failing is caught
    // by the class check below.
    stream!.subscribe({ next: () => errors.push('value'), error: (e) => errors.push(e) });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(HttpErrorResponse);
    // The predicate matches any request, so a call sent to an unforeseen address would be noticed
    // too.
    http.expectNone(() => true);
  });

  it.each<[string, (req: TestRequest) => void, number]>([
    ['data that is a record', (req) => req.flush({ data: {} }), 200],
    ['data that is a text', (req) => req.flush({ data: 'x' }), 200],
    ['no data', (req) => req.flush({ errors: null }), 200],
    ['no body', (req) => req.flush(null, { status: 200, statusText: 'OK' }), 200],
    ['a body that is a list', (req) => req.flush(['one']), 200],
    ['no content', (req) => req.flush(null, { status: 204, statusText: 'No Content' }), 204],
  ])('a list answer with %s reaches the failure branch', (_name, answer, status) => {
    const { service, http } = ready();
    const calls: [ListCall, string][] = [
      [(s) => s.getGames(), 'sorteos'],
      [(s) => s.getDays('LNAC'), 'games/lnac/days'],
      [(s) => s.getDaysWeeks('LAPR'), 'games/lapr/daysWeek'],
      [(s) => s.getApuestaFavorita('EMIL'), 'apuestasFavoritas/EMIL'],
      [(s) => s.getApuestaFavoritaGroup('EMIL', 3), 'grupos/apuestasFavoritas/EMIL/3'],
    ];
    // Each of the five list calls is checked against the same bad answer, as a page relies on
    // receiving an array from any of them.
    for (const [call, endpoint] of calls) {
      const seen: unknown[] = [];
      call(service).subscribe({ next: (v) => seen.push(v), error: (e) => seen.push(e) });
      answer(http.expectOne(`${API}/${endpoint}`));
      // Exactly one entry means the error came with no value before it. The endpoint is the
      // message that tells which of the calls failed.
      expect(seen, endpoint).toHaveLength(1);
      expect(seen[0], endpoint).toBeInstanceOf(HttpErrorResponse);
      // The error keeps the status the server sent, so it can read 200 or 204; a caller cannot
      // take the status alone as a sign of success.
      expect((seen[0] as HttpErrorResponse).status, endpoint).toBe(status);
    }
  });

  it('an empty list is an answer', () => {
    const { service, http } = ready();
    const seen: unknown[] = [];
    service.getGames().subscribe((v) => seen.push(v));
    http.expectOne(`${API}/sorteos`).flush({ data: [] });
    // Zero draws or favourites is a valid state and must not be confused with a malformed answer.
    expect(seen).toEqual([[]]);
  });

  it('sends a request for each subscription and hands a failure to the caller', () => {
    const { service, http } = ready();
    const days = service.getDays('bono');
    const failures: number[] = [];
    days.subscribe({ error: (e) => failures.push(e.status) });
    // A second subscription to the same stream sends a second request. These calls are not cached
    // or shared, unlike the rules.
    days.subscribe({ error: (e) => failures.push(e.status) });
    // `match` returns all the requests found, where `expectOne` would throw on the two that are
    // wanted here.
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
    // Unlike the list calls, a POST hands over the whole body, so members beside `data`, such as
    // `errors`, stay visible to the caller.
    expect(seen).toEqual([{ data: { id: 9 }, extra: true }]);
  });

  it('reports the installed version and ignores a failed report', async () => {
    const { service, http } = ready(async () => ({ version: '2.3.1', build: '40' }));
    // The promise resolves before the report is answered: the request is still open on the next
    // line. The build number is read but not sent.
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
    // The games page calls this without handling a rejection, so a failed version read has to end
    // as a plain undefined.
    await expect(service.setVersion()).resolves.toBeUndefined();
    http.expectNone(`${API}/version`);
  });
});

describe('GamesService random numbers and number-game operations', () => {
  // Puts the real `Math.random` back, which would otherwise stay fixed for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // The rows fit min + floor(r * (max - min + 1)): with r = 0.5 from 0 to 9 that is floor(5) = 5,
  // and with 0.999999 from 1 to 49 it is 1 + 48 = 49. Both ends can be drawn, and a range of one
  // number gives that number.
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
    // `normativa` is the cached record that later pages read too, so a bet generator that changed
    // it would alter their rules. The copy gives the comparison at the end something to differ
    // from.
    const before = structuredClone(normativa);
    // A spy without a replacement still calls the real method, so the bet is truly random and the
    // draw is merely observed.
    const draw = vi.spyOn(service, 'getRandomNumber');
    const bet = service.generarArrayApuestaAleatoria(normativa);
    expect(bet).not.toBeNull();
    expect(draw).toHaveBeenCalled();
    expect(service.validarCombinacion(bet!, normativa)).toBe(true);
    // Five numbers and two specials, each with a space before it and padded to two digits, the
    // specials marked with E, as in " 04 11 23 37 45 E03 E09".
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
      // Makes three bets with the generator of the game under test; the index values themselves
      // are not used.
      const bets = [0, 1, 2].map(() =>
        quini
          ? service.generarArrayQuiniApuestaAleatoria(normativa, 0, true)
          : service.generarArrayQgolApuestaAleatoria(normativa),
      );
      expect(draw).toHaveBeenCalled();
      // Both pricing methods take the whole list of bets and return one total in cents, so 225
      // stands for 2.25 euros.
      const price = quini
        ? service.calcularQuiniPrecio(bets as QuiniCombinacion[], normativa, 0)
        : service.calcularQgolPrecio(bets as QgolCombinacion[], normativa, 0);
      // Three valid simple bets: 3 x 0.75 and 3 x 1.00.
      expect(price).toBe(quini ? 225 : 300);
    },
  );
});

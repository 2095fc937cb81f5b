/*
 * Drives the tickets tab through its real module and template, with the router, storage, ticket
 * requests and group replaced by fakes. A test first calls `setup`, then announces an arrival,
 * which makes the page ask for its list, then answers that request by hand and renders before
 * reading the rows. Requests stay open until answered, so tests can look at the page while it
 * waits, answer out of order or fail a request. The cases cover when the list reloads, how the
 * filter is kept, how long lists are drawn and what a row says.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { GamesService } from '../games/games.service';
import { GroupServiceService } from '../group-service.service';
import { GroupRelation } from '../groups/groups.models';
import { LiteCheckerService } from '../shared/lite-checker.service';
import { KeyValueStorageService } from '../shared/native/key-value-storage.service';
import { FakeAppResumeService, provideNativeFakes } from '../shared/native/testing/native-fakes';
import { fakeNav } from '../testing/auth-testing';
import { routeAt } from '../testing/tab-routing';
import { Boleto } from './boleto.models';
import { MyTicketsPage } from './my-tickets.page';
import { MyTicketsPageModule } from './my-tickets.module';
import { FIRST_ROWS } from '../shared/row-batches';
import { TicketsService } from './tickets.service';

// The expected texts are Spanish ("04 sept", "1.000,00 €"), and Angular can format for a locale
// only after its data is registered, so this runs before any test draws a row.
registerLocaleData(localeEs, 'es');

/**
 * The relation's own `id` (5) differs from `group_id` (12) on purpose of the check below: a
 * request logged as "group 12" proves which of the two was sent.
 */
const group: GroupRelation = {
  id: 5,
  group_id: 12,
  group_admin: 0,
  group: { id: 12, name: 'Peña', codigo: 'X', saldo: 10, reference: 'r', rel_groups_users: [] },
};

/**
 * The defaults describe a bought ticket awaiting validation, so it gets a row in both editions
 * unless `more` overrides `real`.
 */
const boleto = (id: number, juego: string, more: Partial<Boleto> = {}): Boleto => ({
  id,
  juego,
  real: true,
  combinacion: ['01 02 03 04 05 06'],
  datos_sorteo: { fecha_sorteo: '2027-09-04 21:30:00', bote: 1000 },
  created_at: '2027-09-01 10:00:00',
  validado: 0,
  denegado: 0,
  ...more,
});

interface Options {
  lite?: boolean;
  stored?: string | null;
  creatingState?: Record<string, unknown>;
  relation?: GroupRelation;
}

/**
 * Creates the page but sends no list request by itself: a test has to call `arrive`, `end` or
 * `resume` to trigger one. Storage, navigation and group are filled in before the component is
 * created, because its constructor already starts reading the stored filter.
 */
function setup(options: Options = {}) {
  const answers: Subject<Boleto[] | null>[] = [];
  const asked: string[] = [];
  const list = (what: string) => {
    asked.push(what);
    // Each request gets its own Subject, pushed in step with `asked`, so `answers[1]` belongs to
    // the second request. Nothing is emitted here, which leaves the page waiting until the test
    // answers.
    const answer = new Subject<Boleto[] | null>();
    answers.push(answer);
    return answer;
  };
  const tickets = {
    getTickets: vi.fn(() => list('user')),
    getGroupTickets: vi.fn((id: unknown) => list(`group ${String(id)}`)),
  };
  const events = new Subject<unknown>();
  // With `creatingState` the page is built while navigation 1 is still running, as when the
  // arrival itself creates the tab.
  let navigation: { id: number; extras: { state?: Record<string, unknown> } } | null =
    options.creatingState ? { id: 1, extras: { state: options.creatingState } } : null;
  let last = navigation;
  const router = {
    events,
    currentNavigation: () => navigation,
    lastSuccessfulNavigation: () => last,
  };
  const stored = new Map<string, unknown>();
  // The check is against undefined, so a stored null or empty text is really put in the map and
  // reaches the page's own handling of it.
  if (options.stored !== undefined) stored.set('filtroActual', options.stored);
  const storage = {
    get: vi.fn(async (key: string) => stored.get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
  };
  const nav = fakeNav();
  // Kept in a variable that `getGroup` reads on each call, so `setGroup` can change the mode of a
  // living page. The page notices at its next reload, where it asks for the group again.
  let relation = options.relation;
  TestBed.configureTestingModule({
    imports: [MyTicketsPageModule],
    providers: [
      ...provideNativeFakes(),
      { provide: TicketsService, useValue: tickets },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: routeAt('tabs', 'my-tickets') },
      { provide: NavController, useValue: nav },
      { provide: KeyValueStorageService, useValue: storage },
      { provide: LiteCheckerService, useValue: { checkIfIsLiteVersion: () => !!options.lite } },
      { provide: GamesService, useValue: { getNombreJuego: (c: string) => `Juego ${c}` } },
      { provide: GroupServiceService, useValue: { getGroup: () => relation } },
    ],
  });
  const fixture = TestBed.createComponent(MyTicketsPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // The stored filter arrives through a promise, so the wait comes before the change detection
    // that writes the result into the DOM.
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    page,
    el,
    render,
    asked,
    answers,
    storage,
    nav,
    resume: () => TestBed.inject(FakeAppResumeService).resume(),
    /** A navigation `id` ending on the tab, with its state, then the page's showing. */
    arrive(id: number, state?: Record<string, unknown>) {
      // While the page enters, this navigation is the current one; by the time its end is
      // announced it is the last successful one and none is current. The page thus hears of one
      // arrival twice, under the same id, and must reload once.
      navigation = { id, extras: { state } };
      page.ionViewWillEnter();
      last = navigation;
      navigation = null;
      events.next(new NavigationEnd(id, '/tabs/my-tickets', '/tabs/my-tickets'));
    },
    /** A navigation `id` ending on `url` that the kit tells the page nothing of. */
    end(id: number, url = '/tabs/my-tickets') {
      // Skips `ionViewWillEnter`, so the router event is the page's sole hint that it may be
      // showing again.
      last = { id, extras: {} };
      events.next(new NavigationEnd(id, url, url));
    },
    setGroup: (r: GroupRelation | undefined) => (relation = r),
    rows: () => Array.from(el.querySelectorAll('.ticket')),
    /** The bets line of each row drawn, which the long-list tickets below make unique. */
    drawn: () => Array.from(el.querySelectorAll('.ticket__lines p'), (p) => p.textContent?.trim()),
    /** Renders until no batch is left to draw. */
    async allDrawn() {
      // Starting at -1 grants even an empty list one round. The loop stops at the first round that
      // adds no row, and the limit of 200 keeps a list that never settles from hanging the test.
      let before = -1;
      for (let i = 0; i < 200 && el.querySelectorAll('.ticket').length !== before; i++) {
        before = el.querySelectorAll('.ticket').length;
        // A zero timeout lets timers that are already queued run first, so a waiting batch is
        // added before the render.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await render();
      }
    },
    text: () => el.textContent?.replace(/\s+/g, ' ') ?? '',
  };
}

describe('MyTicketsPage', () => {
  describe('reloads', () => {
    it('sends one request for an arrival from the bet-placed page with `reload`', () => {
      const t = setup({ creatingState: { reload: true } });
      t.arrive(1, { reload: true });
      // The page was created during navigation 1 and then entered by it, and the state asks for a
      // reload as well, yet one request goes out.
      expect(t.asked).toEqual(['user']);
      // A later arrival with `reload` on the living tab: again exactly one.
      t.arrive(2, { reload: true });
      expect(t.asked).toEqual(['user', 'user']);
      // So does a plain showing of the tab.
      t.arrive(3);
      expect(t.asked).toHaveLength(3);
    });

    it('reloads once on a return the kit does not report: back from the detail, a new root', () => {
      const t = setup();
      t.arrive(1);
      t.end(2, '/my-tickets/detail');
      expect(t.asked).toEqual(['user']);
      t.end(3);
      expect(t.asked).toEqual(['user', 'user']);
      t.end(4, '/tabs/results');
      // Ending on another tab adds no request, while a query after the tab's own path still counts
      // as the tab: two requests before, three after.
      t.end(5, '/tabs/my-tickets?x=1');
      expect(t.asked).toHaveLength(3);
    });

    it('drops the answer of a reload that a newer one superseded', async () => {
      const t = setup();
      t.arrive(1);
      t.arrive(2);
      t.answers[1].next([boleto(2, 'BONO')]);
      // The older request is answered last, and with two tickets, so a late overwrite would show
      // as two rows instead of one.
      t.answers[0].next([boleto(1, 'LAPR'), boleto(3, 'LAPR')]);
      await t.render();
      expect(t.answers[0].observed).toBe(false);
      expect(t.rows()).toHaveLength(1);
      expect(t.text()).toContain('JUEGO BONO');
    });

    it('shows the spinner from the start of a reload until its answer, and on a failure', async () => {
      const t = setup();
      t.arrive(1);
      await t.render();
      expect(t.el.querySelector('ion-spinner')).not.toBeNull();
      t.answers[0].next([]);
      await t.render();
      expect(t.el.querySelector('ion-spinner')).toBeNull();
      expect(t.text()).toContain('No hay boletos');
      t.arrive(2);
      // The reload has already set the list to null and the error handler leaves it so; null shows
      // the spinner, while an empty list shows "No hay boletos".
      t.answers[1].error(new Error('offline'));
      await t.render();
      expect(t.el.querySelector('ion-spinner')).not.toBeNull();
    });

    it('asks for the group’s list in group mode, under its own title, and the user’s after', async () => {
      const t = setup({ relation: group });
      t.arrive(1);
      await t.render();
      expect(t.asked).toEqual(['group 12']);
      expect(t.el.querySelector('ion-title')?.textContent?.trim()).toBe('Boletos del grupo');
      t.setGroup(undefined);
      t.arrive(2);
      await t.render();
      expect(t.asked).toEqual(['group 12', 'user']);
      expect(t.el.querySelector('ion-title')?.textContent?.trim()).toBe('Mis Boletos');
    });
  });

  describe('the filter', () => {
    it('is stored only on a return to the foreground, which also reloads', async () => {
      const t = setup();
      t.arrive(1);
      t.page.filtrar('LAPR');
      expect(t.storage.set).not.toHaveBeenCalled();
      t.resume();
      await t.render();
      expect(t.storage.set).toHaveBeenCalledExactlyOnceWith('filtroActual', 'LAPR');
      // One request comes from the arrival and one from the return to the foreground; choosing a
      // filter sends none.
      expect(t.asked).toHaveLength(2);
    });

    it.each<[string | null, string]>([
      ['LAPR', 'LAPR'],
      ['', 'TODO'],
      [null, 'TODO'],
      ['XYZ', 'XYZ'],
    ])('starts from a stored %j as %j', async (stored, filtro) => {
      const t = setup({ stored });
      await t.render();
      expect(t.page.juegoFiltrado()).toBe(filtro);
    });

    it('keeps the tickets whose game contains the code and counts hidden ones', async () => {
      const t = setup();
      t.arrive(1);
      t.answers[0].next([boleto(1, 'LAPR'), boleto(2, 'BONO'), boleto(3, 'LAPR', { real: false })]);
      t.page.filtrar('LAPR');
      await t.render();
      // Tickets 1 and 3 both match, but 3 is merely saved and this is not the Lite edition, so one
      // row is left.
      expect(t.rows()).toHaveLength(1);
      // Only a saved ticket is kept: no row, and no "No hay boletos" either.
      t.page.filtrar('BONO');
      await t.render();
      expect(t.rows()).toHaveLength(1);
      // Emptied so that the next reload's answer is at index 0 again; `asked` keeps its entries,
      // so the two no longer line up from here on.
      t.answers.length = 0;
      t.arrive(2);
      t.answers[0].next([boleto(3, 'LAPR', { real: false })]);
      t.page.filtrar('LAPR');
      await t.render();
      expect(t.rows()).toHaveLength(0);
      expect(t.text()).not.toContain('No hay boletos');
    });
  });

  describe('a long list', () => {
    // Games in turn, every fifth ticket only saved; each with its own bets line.
    const GAMES = ['LAPR', 'BONO', 'EMIL'];
    // Positions count from 0, so 4, 9, 14 and so on are the saved ones. Of 90 tickets 72 are
    // bought, and 24 of those are "LAPR"; both counts must exceed `FIRST_ROWS` for the batches to
    // show.
    const longList = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) =>
        boleto(from + i, GAMES[i % 3], {
          real: i % 5 !== 4,
          combinacion: [`linea ${from + i}`],
        }),
      );
    // Works out the expected lines from the raw list with the test's own condition, not with the
    // page's filter, and keeps the list's order.
    const linesOf = (list: Boleto[], keep: (b: Boleto) => boolean) =>
      list.filter(keep).map((b) => (b.combinacion as string[])[0]);
    const real = (b: Boleto) => b.real === true;

    it.each<[string, boolean, string, (b: Boleto) => boolean]>([
      ['every game', false, 'TODO', real],
      ['one game', false, 'LAPR', (b) => real(b) && b.juego === 'LAPR'],
      ['every game, saved ones too (Lite)', true, 'TODO', () => true],
    ])(
      'draws its first rows at once and then all of them in order: %s',
      async (_name, lite, filtro, keep) => {
        const t = setup({ lite });
        t.arrive(1);
        const list = longList(1, 90);
        t.answers[0].next(list);
        t.page.filtrar(filtro);
        await t.render();
        const expected = linesOf(list, keep);
        expect(t.drawn()).toEqual(expected.slice(0, FIRST_ROWS));
        await t.allDrawn();
        expect(t.drawn()).toEqual(expected);
      },
    );

    it('starts again from the first rows on another filter and on a reload, mid-way too', async () => {
      const t = setup();
      t.arrive(1);
      const first = longList(1, 90);
      t.answers[0].next(first);
      await t.render();
      await t.allDrawn();
      t.page.filtrar('BONO');
      await t.render();
      const bono = linesOf(first, (b) => real(b) && b.juego === 'BONO');
      expect(t.drawn()).toEqual(bono.slice(0, FIRST_ROWS));
      // A reload while the rows are still being added: none of the old list comes back.
      t.page.filtrar('TODO');
      await t.render();
      t.arrive(2);
      await t.render();
      expect(t.rows()).toHaveLength(0);
      // Numbering from 500 gives lines that the first list, 1 to 90, cannot contain, so a leftover
      // row would break the comparison.
      const second = longList(500, 40);
      t.answers[1].next(second);
      await t.render();
      expect(t.drawn()).toEqual(linesOf(second, real).slice(0, FIRST_ROWS));
      await t.allDrawn();
      expect(t.drawn()).toEqual(linesOf(second, real));
    });
  });

  it('writes the row texts, and opens the detail with the whole record', async () => {
    // The Lite edition is needed for ticket 3, which is saved and would otherwise have no row.
    const t = setup({ lite: true });
    t.arrive(1);
    const subscribed = boleto(1, 'LAPR', { suscripcion: 1, premio: 0 });
    t.answers[0].next([
      subscribed,
      boleto(2, 'EMIL', { boleto_principal: 1, json_data_decoded: { penya: true } }),
      boleto(3, 'BONO', {
        real: false,
        resuelto: 0,
        datos_sorteo: null,
        day_to_create: '2027-09-06 00:00:00',
      }),
      boleto(4, 'ELGR', { validado: 1, resuelto: null, premio: null }),
    ]);
    await t.render();
    // Besides line breaks, `\s` matches the no-break space before the euro sign, so the texts
    // below can be written with plain spaces.
    const [first, second, third, fourth] = t.rows().map((row) =>
      Array.from(row.querySelectorAll('p'))
        .map((p) => p.textContent?.replace(/\s+/g, ' ').trim())
        .join(' | '),
    );
    expect(first).toBe(
      'JUEGO LAPR | 1.000,00 € | Sorteo: 04 sept | Adquirido: 01/09/27 | Abonado | 01 02 03 04 05 06 | Pend. validación | Premiado: 0,00 €',
    );
    expect(second).toContain('Peña JUEGO EMIL');
    expect(second).not.toContain('Adquirido');
    // With `datos_sorteo` null the date shown is that of `day_to_create`.
    expect(third).toContain('Sorteo: 06 sept | Guardado - No válido');
    expect(third).toContain('Pend. resolver');
    // A validated ticket whose `resuelto` is null has no state, so its status text is empty. Its
    // null prize is left out too, unlike the first ticket's 0, which reads "0,00 €".
    expect(fourth).not.toMatch(/Validado|Resuelto|Premiado/);
    (t.rows()[0] as HTMLElement).click();
    expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('my-tickets/detail', {
      state: { boleto: subscribed },
    });
  });

  it('stops listening for the foreground when it ends', () => {
    const t = setup();
    // Fetched before the reset, since the test needs the same instance to see its listener count
    // fall from 1 to 0 when the page is destroyed.
    const resume = TestBed.inject(FakeAppResumeService);
    expect(resume.listening).toBe(1);
    TestBed.resetTestingModule();
    expect(resume.listening).toBe(0);
    expect(t.asked).toEqual([]);
  });
});

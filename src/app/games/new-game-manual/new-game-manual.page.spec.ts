/*
 * Runs the manual entry page with its real module and template, while the rules, navigation, menu,
 * alerts and group services are replaced by fakes. `setup` builds the page from a few options and
 * returns the fakes with helpers that tap and read the DOM. Most tests tap numbers on a slide,
 * read the amounts line or a button's state, then look at what reached the fakes. Save requests
 * stay open until a test answers them through `saves`, so the time between request and answer can
 * be checked too.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/core/components';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';

import rulesFixture from '../../../../server/fixtures/rules.json';
import { GroupServiceService } from '../../group-service.service';
import { GroupRelation } from '../../groups/groups.models';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { AlertsService } from '../../shared/alerts.service';
import { ApiAnswer, Normativa, Normativas, Sorteo } from '../games.models';
import { GamesService, RULES_RETRY_BACKOFF_MS } from '../games.service';
import { NewGameManualPageModule } from './new-game-manual.module';
import { NewGameManualPage } from './new-game-manual.page';

const rules = rulesFixture as unknown as Normativas;
/**
 * The game name carries markup on purpose, so the title test can tell text from rendered HTML.
 */
const sorteo = {
  id: 31,
  juego: 'LAPR',
  nombreJuego: 'La <b>Primitiva</b>',
  fecha_sorteo: '2027-01-07 21:40:00',
  fecha_limite: '2027-01-07 19:00:00',
} as Sorteo;

/**
 * The role may be a number or text, as the group tests need both; the balance is text, in euros.
 */
const relation = (groupAdmin: number | string): GroupRelation => ({
  id: 70,
  group_id: 7,
  group_admin: groupAdmin,
  group: { id: 7, name: 'Peña', codigo: 'X', saldo: '12.50', reference: 'r', rel_groups_users: [] },
});

/**
 * Everything is optional: with no options the page opens for the user's own account, with a La
 * Primitiva draw, two days and rules that arrive at once.
 */
interface Options {
  state?: unknown;
  /**
   * Given, the page opens in group mode; left out, the held group is undefined.
   */
  group?: GroupRelation;
  /** Answers of the rules wait, one per try. */
  rulesTries?: Observable<Normativas>[];
  /**
   * What `getNormativa` answers in place of the copied La Primitiva rules.
   */
  normativa?: Normativa;
}

/**
 * The fakes have to be registered and the navigation faked before the component is created,
 * because the page reads both while it is being constructed.
 */
function setup(options: Options = {}) {
  const normativa = options.normativa ?? (structuredClone(rules.LAPR) as Normativa);
  // Copied because each subscription takes the first entry off the list; once it is empty, further
  // tries succeed.
  const tries = [...(options.rulesTries ?? [of(rules)])];
  const saves: Subject<ApiAnswer>[] = [];
  const games = {
    // Like the service's own, each subscription is a new try.
    whenNormativasReady: vi.fn(() => defer(() => tries.shift() ?? of(rules))),
    getNormativa: vi.fn(() => normativa),
    newApuestaFavorita: vi.fn(() => {
      // A new open answer for each save, kept in call order, so `saves[0]` is the first request.
      // No test gets an answer it did not send.
      const answer = new Subject<ApiAnswer>();
      saves.push(answer);
      return answer;
    }),
    generarArrayApuestaAleatoria: vi.fn(() => ({
      numeros: [4, 8, 15, 16, 23, 42],
      especiales: [5],
    })),
  };
  const nav = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
  };
  const menu = { enable: vi.fn().mockResolvedValue(undefined), open: vi.fn() };
  // Alerts are collected, not shown; a test calls a button's handler itself to answer one.
  const alerts: AlertOptions[] = [];
  // One signal stands behind both `getGroup` and `current`, so a test that sets it to undefined
  // has the user leave the group while the page is open.
  const held = signal<GroupRelation | undefined>(options.group);
  TestBed.configureTestingModule({
    imports: [NewGameManualPageModule],
    providers: [
      provideRouter([]),
      provideMockStore({ selectors: [{ selector: selectSaldo, value: 123456 }] }),
      { provide: GamesService, useValue: games },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: AlertsService, useValue: { present: async (o: AlertOptions) => alerts.push(o) } },
      { provide: GroupServiceService, useValue: { getGroup: () => held(), current: held } },
    ],
  });
  // Testing for the key, not the value, lets a test pass `state: undefined` and mean it; a default
  // value would replace it with the normal draw.
  const state =
    'state' in options ? options.state : { sorteo, diasApostados: ['07-01-2027', '09-01-2027'] };
  // The page reads the current navigation in a field initialiser, so this has to be in place
  // before `createComponent`.
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
    extras: { state },
  } as never);
  const fixture = TestBed.createComponent(NewGameManualPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed label. A label that is not on the page gives undefined despite the
  // assertion, so the test fails at the first use of the result.
  const button = (text: string) =>
    Array.from(el.querySelectorAll<HTMLButtonElement>('button')).find(
      (b) => b.textContent?.trim() === text,
    )!;
  const render = () => fixture.detectChanges();
  return {
    fixture,
    el,
    games,
    nav,
    menu,
    alerts,
    saves,
    held,
    render,
    button,
    slide: (i: number) => el.querySelectorAll<HTMLElement>('.slide')[i],
    /** Taps values of a slide's number grid (or its specials grid) by their text. */
    tap: (i: number, values: number[], especiales = false) => {
      const slide = el.querySelectorAll<HTMLElement>('.slide')[i];
      // The specials grid is the second one of a slide, so `especiales` works only where that grid
      // is drawn: for La Primitiva, on the first slide.
      const grid = slide.querySelectorAll('.grid')[especiales ? 1 : 0];
      for (const value of values) {
        Array.from(grid.querySelectorAll<HTMLButtonElement>('button'))
          .find((b) => b.textContent?.trim() === String(value))!
          .click();
      }
      // One render after all taps is enough, as each click updates the page's signal at once and
      // the next tap builds on it.
      render();
    },
    // The kit's footer answers its own text content; the amounts line is read instead.
    footer: () => el.querySelector('.manual__importes')?.textContent?.replace(/\s+/g, ' ').trim(),
  };
}

describe('NewGameManualPage', () => {
  // jsdom scrolls nothing; the slides row only needs the call to exist.
  const scrollTo = Element.prototype.scrollTo;
  // Replaced on the prototype for every test and put back afterwards, so other specs in the same
  // environment see the original. Real timers return here too, even when the test with fake ones
  // fails halfway.
  beforeEach(() => (Element.prototype.scrollTo = vi.fn()));
  afterEach(() => {
    Element.prototype.scrollTo = scrollTo;
    vi.useRealTimers();
  });

  it.each<[string, unknown]>([
    ['no state', undefined],
    ['no draw days', { sorteo }],
    ['no draw', { diasApostados: [] }],
  ])('leaves at once for the games tab with %s', (_, state) => {
    const { nav, games, el } = setup({ state });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/games');
    // The constructor has to stop after the redirect; rules asked for without a draw would have no
    // game to be looked up for.
    expect(games.whenNormativasReady).not.toHaveBeenCalled();
    expect(el.querySelectorAll('.slide')).toHaveLength(0);
  });

  it('opens with empty slides, nothing to pay and both actions off; the title is text', () => {
    const { el, button, footer } = setup();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('La <b>Primitiva</b>');
    expect(el.querySelectorAll('.slide__counter')[0].textContent?.trim()).toBe('1/8');
    expect(el.querySelectorAll('.slide')).toHaveLength(8);
    expect(button('Guardar números').disabled).toBe(true);
    expect(button('Continuar').disabled).toBe(true);
    // The mocked balance is 123456 cents, which the Spanish format shows as 1.234,56.
    expect(footer()).toContain('Saldo: 1.234,56 €');
    expect(footer()).toContain('A pagar: 0,00 €');
  });

  it('specials show on the first slide only; a later slide is valid with its numbers', () => {
    const { el, tap, button, footer, nav } = setup();
    expect(el.querySelectorAll('.slide')[0].querySelectorAll('.grid')).toHaveLength(2);
    expect(el.querySelectorAll('.slide')[1].querySelectorAll('.grid')).toHaveLength(1);
    // Slide 1 is the second slide. Its placeholder special makes it valid with six numbers, so one
    // bet for two days costs 2 €.
    tap(1, [12, 3, 40, 7, 20, 1]);
    // La Primitiva's simple bet: 1 € a day, two days.
    expect(footer()).toContain('A pagar: 2,00 €');
    // Five numbers are one short, so the price stays; the sixth and the reintegro then make a
    // second valid bet, and 2 bets × 2 days × 1 € gives 4 €.
    tap(0, [5, 6, 7, 8, 9]);
    expect(footer()).toContain('A pagar: 2,00 €');
    tap(0, [10]);
    tap(0, [3], true);
    expect(footer()).toContain('A pagar: 4,00 €');
    button('Continuar').click();
    // The bets come in slide order although the second slide was filled first, and the numbers
    // keep their tap order. The second bet still carries its placeholder 0.
    expect(nav.navigateBack).toHaveBeenCalledWith('/games/new-game', {
      state: {
        data: {
          combinaciones: [
            { numeros: [5, 6, 7, 8, 9, 10], especiales: [3] },
            { numeros: [12, 3, 40, 7, 20, 1], especiales: [0] },
          ],
          jugada: 0,
          sorteo,
        },
        vuelta: expect.any(String),
      },
    });
    // Each hand-back has a key of its own, which the bet page takes once.
    button('Continuar').click();
    const [first, second] = nav.navigateBack.mock.calls.map(([, o]) => o.state.vuelta);
    expect(second).not.toBe(first);
  });

  it('a new play type empties every slide and hands back its index as text', () => {
    const { fixture, el, tap, render, nav, button } = setup();
    // These numbers sit on a slide the new play type does not have; they must be gone after the
    // change.
    tap(1, [1, 2, 3, 4, 5, 6]);
    const select = el.querySelector('ion-select')!;
    // The event is sent by hand with the index as text, the form `changeMultiple` accepts.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
    render();
    expect(
      Array.from(el.querySelectorAll('.slide__counter')).map((c) => c.textContent?.trim()),
    ).toEqual(['1/1']);
    // Seven numbers fit only because the new play type is in force; under the simple one the
    // seventh tap would change nothing.
    tap(0, [1, 2, 3, 4, 5, 6, 7]);
    tap(0, [4], true);
    button('Continuar').click();
    expect(nav.navigateBack.mock.calls[0][1].state.data).toMatchObject({
      combinaciones: [{ numeros: [1, 2, 3, 4, 5, 6, 7], especiales: [4] }],
      jugada: '1',
    });
    // "Borrar apuesta" gives the slide its starting bet back.
    button('Borrar apuesta').click();
    fixture.detectChanges();
    expect(button('Continuar').disabled).toBe(true);
  });

  it('"Aleatorio" fills the active slide', () => {
    const { button, render, games, footer } = setup();
    // The fake bet brings its own special, so the first slide is valid at once: one bet for two
    // days, 2 €.
    button('Aleatorio').click();
    render();
    expect(games.generarArrayApuestaAleatoria).toHaveBeenCalledWith(expect.anything(), 0);
    expect(footer()).toContain('A pagar: 2,00 €');
    expect(button('Continuar').disabled).toBe(false);
  });

  it('saves the valid bets after the confirmation, once per "Sí", and congratulates', async () => {
    const { tap, button, alerts, games, saves, render } = setup();
    tap(1, [1, 2, 3, 4, 5, 6]);
    button('Guardar números').click();
    await Promise.resolve();
    expect(alerts[0]).toMatchObject({
      header: 'Confirmación',
      message:
        'Al guardar nuevos números favoritos se eliminarán los anteriores. ¿Estás seguro de que quieres continuar?',
    });
    const si = (alerts[0].buttons as { text: string; handler?: () => void }[]).find(
      (b) => b.text === 'Sí',
    )!;
    // The handler runs twice with no answer in between. The first run marks the save as under way,
    // so the second must stop before sending anything.
    si.handler!();
    si.handler!();
    render();
    expect(games.newApuestaFavorita).toHaveBeenCalledTimes(1);
    expect(games.newApuestaFavorita).toHaveBeenCalledWith({
      combinaciones: [{ numeros: [1, 2, 3, 4, 5, 6], especiales: [0] }],
      jugada: 0,
      groupId: null,
      juego: 'LAPR',
    });
    // The button is off while the request is open, and comes back on once the answer below
    // arrives.
    expect(button('Guardar números').disabled).toBe(true);
    saves[0].next({ data: [] });
    render();
    await Promise.resolve();
    expect(alerts[1]).toMatchObject({
      header: '¡Enhorabuena!',
      message: 'Tus números favoritos han sido guardadas correctamente',
    });
    expect(button('Guardar números').disabled).toBe(false);
  });

  // Each case ends the open save differently: by an error, after the page is destroyed, or after
  // the held group has changed. In none of them may the congratulation appear.
  it.each<[string, (page: ReturnType<typeof setup>) => void]>([
    ['a failed save', ({ saves }) => saves[0].error(new Error('500'))],
    [
      'an answer after the page was left',
      ({ fixture, saves }) => (fixture.destroy(), saves[0].next({})),
    ],
    [
      'an answer after the user left the group',
      ({ held, saves }) => (held.set(undefined), saves[0].next({})),
    ],
  ])('%s shows nothing', async (_, after) => {
    const page = setup({ group: relation(1) });
    page.tap(1, [1, 2, 3, 4, 5, 6]);
    // Called directly, without the confirmation, so the alert list is empty unless the answer
    // itself shows one.
    page.fixture.componentInstance.guardarNumeros();
    after(page);
    await Promise.resolve();
    expect(page.alerts).toHaveLength(0);
  });

  // The role decides about saving only; `Continuar` stays on for each of them. Text '1' counts as
  // administrator, while '01' is not recognised.
  it.each<[string, number | string, boolean]>([
    ['an administrator saves for the group', 1, false],
    ['an administrator sent as text', '1', false],
    ['a plain member may not', 0, true],
    ['an unknown role may not', '01', true],
  ])('group mode: %s', (_, admin, disabled) => {
    const { tap, button, footer, fixture, games } = setup({ group: relation(admin) });
    tap(1, [1, 2, 3, 4, 5, 6]);
    expect(footer()).toContain('Saldo: 12.5 €');
    expect(button('Guardar números').disabled).toBe(disabled);
    expect(button('Continuar').disabled).toBe(false);
    // Calling the method past the disabled button shows that the method checks the right to save
    // itself.
    fixture.componentInstance.guardarNumeros();
    expect(games.newApuestaFavorita.mock.calls.map((c: unknown[]) => c[0])).toEqual(
      disabled ? [] : [expect.objectContaining({ groupId: 7 })],
    );
  });

  it('rules that failed leave the actions off and are asked for again', async () => {
    vi.useFakeTimers();
    // The first try fails during construction, so the page starts without slides and its retry
    // waits on the faked clock.
    const { el, button, render, games } = setup({
      rulesTries: [throwError(() => new Error('down')), of(rules)],
    });
    expect(el.querySelectorAll('.slide')).toHaveLength(0);
    expect(
      ['Borrar todo', 'Guardar números', 'Aleatorio', 'Continuar'].map((t) => button(t).disabled),
    ).toEqual([true, true, true, true]);
    await vi.advanceTimersByTimeAsync(RULES_RETRY_BACKOFF_MS);
    render();
    // The retry subscribes again to the same observable and does not call the method anew; `defer`
    // turns that subscription into the next try.
    expect(games.whenNormativasReady).toHaveBeenCalledTimes(1);
    expect(el.querySelectorAll('.slide')).toHaveLength(8);
  });

  it('rules without the game keep the page usable for nothing, without throwing', () => {
    // An empty play type list has no entry 0, so the page never takes these rules over and stays
    // as it was before they came.
    const { el, button } = setup({ normativa: { nombre: 'x', combinacion: {}, jugadas: [] } });
    expect(el.querySelectorAll('.slide')).toHaveLength(0);
    expect(button('Continuar').disabled).toBe(true);
  });

  it('"cómo jugar" opens the manual help menu', async () => {
    const { button, menu } = setup();
    button('cómo jugar').click();
    // The menu is opened after the promise of `enable` settles, so the test lets pending promise
    // steps run before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(menu.enable).toHaveBeenCalledWith(true, 'ayuda-manual');
    expect(menu.open).toHaveBeenCalledWith('ayuda-manual');
  });
});

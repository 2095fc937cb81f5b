/*
 * Draws the games page from its real module over stubbed services, and checks what its rows show
 * and where its buttons lead. `setup` builds the page and returns the controls of a test. A
 * `getGames` call normally opens a Subject that the test answers by hand, so the test decides
 * when, and in which order, requests end. Reloads come through the real EventsService and group
 * mode through a signal. The page is OnPush, and the DOM is read after `detectChanges` has run.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, throwError } from 'rxjs';

import { GroupServiceService } from '../group-service.service';
import { GroupRelation } from '../groups/groups.models';
import { CommonApiService } from '../shared/common-api.service';
import { EventsService } from '../shared/events.service';
import { fakeNav } from '../testing/auth-testing';
import { Sorteo } from './games.models';
import { GamesPage } from './games.page';
import { GamesPageModule } from './games.module';
import { GamesService } from './games.service';

const API = 'https://api.vendimar.test/v1';

/**
 * Each draw takes another path through a row: the first has a jackpot and a pooled ticket, the
 * second a day label and no jackpot, the third a lower-case code and a jackpot of 0, which leaves
 * its row with the name alone.
 */
const draws: Sorteo[] = [
  {
    id: 11,
    juego: 'EMIL',
    nombreJuego: 'Euromillones',
    fecha_sorteo: '2026-12-22 21:00:00',
    fecha_limite: '2026-12-22 19:00:00',
    bote: 87000000,
    penya: {
      id: 501,
      precio: 5,
      stock: 40,
      total_apuestas: 100,
      total_precio: 250,
      combinacion: '04 11 23 37 45 E03 E09',
      extra_data: '',
      extra_data_lluvia: '',
    },
  },
  {
    id: 12,
    juego: 'LNAC',
    nombreJuego: 'Lotería Nacional',
    fecha_sorteo: '2026-12-22 09:00:00',
    fecha_limite: '2026-12-21 20:00:00',
    data: { dia_semana: 'Navidad' },
  },
  {
    id: 13,
    juego: 'laqu' as Sorteo['juego'],
    nombreJuego: 'La Quiniela',
    fecha_sorteo: '2026-12-27 18:00:00',
    fecha_limite: '2026-12-27 16:00:00',
    bote: 0,
  },
];

/**
 * The page loads its list in the constructor, so `answers[0]` already exists when this returns,
 * and a test that wants the spinner simply leaves it unanswered.
 */
function setup(group?: GroupRelation) {
  const answers: Subject<unknown>[] = [];
  let fail = false;
  const getGames = vi.fn((): Observable<unknown> => {
    // `fail` is read at the time of the call, so `failNext` affects later requests and not the one
    // in flight. A failing call adds no Subject to `answers`.
    if (fail) {
      return throwError(() => new Error('offline'));
    }
    const answer = new Subject<unknown>();
    answers.push(answer);
    return answer;
  });
  const setVersion = vi.fn().mockResolvedValue(undefined);
  const nav = fakeNav();
  // One signal stands behind both `current` and `getGroup`, so the two cannot disagree about group
  // mode.
  const current = signal<GroupRelation | undefined>(group);
  TestBed.configureTestingModule({
    imports: [GamesPageModule],
    providers: [
      provideRouter([]),
      { provide: GamesService, useValue: { getGames, setVersion } },
      { provide: NavController, useValue: nav },
      { provide: GroupServiceService, useValue: { current, getGroup: () => current() } },
      { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
    ],
  });
  const fixture = TestBed.createComponent(GamesPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Answers the newest request. To let an older one answer late, a test has to reach into
  // `answers` by index.
  const answer = (value: unknown) => {
    answers.at(-1)?.next(value);
    fixture.detectChanges();
  };
  const rows = () => Array.from(el.querySelectorAll<HTMLElement>('li.sorteo'));
  const spinner = () => el.querySelector('ion-spinner');
  // The page subscribes to the topic in its constructor, so publishing works once `setup` has
  // created it.
  const publish = (topic: 'recarga-sorteos') => {
    TestBed.inject(EventsService).publish(topic);
    fixture.detectChanges();
  };
  return {
    fixture,
    el,
    answer,
    answers,
    rows,
    spinner,
    publish,
    current,
    getGames,
    setVersion,
    nav,
    failNext: (value: boolean) => (fail = value),
  };
}

/**
 * Collapses runs of white space, so the line breaks and indents of the template do not count in a
 * comparison.
 */
const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim();

describe('GamesPage', () => {
  // Angular carries only US English locale data by default; the Spanish set has to be registered
  // before a row shows a date or an amount in Spanish.
  beforeAll(() => registerLocaleData(localeEs, 'es'));

  it('shows a spinner, then every draw in the server order, and reports the version once', () => {
    const { el, answer, rows, spinner, setVersion, getGames } = setup();
    expect(spinner()).not.toBeNull();
    expect(el.querySelector('.games__title')).toBeNull();
    answer(draws);
    expect(spinner()).toBeNull();
    expect(text(el.querySelector('.games__title'))).toBe('Todos los sorteos');
    // The third row yields one paragraph rather than an empty second one: a jackpot of 0 counts as
    // no jackpot, and the draw has no day label.
    expect(
      rows().map((row) => Array.from(row.querySelectorAll('.sorteo__info p')).map(text)),
    ).toEqual([['EUROMILLONES', '87.000.000 €'], ['LOTERÍA NACIONAL', 'Navidad'], ['LA QUINIELA']]);
    const [emil, lnac, laqu] = rows();
    expect(emil.style.color).toBe('rgb(4, 63, 101)');
    expect(emil.querySelector('.sorteo__icon img')?.getAttribute('src')).toBe(
      'assets/icons/emil.svg',
    );
    expect(text(emil.querySelector('.sorteo__date'))).toBe('mar 22 diciembre');
    expect(lnac.querySelector('img.sorteo__muerdago')?.getAttribute('src')).toBe(
      'assets/muerdago.png',
    );
    // The draw carries the code "laqu" in lower case and still finds its picture.
    expect(laqu.querySelector('.sorteo__icon img')?.getAttribute('src')).toBe(
      'assets/icons/laqu.svg',
    );
    // Only the draw with a pooled ticket offers it.
    expect(
      rows().map((row) => row.querySelector('.sorteo__penya img')?.getAttribute('alt')),
    ).toEqual(['peñas', undefined, undefined]);
    expect(setVersion).toHaveBeenCalledTimes(1);
    expect(getGames).toHaveBeenCalledTimes(1);
  });

  it('loads the banner straight from the API as a picture, and hides it when it fails', () => {
    const { el, fixture } = setup();
    const banner = el.querySelector('.games__banner img') as HTMLImageElement;
    expect(banner.getAttribute('src')).toBe(`${API}/banners/games`);
    // A browser fires this event on a picture it cannot load; dispatching it by hand stands for a
    // failed banner request.
    banner.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el.querySelector('.games__banner img')).toBeNull();
  });

  it('an empty list shows the title and no rows', () => {
    const { el, answer, rows, spinner } = setup();
    answer([]);
    expect(text(el.querySelector('.games__title'))).toBe('Todos los sorteos');
    expect(rows()).toEqual([]);
    expect(spinner()).toBeNull();
  });

  // Neither value is an array, so the page leaves its list undefined, which is the state that
  // shows the spinner. An empty array differs: it is an answer and ends the wait.
  it.each<[string, unknown]>([
    ['an answer that is not a list', 'oops'],
    ['no answer body', null],
  ])('%s keeps the spinner', (_name, value) => {
    const { answer, rows, spinner } = setup();
    expect(() => answer(value)).not.toThrow();
    expect(spinner()).not.toBeNull();
    expect(rows()).toEqual([]);
  });

  it('a failed request keeps the spinner; the next "recarga-sorteos" tries again', () => {
    const { fixture, failNext, publish, answer, rows, spinner } = setup();
    // The request that fails is the reload, not the first load, which the reload drops unanswered.
    // The failure must leave the topic subscription alive, or the second publish would do nothing.
    failNext(true);
    publish('recarga-sorteos');
    expect(spinner()).not.toBeNull();
    failNext(false);
    publish('recarga-sorteos');
    answer(draws);
    expect(rows()).toHaveLength(3);
    expect(() => fixture.detectChanges()).not.toThrow();
  });

  it('"recarga-sorteos" fetches again, showing the spinner until the newer answer, which wins', () => {
    const { answer, answers, publish, rows, spinner, getGames, fixture } = setup();
    answer(draws);
    publish('recarga-sorteos');
    expect(getGames).toHaveBeenCalledTimes(2);
    expect(spinner()).not.toBeNull();
    // The old rows go as soon as the reload starts, so nobody can open a draw from a stale list.
    expect(rows()).toEqual([]);
    // The first request answering late changes nothing.
    answers[0].next([draws[2]]);
    fixture.detectChanges();
    expect(spinner()).not.toBeNull();
    // This goes to the second Subject. One row, and not three, shows that the list is replaced
    // rather than extended.
    answer([draws[1]]);
    expect(rows()).toHaveLength(1);
    expect(text(rows()[0].querySelector('.sorteo__name'))).toBe('LOTERÍA NACIONAL');
  });

  it('recolours the "Jugar" buttons when group mode changes, without reloading', () => {
    const { el, answer, current, fixture, getGames } = setup();
    answer(draws);
    const list = () => el.querySelector('ul.sorteos') as HTMLElement;
    expect(list().classList).not.toContain('on-group-view');
    current.set({
      id: 1,
      group_id: 2,
      group_admin: 1,
      group: { id: 2, name: 'G', codigo: 'C', saldo: 0, reference: 'R', rel_groups_users: [] },
    });
    // The template reads the group signal, so setting it marks the OnPush view for a redraw
    // without any new list.
    fixture.detectChanges();
    expect(list().classList).toContain('on-group-view');
    current.set(undefined);
    fixture.detectChanges();
    expect(list().classList).not.toContain('on-group-view');
    expect(getGames).toHaveBeenCalledTimes(1);
  });

  it('"Jugar" and the pooled-ticket picture open their pages with the draw in the navigation state', () => {
    const { answer, rows, nav } = setup();
    answer(draws);
    for (const row of rows()) {
      (row.querySelector('.sorteo__jugar') as HTMLButtonElement).click();
    }
    (rows()[0].querySelector('.sorteo__penya') as HTMLButtonElement).click();
    // The third draw reaches the Quiniela page although its code is in lower case, and its record
    // travels with the code as it came. The pooled ticket has a route of its own, whatever the
    // game.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/games/new-game', { state: { sorteo: draws[0] } }],
      ['/games/new-game', { state: { sorteo: draws[1] } }],
      ['/games/new-quini-game', { state: { sorteo: draws[2] } }],
      ['/games/new-game/penya', { state: { sorteo: draws[0] } }],
    ]);
    // The record itself travels whole.
    expect(nav.navigateForward.mock.calls[3][1].state.sorteo).toBe(draws[0]);
  });

  it('shows server texts as text, never as markup', () => {
    const { el, answer } = setup();
    // Spreads the Navidad draw and puts markup into both texts a row shows, the name and the day
    // label.
    answer([
      {
        ...draws[1],
        nombreJuego: '<img src=x onerror=alert(1)>',
        data: { dia_semana: '<b>Navidad</b>' },
      },
    ]);
    // The mistletoe picture belongs to the template, so it is excluded from the count of elements
    // the server texts could have created.
    expect(
      el.querySelectorAll('.sorteo__info img:not(.sorteo__muerdago), .sorteo__info b'),
    ).toHaveLength(0);
    // The name is shown in capitals, and here the tag is capitalised with it, as plain characters.
    expect(text(el.querySelector('.sorteo__name'))).toBe('<IMG SRC=X ONERROR=ALERT(1)>');
    expect(text(el.querySelector('.sorteo__label'))).toBe('<b>Navidad</b>');
  });
});

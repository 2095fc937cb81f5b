/*
 * Drives the manual quiniela page through its real module and template, with the services around
 * it replaced by small stubs. The setup function passes a navigation state in through the fake
 * Router, renders once and returns the page, its element and the navigation spies. Tests then call
 * page methods directly and check either the drawn text, the stored bets or the navigation made.
 * Rules come from the server fixture and random bets from the real engine with a seeded source, so
 * results repeat between runs.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';

import rulesFixture from '../../../../server/fixtures/rules.json';
import { GroupServiceService } from '../../group-service.service';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { Normativas, Sorteo } from '../games.models';
import { GamesService } from '../games.service';
import * as engine from '../quiniela-engine';
import { seeded } from '../testing/seeded-random';
import { NewQuiniGameManualPage } from './new-quini-game-manual.page';
import { NewQuiniGameManualPageModule } from './new-quini-game-manual.module';

/**
 * A typed view of the members the tests call. The page is cast to it through unknown, so the
 * compiler does not notice when a signature here drifts from the page's own.
 */
interface PageApi {
  clickOnNumber(slide: number, posicion: number, valor: string, lado?: string): void;
  borrarApuestaActiva(): void;
  generarApuestaAleatoria(): void;
  changeMultiple(event: Event): void;
  jugar(): void;
  combinaciones(): readonly unknown[];
}

/**
 * The far-off dates keep the deadline in the future whenever the tests run. The cast lets the same
 * helper make draws for other games, such as 'QGOL'.
 */
const sorteo = (juego: string): Sorteo => ({
  id: 1,
  juego: juego as 'LAQU',
  nombreJuego: juego,
  fecha_sorteo: '2099-01-04 21:00:00',
  fecha_limite: '2099-01-04 14:00:00',
});

function setup(state: unknown) {
  // A new generator per setup, so the bets drawn in one test do not depend on which tests ran
  // before.
  const random = seeded(2);
  const rules = rulesFixture as unknown as Normativas;
  const nav = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
  };
  TestBed.configureTestingModule({
    imports: [NewQuiniGameManualPageModule],
    providers: [
      provideMockStore({ selectors: [{ selector: selectSaldo, value: 5000 }] }),
      {
        provide: GamesService,
        useValue: {
          // Answers synchronously on subscription, so the rules can be in place by the first
          // render and the tests need no waiting.
          whenNormativasReady: () => of(rules),
          getNormativa: (code: string) => rules[code as 'LAQU'],
          generarArrayQuiniApuestaAleatoria: (n: never, j: never, p: boolean) =>
            engine.generarArrayQuiniApuestaAleatoria(n, j, p, random),
          generarArrayQgolApuestaAleatoria: (n: never, j: never) =>
            engine.generarArrayQgolApuestaAleatoria(n, j, false, random),
        },
      },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      {
        provide: GroupServiceService,
        useValue: { current: () => undefined, getGroup: () => undefined },
      },
      { provide: MenuController, useValue: { enable: vi.fn(), open: vi.fn() } },
    ],
  });
  // The state must already be in the Router stub here, since the page is constructed by this call.
  const fixture = TestBed.createComponent(NewQuiniGameManualPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance as unknown as PageApi, el, nav };
}

const texts = (el: HTMLElement, selector: string) =>
  Array.from(el.querySelectorAll(selector)).map((n) => n.textContent?.trim());

describe('NewQuiniGameManualPage', () => {
  // jsdom lays nothing out: the slides' scrolling is a no-op here.
  beforeAll(() => {
    // Assigned only where the method is missing, so an environment that has its own scrollTo keeps
    // it.
    HTMLElement.prototype.scrollTo ??= () => undefined;
  });

  // Each case leaves out one of the two parts of the state, showing that the page needs both the
  // draw and the days.
  it.each([
    ['no days', { sorteo: sorteo('LAQU') }],
    ['no draw', { diasApostados: [] }],
  ])('leaves for the games tab with %s', (_name, state) => {
    const { nav } = setup(state);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/games');
  });

  it('a draw without matches shows the default rows and the pleno al 15 names', () => {
    const { el } = setup({ sorteo: sorteo('LAQU'), diasApostados: ['04-01-2099'] });
    const first = el.querySelector('section.slide') as HTMLElement;
    expect(texts(first, '.match__teams span').slice(0, 2)).toEqual(['Partido', '1']);
    expect(texts(first, '.pleno .match__teams')).toEqual(['Local', 'Visitante']);
    expect(texts(el, '.slide__counter')[0]).toBe('1/8');
  });

  it('changing the play type empties the slides, changes N and hands the index as text', () => {
    const { page, el, fixture, nav } = setup({
      sorteo: sorteo('LAQU'),
      diasApostados: ['04-01-2099'],
    });
    // Marks something first, so the empty slide expected later is the effect of the change and not
    // the starting state.
    page.clickOnNumber(0, 0, '1');
    // The select delivers its value as a string, and the hand-back is expected to carry '2' as
    // text too, not the number 2.
    page.changeMultiple(new CustomEvent('ionChange', { detail: { value: '2' } }));
    fixture.detectChanges();
    expect(texts(el, '.slide__counter')).toEqual(['1/1']);
    expect(texts(el.querySelector('.match') as HTMLElement, '.mark')).toEqual(['R', '1', 'X', '2']);
    // The change left a single empty slide, so a full bet is generated before playing.
    page.generarApuestaAleatoria();
    page.jugar();
    expect(nav.navigateBack).toHaveBeenCalledWith('/games/new-quini-game', {
      state: { data: expect.objectContaining({ jugada: '2' }), vuelta: expect.any(String) },
    });
  });

  it('"Borra apuesta" on an El Quinigol slide leaves six empty lines to fill again', () => {
    const { page } = setup({ sorteo: sorteo('QGOL'), diasApostados: ['04-01-2099'] });
    // Filled first, so the empty lines can only come from the deletion.
    page.generarApuestaAleatoria();
    page.borrarApuestaActiva();
    expect(page.combinaciones()[0]).toEqual(
      Array.from({ length: 6 }, () => ({ local: [], visitante: [] })),
    );
    // The lines have to remain usable, not just look empty: one click on the local side of the
    // first match must store its mark again.
    page.clickOnNumber(0, 0, '1', 'local');
    expect((page.combinaciones()[0] as { local: string[] }[])[0].local).toEqual(['1']);
  });
});

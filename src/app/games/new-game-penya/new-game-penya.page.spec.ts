/*
 * Drives the pooled-ticket page from its opening state to the order it sends. Each test calls
 * setup with a draw, which reaches the page as Location state, and then works the page through its
 * methods. The page provides its own OrderPlacingService, so the real one runs here against a fake
 * GamesService, NavController and AlertsService. Results are read from the recorded alerts, the
 * navigation calls and the body given to newGame.
 */
import { Location, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';

import { GroupServiceService } from '../../group-service.service';
import { GroupRelation } from '../../groups/groups.models';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { AlertsService } from '../../shared/alerts.service';
import { fakeNav } from '../../testing/auth-testing';
import { Penya, Sorteo } from '../games.models';
import { GamesService } from '../games.service';
import { NewGamePenyaPage } from './new-game-penya.page';
import { NewGamePenyaPageModule } from './new-game-penya.module';

/**
 * The page keeps these members protected, so the tests reach them through a cast to this shape.
 * The compiler does not compare the two: a member renamed in the page fails only when a test runs.
 */
interface PageApi {
  anadirStock(): void;
  quitarStock(): void;
  presentAlertConfirm(): void;
  numeroSeleccionado(): number;
  abonado: { set(value: boolean): void };
  aPagar(): string;
  puedeJugar(): boolean;
}

/**
 * Five euros a share with three in stock, the figures behind the counts and prices expected below;
 * a test overrides just the fields it is about.
 */
const penya = (more: Partial<Penya> = {}): Penya => ({
  id: 501,
  precio: 5,
  stock: 3,
  total_apuestas: 100,
  total_precio: 250,
  combinacion: '04 11 23 37 45 E03 E09',
  extra_data: 'ABC12345',
  extra_data_lluvia: '',
  ...more,
});

/**
 * The deadline lies far ahead, so a draw is open unless the test passes a past one.
 */
const emil = (p: Penya, fecha_limite = '2099-01-05 19:30:00'): Sorteo => ({
  id: 9,
  juego: 'EMIL',
  nombreJuego: 'Euromillones',
  fecha_sorteo: '2099-01-05 21:00:00',
  fecha_limite,
  penya: p,
});

/**
 * The page lets only a group administrator play, so this relation has to count as one for the
 * group case to get as far as the balance.
 */
const relation: GroupRelation = {
  id: 7,
  group_id: 31,
  group_admin: 1,
  group: { id: 31, name: 'Peña', codigo: 'X', saldo: '4.00', reference: 'r', rel_groups_users: [] },
};

function setup(sorteo: Sorteo, options: { group?: GroupRelation; saldo?: number } = {}) {
  const newGame = vi.fn((body: unknown) => {
    void body;
    return of({ data: { id: 1 } });
  });
  // Alerts are kept in the order they were raised; the last entry is the one the user would be
  // looking at.
  const alerts: { header?: string; buttons?: unknown[] }[] = [];
  const nav = fakeNav();
  TestBed.configureTestingModule({
    imports: [NewGamePenyaPageModule],
    providers: [
      provideMockStore({ selectors: [{ selector: selectSaldo, value: options.saldo ?? 10_000 }] }),
      { provide: GamesService, useValue: { newGame } },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { currentNavigation: () => null } },
      { provide: Location, useValue: { getState: () => ({ sorteo }) } },
      {
        provide: GroupServiceService,
        useValue: {
          current: signal(options.group),
          // Gives the same relation as the current signal: the page takes its group from here
          // once, and reads the signal for the balance text.
          getGroup: () => options.group,
          updateCurrentGroup: vi.fn(),
        },
      },
      { provide: MenuController, useValue: { enable: vi.fn(), open: vi.fn() } },
      {
        provide: AlertsService,
        useValue: {
          present: async (o: { header?: string; buttons?: unknown[] }) => void alerts.push(o),
        },
      },
    ],
  });
  // The constructor runs here and finds no current navigation, so it takes the draw from the
  // Location fake.
  const fixture = TestBed.createComponent(NewGamePenyaPage);
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as PageApi;
  const el = fixture.nativeElement as HTMLElement;
  // Presses a button of the latest alert. The waits before and after let pending promise steps
  // run, so that the alert is there to be pressed and its effects are there to be checked. A
  // button that is missing, or given as plain text, is passed over without an error.
  const tap = async (text: string) => {
    await Promise.resolve();
    const buttons = (alerts.at(-1)?.buttons ?? []) as { text: string; handler?: () => void }[];
    buttons.find((b) => b.text === text)?.handler?.();
    await Promise.resolve();
  };
  // If the order is refused with an alert that has no "Sí" button, the tap does nothing and that
  // alert stays the last one.
  const play = async () => {
    page.presentAlertConfirm();
    await tap('Sí');
  };
  return { fixture, page, el, alerts, tap, play, nav, newGame };
}

describe('NewGamePenyaPage', () => {
  // Angular's formatters throw for a locale whose data has not been registered, and Spanish is not
  // built in.
  beforeAll(() => registerLocaleData(localeEs, 'es'));

  it('opens with one share; plus to the stock, then the stock alert; minus stops at 0', () => {
    const { page, alerts } = setup(emil(penya()));
    expect(page.numeroSeleccionado()).toBe(1);
    // A non-breaking space stands between the amount and the sign; an ordinary one would not
    // match.
    expect(page.aPagar()).toBe('5,00\u00a0€');
    page.anadirStock();
    page.anadirStock();
    expect(page.numeroSeleccionado()).toBe(3);
    expect(alerts).toHaveLength(0);
    page.anadirStock();
    expect(page.numeroSeleccionado()).toBe(3);
    expect(alerts.at(-1)?.header).toBe('Advertencia');
    // One press more than there are shares: 3, 2, 1, 0, and the fourth must not go below zero.
    for (let i = 0; i < 4; i++) page.quitarStock();
    expect(page.numeroSeleccionado()).toBe(0);
    expect(page.aPagar()).toBe('0,00\u00a0€');
    expect(page.puedeJugar()).toBe(false);
  });

  // With a stock of 0 the opening share is not set, and plus fails at once because 0 + 1 is more
  // than 0.
  it('a sold-out ticket reads "Agotado" twice, holds no share and cannot be played', () => {
    const { page, el, alerts } = setup(emil(penya({ stock: 0 })));
    expect(el.querySelector('[data-testid="disponibilidad"]')?.textContent).toBe('Agotado');
    expect(el.querySelector('ion-button.play')?.textContent?.trim()).toBe('Agotado');
    expect(page.numeroSeleccionado()).toBe(0);
    expect(page.puedeJugar()).toBe(false);
    page.anadirStock();
    expect(alerts.at(-1)?.header).toBe('Advertencia');
  });

  // An undefined second value leaves the toggle untouched, which must differ from switching it
  // off: the first order has no `suscripcion`, the second has it as false.
  it.each<[string, boolean | undefined, Record<string, unknown>, string]>([
    ['never touched: no `suscripcion`', undefined, {}, 'EMIL'],
    ['touched and off', false, { suscripcion: false }, 'EMIL'],
    ["on, the draw's code in lower case", true, { suscripcion: true }, 'emil'],
  ])('sends the share order, subscription %s', async (_name, abonado, extra, juego) => {
    const { page, play, newGame } = setup({ ...emil(penya()), juego: juego as Sorteo['juego'] });
    if (abonado !== undefined) page.abonado.set(abonado);
    page.anadirStock();
    await play();
    expect(newGame).toHaveBeenCalledTimes(1);
    // Two shares at 500 cents make 1000 cents, sent as 10 euros.
    expect(newGame.mock.calls[0][0]).toEqual({
      juego: 'EMIL',
      penya: 501,
      groupId: null,
      ...extra,
      dias: ['penya'],
      cantidad: 2,
      precio: 10,
    });
  });

  // In the group row the personal 10,000 cents would cover the order, but the group's 4.00 does
  // not cover two shares at 10 euros, so the group's balance must be the one compared. In the
  // personal row 499 is one cent short of a single share.
  it.each<[string, GroupRelation | undefined, number, string]>([
    ['group mode loads the group wallet', relation, 10_000, '/wallet/group/wallet-cargar-grupo'],
    ['personal mode tops up', undefined, 499, '/wallet/recargas'],
  ])('balance below the price: %s', async (_name, group, saldo, route) => {
    const { page, play, tap, alerts, nav, newGame } = setup(emil(penya()), { group, saldo });
    if (group) page.anadirStock();
    await play();
    expect(alerts.at(-1)?.header).toBe('Saldo insuficiente');
    await tap('Cargar saldo');
    expect(nav.navigateForward).toHaveBeenCalledWith(route);
    expect(newGame).not.toHaveBeenCalled();
  });

  // One share at 0 costs 0, which a balance of 0 covers, so the page's guard is what stops the
  // order.
  it('a free share passes the balance test, then "Apuesta fallida" and nothing sent', async () => {
    const { play, alerts, newGame } = setup(emil(penya({ precio: 0 })), { saldo: 0 });
    await play();
    expect(alerts.at(-1)?.header).toBe('Apuesta fallida');
    expect(newGame).not.toHaveBeenCalled();
  });

  // The balance of 0 would be refused as well, so the header shows which test comes first.
  it('past the deadline: "Sorteo finalizado" before the balance', async () => {
    const { play, alerts, newGame } = setup(emil(penya(), '2000-01-01 00:00:00'), { saldo: 0 });
    await play();
    expect(alerts.at(-1)?.header).toBe('Sorteo finalizado');
    expect(newGame).not.toHaveBeenCalled();
  });

  // February has no 30th; the label stays, with no digit after it.
  it('shows no draw date for a day that does not exist', () => {
    const { el } = setup({ ...emil(penya()), fecha_sorteo: '2099-02-30 21:00:00' });
    expect(el.querySelector('.penya__fecha')?.textContent?.trim()).toBe('');
    expect(el.textContent).toContain('Sorteo: ');
    expect(el.textContent).not.toMatch(/Sorteo: \d/);
  });

  it('hides the lluvia de millones line when it is empty', () => {
    const shown = (lluvia: string) => {
      // Setup runs twice in this test, and TestBed refuses new configuration once a component has
      // been created.
      TestBed.resetTestingModule();
      return setup(emil(penya({ extra_data_lluvia: lluvia }))).el.textContent ?? '';
    };
    expect(shown('')).not.toContain('lluvia de millones');
    expect(shown('XYZ')).toContain('Número de la lluvia de millones');
  });
});

/*
 * Runs the purchase page with its real template and the real order-placing service, which the
 * component provides for itself, while the services around them are faked. A test hands setup a
 * record and a balance, changes counts through the page's methods, then answers the recorded
 * alerts with tap. Results are read from the rendered elements, the alerts, the navigation calls
 * and the body given to newGame.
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

import { GamesService } from '../../games/games.service';
import { GroupServiceService } from '../../group-service.service';
import { GroupRelation } from '../../groups/groups.models';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { AlertsService } from '../../shared/alerts.service';
import { CommonApiService } from '../../shared/common-api.service';
import { fakeNav } from '../../testing/auth-testing';
import { Empresa } from '../loteria-empresas.models';
import { EmpresasDetallePage } from './empresas-detalle.page';
import { EmpresasDetallePageModule } from './empresas-detalle.module';

/**
 * The page's members are protected, so the tests reach them through this shape and a cast. It must
 * be kept in step with the page by hand, as the cast hides any mismatch.
 */
interface PageApi {
  anadirLnac(numero: string, stock: number): void;
  quitarLnac(numero: string): void;
  presentAlertConfirm(): void;
  unidades(numero: string): number;
  aPagar(): string;
  puedeJugar(): boolean;
}

/**
 * Tenths by default: the draw's 20 € is charged and the company price of 5 is not. One number has
 * 2 left, the other is sold out.
 */
const empresa = (more: Partial<Empresa> = {}): Empresa => ({
  id: 72,
  nombre: 'Acme',
  participaciones: 0,
  precio: 5,
  sorteo: {
    id: 1,
    juego: 'LNAC',
    nombreJuego: 'Lotería Nacional',
    fecha_sorteo: '2000-12-22 09:00:00',
    // No deadline is compared on this page.
    fecha_limite: '2000-12-21 20:00:00',
    precio: 20,
    imagenBoletoLnac: 'https://img.test/decimo.png',
  },
  numeros: [
    { numero: '07283', stock: 2 },
    { numero: '86004', stock: 0 },
  ],
  ...more,
});

/**
 * The current group in these tests, which puts the app in group mode. Its balance of 0.00 is
 * separate from the user's balance given to setup.
 */
const relation: GroupRelation = {
  id: 7,
  group_id: 31,
  group_admin: 1,
  group: { id: 31, name: 'Peña', codigo: 'X', saldo: '0.00', reference: 'r', rel_groups_users: [] },
};

/**
 * The balance is in cents, so the default is 100 €. An undefined record stands for a page opened
 * without one.
 */
function setup(record: Empresa | undefined, saldo = 10_000) {
  // The declared parameter gives mock.calls a typed first argument, which the order test reads.
  const newGame = vi.fn((body: unknown) => {
    void body;
    return of({ data: { id: 1 } });
  });
  const updateCurrentGroup = vi.fn();
  const alerts: { header?: string; buttons?: unknown[] }[] = [];
  const nav = fakeNav();
  TestBed.configureTestingModule({
    imports: [EmpresasDetallePageModule],
    providers: [
      provideMockStore({ selectors: [{ selector: selectSaldo, value: saldo }] }),
      { provide: GamesService, useValue: { newGame } },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { currentNavigation: () => null } },
      { provide: Location, useValue: { getState: () => ({ empresa: record }) } },
      {
        provide: CommonApiService,
        useValue: { getUrl: (e: string) => `https://api.test/v1/${e}` },
      },
      {
        provide: GroupServiceService,
        useValue: { current: signal(relation), getGroup: () => relation, updateCurrentGroup },
      },
      { provide: MenuController, useValue: { enable: vi.fn(), open: vi.fn() } },
      {
        provide: AlertsService,
        useValue: {
          // Records the alert and resolves at once, so nothing is drawn and a test picks a button
          // through tap.
          present: async (o: { header?: string; buttons?: unknown[] }) => void alerts.push(o),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(EmpresasDetallePage);
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as PageApi;
  // Presses a button of the latest alert by its label. A label that is not there does nothing, so
  // a wrong text shows up only in the expectations that follow.
  const tap = async (text: string) => {
    // The alert may be presented one promise turn after the call that asked for it; the second
    // wait lets the work started by the handler go on.
    await Promise.resolve();
    const buttons = (alerts.at(-1)?.buttons ?? []) as { text: string; handler?: () => void }[];
    buttons.find((b) => b.text === text)?.handler?.();
    await Promise.resolve();
  };
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, el, alerts, tap, nav, newGame, updateCurrentGroup };
}

describe('EmpresasDetallePage', () => {
  // Angular ships with English locale data only; formatting for "es" fails until its data is
  // registered.
  beforeAll(() => registerLocaleData(localeEs, 'es'));

  it('counts stay within 0 and the stock, silently; a sold-out number takes nothing', () => {
    const { page, alerts } = setup(empresa());
    // Removing at 0 would give -1, so the count must stay at 0.
    page.quitarLnac('07283');
    // Three taps against a stock of 2: the third would make 3 and is ignored.
    for (let i = 0; i < 3; i++) page.anadirLnac('07283', 2);
    page.anadirLnac('86004', 0);
    expect(page.unidades('07283')).toBe(2);
    expect(page.unidades('86004')).toBe(0);
    // Two tenths at 20 €; the space before the euro sign is a non-breaking one, so a plain space
    // would not match.
    expect(page.aPagar()).toBe('40,00\u00a0€');
    expect(alerts).toEqual([]);
  });

  it('in group mode buys for the user alone: own balance, exactly enough, no group id', async () => {
    // Two tenths cost 4000 cents, the whole balance, so this also fixes the limit: a balance equal
    // to the price is enough.
    const { page, tap, nav, newGame, updateCurrentGroup } = setup(empresa(), 4000);
    page.anadirLnac('07283', 2);
    page.anadirLnac('07283', 2);
    page.presentAlertConfirm();
    await tap('Sí');
    // toEqual compares the whole body, so an added group id would fail here.
    expect(newGame.mock.calls[0][0]).toEqual({
      juego: 'LNAC',
      apuestas: [{ numero: '07283', unidades: 2 }],
      empresa: 72,
      jugada: 0,
      dias: ['xmas'],
      precio: 40,
    });
    expect(updateCurrentGroup).not.toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('/games/new-game/finish', {
      state: { data: { data: { id: 1 } } },
    });
  });

  it('a balance below the price asks to top up the user', async () => {
    // One cent short of a single tenth at 2000 cents.
    const { page, tap, alerts, nav, newGame } = setup(empresa(), 1999);
    page.anadirLnac('07283', 2);
    page.presentAlertConfirm();
    await tap('Sí');
    expect(alerts.at(-1)?.header).toBe('Saldo insuficiente');
    // This button belongs to the second alert, the one about the balance, which has become the
    // latest.
    await tap('Cargar saldo');
    expect(nav.navigateForward).toHaveBeenCalledWith('/wallet/recargas');
    expect(newGame).not.toHaveBeenCalled();
  });

  // The tenths case takes the picture from the draw; the shares case builds an API address from
  // the record's id, 72.
  it.each<[string, Partial<Empresa>, string | null, string]>([
    ['tenths', {}, 'https://img.test/decimo.png', 'Empresa'],
    ['shares', { participaciones: 1 }, 'https://api.test/v1/loteria-empresa-image/72', ''],
  ])('%s show their own picture and title', (_name, more, src, word) => {
    const { el } = setup(empresa(more));
    expect(el.querySelector('img.empresa__imagen')?.getAttribute('src') ?? null).toBe(src);
    // Tenths read "Empresa Acme" and shares just "Acme"; the outer trim removes the space left by
    // the empty word.
    expect(el.querySelector('.empresa__nombre')?.textContent?.trim()).toBe(`${word} Acme`.trim());
    expect(el.textContent).toContain(more.participaciones ? '2 part.' : '2 décimos');
  });

  it('a record without a draw shows its rows and no picture, and cannot be bought', async () => {
    // Only the draw is gone. The rows still come from the record, but there is no price to charge.
    const { page, el, newGame } = setup(empresa({ sorteo: null }));
    expect(el.querySelectorAll('.lnac__row')).toHaveLength(2);
    expect(el.querySelector('img.empresa__imagen')).toBeNull();
    // The count does rise to 2, so the refusal below comes from the missing price and not from an
    // empty choice.
    page.anadirLnac('07283', 2);
    expect(page.puedeJugar()).toBe(false);
    // Called directly, since the method has to refuse by itself and not rely on a disabled button.
    page.presentAlertConfirm();
    expect(newGame).not.toHaveBeenCalled();
  });

  it('opened without a record shows the empty message under its title', () => {
    // The navigation state then holds an undefined empresa, which the page reads as no record.
    const { el, page } = setup(undefined);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Lotería empresas');
    expect(el.textContent).toContain('No hay ningún número disponible para tu empresa.');
    expect(page.puedeJugar()).toBe(false);
  });
});

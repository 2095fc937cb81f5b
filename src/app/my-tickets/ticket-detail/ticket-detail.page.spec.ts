/*
 * Runs the ticket page from its real module, with the store, navigation, requests, alerts and
 * native plugins replaced. setup() builds a page and returns logs of what it asked for. Requests
 * stay open as Subjects, so a test taps a button, checks what was sent, then answers or fails the
 * request and checks what follows. Balances in the store are in cents, while ticket prices and
 * group balances are in euros.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { AlertOptions } from '@ionic/core/components';
import { Subject } from 'rxjs';

import { routes } from '../../app-routing.module';
import { GroupServiceService } from '../../group-service.service';
import { GroupRelation } from '../../groups/groups.models';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { AlertsService } from '../../shared/alerts.service';
import {
  FakeNativeToastService,
  provideNativeFakes,
} from '../../shared/native/testing/native-fakes';
import { fakeNav } from '../../testing/auth-testing';
import { GetSaldoRequested } from '../../profile/store/profile.actions';
import { UiService } from '../../ui/ui.service';
import { Boleto } from '../boleto.models';
import { TicketsService } from '../tickets.service';
import { TicketDetailPage } from './ticket-detail.page';
import { TicketDetailPageModule } from './ticket-detail.module';

// Angular throws when it formats in a locale whose data was not registered, so this has to run
// before a page is rendered.
registerLocaleData(localeEs, 'es');

/**
 * The balance is in euros, as a number or as text: "12" covers a price of "9.50", and 9.49 does
 * not.
 */
const relation = (saldo: number | string): GroupRelation => ({
  id: 5,
  group_id: 12,
  group_admin: 1,
  group: { id: 12, name: 'Peña', codigo: 'X', saldo, reference: 'r', rel_groups_users: [] },
});

/**
 * The default ticket has five of the draw's six numbers (26 is not on it), and its 07 is the
 * complementario. Its price is 950 cents, well under the 5000 that setup() puts in the store.
 */
const resolved: Boleto = {
  id: 41,
  juego: 'BONO',
  real: true,
  combinacion: ['04 07 11 19 33 45'],
  apuestas: [{}],
  data: 'R8',
  precio: '9.50',
  premio: 3,
  validado: 1,
  resuelto: 1,
  created_at: '2027-09-01 10:00:00',
  datos_sorteo: {
    fecha_sorteo: '2027-09-04 21:30:00',
    resultado: { json_decoded: { combinacion: '04 - 11 - 19 - 26 - 33 - 45 C(07) R(8)' } },
  },
};

/**
 * A null ticket leaves the navigation state empty, while an omitted one means the default. The
 * balance is looked up with `in` rather than `??`, because null is a case of its own (not read
 * yet) and must not turn into 5000.
 */
function setup(
  options: { boleto?: Boleto | null; saldo?: number | null; group?: GroupRelation } = {},
) {
  // One open Subject per request, in sending order: answers[0] belongs to sent[0].
  const answers: Subject<unknown>[] = [];
  const sent: string[] = [];
  const request = (what: string) => {
    sent.push(what);
    const answer = new Subject<unknown>();
    answers.push(answer);
    return answer;
  };
  const tickets = {
    repeat: vi.fn((id: unknown) => request(`repeat ${String(id)}`)),
    delete: vi.fn((id: unknown) => request(`delete ${String(id)}`)),
    setSuscription: vi.fn((body: unknown) => request(`suscripcion ${JSON.stringify(body)}`)),
  };
  const alerts: AlertOptions[] = [];
  const nav = fakeNav();
  const groupReads = vi.fn();
  const state = options.boleto === null ? {} : { boleto: options.boleto ?? resolved };
  TestBed.configureTestingModule({
    imports: [TicketDetailPageModule],
    providers: [
      ...provideNativeFakes(),
      provideMockStore({
        selectors: [{ selector: selectSaldo, value: 'saldo' in options ? options.saldo : 5000 }],
      }),
      { provide: TicketsService, useValue: tickets },
      { provide: Router, useValue: { currentNavigation: () => ({ id: 1, extras: { state } }) } },
      { provide: NavController, useValue: nav },
      {
        provide: GroupServiceService,
        useValue: { getGroup: () => options.group, updateCurrentGroup: groupReads },
      },
      {
        provide: AlertsService,
        useValue: { present: async (o: AlertOptions) => void alerts.push(o) },
      },
    ],
  });
  const dispatched = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const ui = TestBed.inject(UiService);
  const loader = {
    shown: vi.spyOn(ui, 'presentLoading').mockImplementation(() => undefined),
    closed: vi.spyOn(ui, 'dismissLoading').mockImplementation(() => undefined),
  };
  const fixture = TestBed.createComponent(TicketDetailPage);
  // No router outlet is there to fire Ionic's lifecycle, so the hook is called by hand; without it
  // the page's group would stay null and the group cases would run on the personal balance.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    el,
    sent,
    answers,
    alerts,
    nav,
    dispatched,
    loader,
    groupReads,
    toasts: TestBed.inject(FakeNativeToastService).shown,
    render: () => fixture.detectChanges(),
    // An absent button is skipped silently, so only a case that expects a request also proves that
    // its button was there.
    tap: (action: string) =>
      el.querySelector<HTMLButtonElement>(`[data-action="${action}"]`)?.click(),
  };
}

describe('TicketDetailPage', () => {
  // For the numbers, the result is cut into 04, 11, 19, 26, 33, 45, 07 and R8. For the
  // complementario, the same text is cut with "-C" in place of C, which gives C07 and so "07".
  it('marks the hits against the result, the complementario and the reintegro', () => {
    const t = setup();
    const line = t.el.querySelector('.bet');
    expect(Array.from(line?.querySelectorAll('.hit') ?? []).map((e) => e.textContent)).toEqual([
      '04',
      '11',
      '19',
      '33',
      '45',
    ]);
    expect(line?.querySelector('.compl')?.textContent).toBe('C(07)');
    // The ticket's "R8" is parsed to the reintegro "8", which matches the R8 of the result.
    expect(t.el.querySelector('.extras .compl')?.textContent).toBe('8');
    expect(t.page.checkPositionComplementario(1, '07')).toBe(true);
    expect(t.page.numeroC).toBe('07');
  });

  it('shows a denial reason in markup as its text, never as HTML', () => {
    const t = setup({
      boleto: {
        ...resolved,
        validado: 0,
        resuelto: 0,
        denegado: 1,
        motivo_denegado: '<b>El sorteo</b> se cerró<br><img src=x onerror="alert(1)"> &lt;i&gt;',
      },
    });
    expect(t.el.querySelector('.status h2')?.textContent).toBe('Denegado');
    // The escaped i tag at the end of the reason has to survive as plain characters, while the
    // real tags vanish; the next check shows that it did not become an element either.
    expect(t.el.querySelector('.status p')?.textContent).toBe('El sorteo se cerró <i>');
    expect(t.el.querySelector('.status img, .status b, .status i')).toBeNull();
  });

  it('shows a tenth as pictures: a company picture by its safe name only', () => {
    const tenth = (data: string): Boleto => ({
      ...resolved,
      juego: 'LNAC',
      data,
      combinacion: ['12345'],
      datos_sorteo: { imagenBoletoLnac: 'javascript:alert(1)' },
    });
    const safe = setup({ boleto: tenth('empresa-1.png') });
    expect(safe.el.querySelector('.pictures__empresa')?.getAttribute('src')).toMatch(
      /\/loteria-empresa-image\/empresa-1\.png$/,
    );
    // The testing module can't be configured again once it has created a page, and setup()
    // configures it on each call.
    TestBed.resetTestingModule();
    const unsafe = setup({ boleto: tenth('../user?x=1') });
    expect(unsafe.el.querySelector('.pictures__empresa')).toBeNull();
    expect(unsafe.el.querySelector('.card')).toBeNull();
  });

  it('shows only its header without a ticket', () => {
    const t = setup({ boleto: null });
    expect(t.el.querySelector('ion-title')?.textContent).toBe('Apuesta');
    expect(t.el.querySelector('ion-content')?.children.length).toBe(0);
  });

  describe('repeat', () => {
    // The price is 950 cents in each row. The second column is the personal balance in cents; once
    // there is a group, its balance alone decides, whether the personal one would cover the price
    // or not.
    it.each<[string, number | null, GroupRelation | undefined, boolean]>([
      ['a personal balance equal to the price', 950, undefined, true],
      ['a personal balance a cent short', 949, undefined, false],
      ['no balance read yet', null, undefined, false],
      ['a group balance that covers it, with no personal money', 0, relation('12'), true],
      ['a group balance short, with personal money', 5000, relation(9.49), false],
    ])('%s', (_name, saldo, group, repeats) => {
      const t = setup({ saldo, group });
      t.tap('repetir');
      expect(t.sent).toEqual(repeats ? ['repeat 41'] : []);
      expect(t.alerts.map((a) => a.header)).toEqual(repeats ? [] : ['Saldo insuficiente']);
    });

    it('sends once per tap, then opens the bet-placed page with the answer', () => {
      const t = setup();
      t.tap('repetir');
      // Called directly, past the button, so the page's own claim is what has to stop the second
      // order.
      t.page.repetir(41);
      t.render();
      expect(t.sent).toEqual(['repeat 41']);
      expect(t.loader.shown).toHaveBeenCalledExactlyOnceWith('De camino a la administración...');
      // The whole answer becomes `data` in the navigation state, hence the nested data expected
      // below.
      t.answers[0].next({ data: { id: 99 } });
      expect(t.loader.closed).toHaveBeenCalled();
      expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/games/new-game/finish', {
        state: { data: { data: { id: 99 } } },
      });
      // Repeated: the page is leaving, a tap meanwhile repeats nothing.
      t.render();
      t.tap('repetir');
      t.page.repetir(41);
      expect(t.sent).toEqual(['repeat 41']);
    });

    it('says so on a failure and lets the user try again', () => {
      const t = setup();
      t.tap('repetir');
      // A failure gives the claim back, so the next tap sends a second request.
      t.answers[0].error(new Error('422'));
      expect(t.toasts).toEqual(['No se ha podido repetir tu boleto.']);
      t.tap('repetir');
      expect(t.sent).toHaveLength(2);
    });

    it.each<[GroupRelation | undefined, string]>([
      [undefined, '/wallet/recargas'],
      [relation(0), '/wallet/group/wallet-cargar-grupo'],
    ])('"Cargar saldo" in group %j opens %s', (group, route) => {
      const t = setup({ saldo: 0, group });
      t.tap('repetir');
      const button = t.alerts[0].buttons?.[1] as { text: string; handler: () => void };
      expect(button.text).toBe('Cargar saldo');
      // The alerts are collected but not shown, so the button's handler is run by hand.
      button.handler();
      expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(route);
    });
  });

  // Each row holds the fields laid over the default ticket, the button, the exact request and the
  // toast. The default has resuelto 1, which the "Abonarse" row changes to 0.
  it.each<[string, Partial<Boleto>, string, string, string]>([
    [
      '"Abonarse"',
      { resuelto: 0 },
      'abonarse',
      'suscripcion {"boleto_id":41,"suscripcion":1}',
      'Se ha modificado el abono del boleto.',
    ],
    [
      '"Desabonarse" of a main ticket',
      { boleto_principal: 1, suscripcion: 0 },
      'desabonarse',
      'suscripcion {"boleto_id":41,"suscripcion":0}',
      'Se ha modificado el abono del boleto.',
    ],
    ['"Eliminar"', {}, 'eliminar', 'delete 41', 'Se ha eliminado el boleto.'],
  ])(
    '%s sends once and returns to the tickets tab to reload',
    (_name, fields, action, request, toast) => {
      const t = setup({ boleto: { ...resolved, ...fields } });
      t.tap(action);
      // No render() lies between the two taps, so the guard in the page's code, not a redrawn
      // button, has to stop the second.
      t.tap(action);
      expect(t.sent).toEqual([request]);
      t.answers[0].next({});
      // Success does not free the actions: the page is on its way out, and a third tap must still
      // send nothing.
      t.tap(action);
      expect(t.sent).toEqual([request]);
      expect(t.toasts).toEqual([toast]);
      expect(t.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/my-tickets', {
        state: { reload: true },
      });
    },
  );

  it('a failed delete says so and stays', () => {
    const t = setup();
    t.tap('eliminar');
    t.answers[0].error(new Error('500'));
    expect(t.toasts).toEqual(['No se ha podido eliminar el boleto.']);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    expect(t.loader.closed).toHaveBeenCalled();
  });

  // Only a repeat spends money, so only those rows expect the balance to be read again, and the
  // group's as well when there is a group.
  it.each<[string, string, GroupRelation | undefined, boolean]>([
    ['a delete', 'eliminar', undefined, false],
    ['a personal repeat', 'repetir', undefined, true],
    ['a group repeat', 'repetir', relation('12'), true],
  ])(
    '%s answered after the page ended closes the loader, and refreshes only money that moved',
    (_name, action, group, moved) => {
      const t = setup({ group });
      t.tap(action);
      // Resetting destroys the page while its request is still open.
      TestBed.resetTestingModule();
      // Cleared after the reset, so a close during teardown can't pass for the one that the late
      // answer must cause.
      t.loader.closed.mockClear();
      t.answers[0].next({});
      expect(t.loader.closed).toHaveBeenCalled();
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
      expect(t.toasts).toEqual([]);
      expect(t.dispatched.mock.calls).toEqual(moved ? [[new GetSaldoRequested()]] : []);
      expect(t.groupReads).toHaveBeenCalledTimes(moved && group ? 1 : 0);
    },
  );

  it('has its route after the bet pages and the result detail, unguarded', async () => {
    const paths = routes.map((r) => r.path);
    const row = routes.find((r) => r.path === 'my-tickets/detail');
    // These are exact neighbour checks: a route placed between the three fails them, even if their
    // order is kept.
    expect(paths.indexOf('my-tickets/detail')).toBe(paths.indexOf('results/detail') + 1);
    expect(paths.indexOf('results/detail')).toBe(paths.indexOf('games/new-game/finish') + 1);
    expect(row?.canActivate).toBeUndefined();
    expect(await (row?.loadChildren as () => Promise<unknown>)()).toBe(TicketDetailPageModule);
  });
});

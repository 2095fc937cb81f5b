/*
 * Drives the wallet page in its personal and group forms against a fake HTTP backend, a mock store
 * and recorded overlays. The held group in `GroupServiceService` decides the form: without one the
 * balance comes from the store and the movements from `monedero`, with one both come from that
 * group's endpoints. `setup` creates the page but does not enter it, so a test can set the group
 * first and then call `show`. After each test the backend is verified, so a fetch that a test does
 * not claim makes it fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { GroupServiceService } from '../group-service.service';
import { GroupRelation } from '../groups/groups.models';
import { GetSaldoRequested } from '../profile/store/profile.actions';
import { selectSaldo } from '../profile/store/profile.selectors';
import { CommonApiService } from '../shared/common-api.service';
import { FakeNativeToastService, provideNativeFakes } from '../shared/native/testing/native-fakes';
import { FIRST_ROWS } from '../shared/row-batches';
import { fakeRouting } from '../testing/tab-routing';
import { WalletPage } from './wallet.page';
import { WalletPageModule } from './wallet.module';

const API = 'https://api.vendimar.test/v1';

/**
 * The part of an overlay button that the specs use; `handler` receives the alert's input values.
 */
interface Button {
  text: string;
  role?: string;
  handler?: (values?: unknown) => unknown;
}

/** The kit's overlays, recorded: a spec taps their buttons by text. */
class FakeOverlays {
  /**
   * `created` and `closers` grow together, one entry per `create` call, so the last entry of both
   * belongs to the same overlay.
   */
  readonly created: { header?: string; buttons: Button[] }[] = [];
  private readonly closers: (() => void)[] = [];
  readonly create = vi.fn(async (options: { header?: string; buttons: Button[] }) => {
    this.created.push(options);
    // The promise stays pending until `tap` resolves it, so code waiting on `onDidDismiss` sees
    // the overlay as open until then.
    const dismissed = new Promise<void>((resolve) => this.closers.push(resolve));
    return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
  });
  /** A tap on a button of the latest overlay: its handler, then the overlay closes. */
  tap(text: string, values?: unknown): unknown {
    // A text that matches no button throws on the next line, so a wrong label cannot pass
    // unnoticed.
    const button = this.created.at(-1)!.buttons.find((b) => b.text === text)!;
    const result = button.handler?.(values);
    // Resolving a second time does nothing, so a test may tap the same overlay twice to imitate a
    // double tap: the handler runs again, the close does not.
    this.closers.at(-1)!();
    return result;
  }
}

/**
 * The held balance is "125.50", different from the balances the tests load, so an assertion can
 * tell the record's own value from a reloaded one.
 */
const relation = (admin: 0 | 1, groupId = 1): GroupRelation => ({
  id: 10 + groupId,
  group_id: groupId,
  group_admin: admin,
  group: {
    id: groupId,
    name: 'Peña',
    codigo: 'P',
    saldo: '125.50',
    reference: 'R',
    rel_groups_users: [],
  },
});

/**
 * Type 1 by default; tests that filter spread this record and override `tipo`.
 */
const movement = (concepto: string, importe = 5) => ({
  tipo: 1,
  importe,
  concepto,
  created_at: '2026-11-02 10:15:00',
});

/**
 * Pass `routing` only when the test drives navigation itself; its providers come last, so they win
 * over an earlier one for the same token.
 */
function setup(routing?: ReturnType<typeof fakeRouting>) {
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  const alerts = new FakeOverlays();
  const sheets = new FakeOverlays();
  TestBed.configureTestingModule({
    imports: [WalletPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNativeFakes(),
      provideMockStore({ selectors: [{ selector: selectSaldo, value: 5000 }] }),
      { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: ActionSheetController, useValue: sheets },
      ...(routing?.providers ?? []),
    ],
  });
  // Nothing is rendered or fetched on purpose here: `show` does that when the test is ready.
  const fixture = TestBed.createComponent(WalletPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const store = TestBed.inject(MockStore);
  // The dispatch spy is set after the page is created, so `dispatch.mock.calls` holds only what
  // happens from here on.
  return {
    page,
    el,
    nav,
    alerts,
    sheets,
    http: TestBed.inject(HttpTestingController),
    context: TestBed.inject(GroupServiceService),
    toast: TestBed.inject(FakeNativeToastService),
    dispatch: vi.spyOn(store, 'dispatch'),
    // `ionViewWillEnter` is an Ionic lifecycle hook that a bare fixture does not call, so it is
    // called by hand. Calling `show` again stands for a return to the page.
    show: () => {
      page.ionViewWillEnter();
      fixture.detectChanges();
    },
    render: () => fixture.detectChanges(),
    leave: () => fixture.destroy(),
    text: (selector: string) => el.querySelector(selector)?.textContent?.trim(),
    rows: () =>
      Array.from(el.querySelectorAll('li.movimiento .concepto')).map((c) => c.textContent),
    buttons: () =>
      Array.from(el.querySelectorAll('.acciones button')).map((b) => b.textContent?.trim()),
  };
}

// With this check, "fetches nothing" needs no assertion of its own in the tests below.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('WalletPage forms', () => {
  // Of the 45 movements every third, starting with the first, is a purchase, which gives 15 of
  // type 2. The order of the answer is kept; only the number of rows drawn grows.
  it('draws a long list of movements in batches, the newest first, again on a filter', async () => {
    const { show, http, render, rows, page } = setup();
    show();
    const list = Array.from({ length: 45 }, (_, i) => ({
      ...movement(`m${i}`),
      tipo: i % 3 === 0 ? 2 : 1,
    }));
    http.expectOne(`${API}/monedero/movimientos`).flush({ data: list });
    // Each round gives timers a turn and renders; it ends when a round adds no row. The cap of 100
    // rounds stops a list that would never settle.
    const allDrawn = async () => {
      for (let i = 0, before = -1; i < 100 && rows().length !== before; i++) {
        before = rows().length;
        await new Promise((resolve) => setTimeout(resolve, 0));
        render();
      }
    };
    render();
    const concepts = (kept: typeof list) => kept.map((m) => m.concepto);
    expect(rows()).toEqual(concepts(list).slice(0, FIRST_ROWS));
    await allDrawn();
    expect(rows()).toEqual(concepts(list));
    // A filter starts the drawing again from the first batch, on the kept movements only.
    page.filtrar(2);
    render();
    const purchases = list.filter((m) => m.tipo === 2);
    expect(rows()).toEqual(concepts(purchases).slice(0, FIRST_ROWS));
    await allDrawn();
    expect(rows()).toEqual(concepts(purchases));
  });

  // The mocked selector gives 5000, shown as 50,00 €, so the store balance is in cents. Until the
  // answer comes the spinner shows and the empty-list message must not, since an empty list is not
  // yet known.
  it('personal: the store balance, the four actions and one movement fetch', () => {
    const { show, http, render, text, rows, buttons, el } = setup();
    show();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.textContent).not.toContain('No hay ningún movimiento');
    // The markup in the concept must come back as literal text; if it were rendered as HTML,
    // `textContent` would lose the tags.
    http.expectOne(`${API}/monedero/movimientos`).flush({ data: [movement('<b>Recarga</b>')] });
    render();
    expect(text('ion-title')).toBe('Mi monedero');
    expect(text('.saldo-actual')).toBe('50,00\u00a0€');
    expect(buttons()).toEqual([
      'Cargar saldo',
      'Usar código promocional',
      'Retirar saldo',
      'Ver Mis tarjetas',
    ]);
    // Server texts stay text.
    expect(rows()).toEqual(['<b>Recarga</b>']);
  });

  // The admin flag changes only the actions: a plain member can top up, while requesting and
  // withdrawing are for admins.
  it.each([
    [1, ['Cargar saldo', 'Solicitar saldo', 'Retirar saldo']],
    [0, ['Cargar saldo']],
  ] as const)('group with group_admin %i: the group balance and its actions', (admin, actions) => {
    const { show, http, render, text, buttons, context } = setup();
    // The group is set before entering, so the first fetch already goes to the group's endpoints
    // and no personal one is made.
    context.setGroup(relation(admin));
    show();
    http.expectOne(`${API}/grupos/1/movimientos`).flush({ data: [] });
    http.expectOne(`${API}/grupos/1/saldo`).flush({ data: 130 });
    render();
    expect(text('ion-title')).toBe('Monedero de grupo');
    // The reloaded balance, written into the held record, shows at once.
    expect(text('.saldo-actual')).toBe('130,00\u00a0€');
    expect(buttons()).toEqual(actions);
    expect(text('.vacio')).toBe('No hay ningún movimiento');
  });

  // The group arrives while the page is on screen. The title changes and the balance is the 125.50
  // of the held record, without waiting for a request.
  it('"change-group" switches the form and fetches nothing', () => {
    const { show, http, render, text, context } = setup();
    show();
    http.expectOne(`${API}/monedero/movimientos`).flush({ data: [] });
    context.setGroup(relation(1));
    render();
    expect(text('ion-title')).toBe('Monedero de grupo');
    expect(text('.saldo-actual')).toBe('125,50\u00a0€');
  });
});

describe('WalletPage movements', () => {
  // Entering again before the first answer cancels that request, so a late answer cannot overwrite
  // a newer list.
  it('a newer fetch drops the older one, and the filter keeps its choice', () => {
    const { page, show, http, render, rows } = setup();
    show();
    const older = http.expectOne(`${API}/monedero/movimientos`);
    page.filtrar(4);
    show();
    const newer = http.expectOne(`${API}/monedero/movimientos`);
    expect(older.cancelled).toBe(true);
    // The type comes as the string "4" and still matches the filter 4, which was chosen before
    // either answer; the type 1 movement is left out.
    newer.flush({ data: [{ ...movement('retirada', -20), tipo: '4' }, movement('recarga')] });
    render();
    expect(rows()).toEqual(['retirada']);
  });

  // A return to the tab may be told by the router, by the Ionic hook or by both, and each case
  // must end in one reload.
  it('group tab: each return reloads list and balance once, told by the router or the kit', () => {
    const routing = fakeRouting('tabs', 'group-wallet');
    const { page, http, context } = setup(routing);
    context.setGroup(relation(1));
    // `match` also removes the requests it returns, so every call counts only those made since the
    // previous one.
    const reloads = () => [
      http.match(`${API}/grupos/1/movimientos`).length,
      http.match(`${API}/grupos/1/saldo`).length,
    ];
    // Both signals for the same arrival: the hook must not repeat the reload the router event
    // started.
    routing.end(1, '/tabs/group-wallet');
    page.ionViewWillEnter();
    expect(reloads()).toEqual([1, 1]);
    // A group page's "Cancelar", then its success ending on the tab as a new root.
    routing.end(2, '/wallet/group/wallet-cargar-grupo');
    // Only the router tells this return; a page relying on the hook alone would show the old
    // balance.
    routing.end(3, '/tabs/group-wallet');
    expect(reloads()).toEqual([1, 1]);
    routing.end(4, '/wallet/group/wallet-cargar-grupo');
    routing.end(5, '/tabs/group-wallet');
    page.ionViewWillEnter();
    expect(reloads()).toEqual([1, 1]);
  });

  // The list stays unknown after a failure, so the page must not fall back to the empty-list
  // state.
  it('a failed fetch keeps the spinner and shows no message', () => {
    const { show, http, render, el } = setup();
    show();
    http.expectOne(`${API}/monedero/movimientos`).flush(null, { status: 500, statusText: 'x' });
    render();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
  });
});

describe('WalletPage promotional code', () => {
  // Leaves the page with the code alert open and the first movements fetch already answered, so
  // later requests come from the test's own taps.
  async function openCode() {
    const s = setup();
    s.show();
    s.http.expectOne(`${API}/monedero/movimientos`).flush({ data: [] });
    // The alert is created asynchronously, so the helper waits for it to be recorded instead of
    // for this call.
    void s.page.cuponPromocional();
    await vi.waitFor(() => expect(s.alerts.created).toHaveLength(1));
    return s;
  }

  /** Lets the page see the alert close. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The busy state spans the open alert, the request in flight and a short time after the answer.
  // Cancelling ends it as well, or the page could not open the alert again.
  it('busy from the first tap: a second tap opens no second alert until the code is answered and a double tap is over', async () => {
    const { page, alerts, http } = await openCode();
    await page.cuponPromocional();
    expect(alerts.created).toHaveLength(1);
    alerts.tap('Cancelar');
    await settle();
    void page.cuponPromocional();
    await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
    alerts.tap('Ok', { codigo: 'NAVIDAD10' });
    await settle();
    // The alert has closed but the code is not answered yet, so this tap must be ignored.
    await page.cuponPromocional();
    expect(alerts.created).toHaveLength(2);
    http.expectOne(`${API}/monedero/codigo-promocional`).flush({ data: 'ok' });
    http.expectOne(`${API}/monedero/movimientos`).flush({ data: [] });
    // The second half of a double tap on the button opens nothing; a later tap does.
    await page.cuponPromocional();
    expect(alerts.created).toHaveLength(2);
    // Retries until the guard lets a tap through. Earlier calls in the loop are ignored ones, and
    // the exact count of 3 shows that only one alert opened.
    await vi.waitFor(() => {
      void page.cuponPromocional();
      expect(alerts.created).toHaveLength(3);
    });
  });

  // Destroying the page must not cancel a code already sent, because the balance may have changed.
  // Only the store reload remains: no toast and no movements fetch for a page that is gone.
  it('a code answered after the page has gone still reads the balance again', async () => {
    const { alerts, http, toast, dispatch, leave } = await openCode();
    alerts.tap('Ok', { codigo: 'NAVIDAD10' });
    const sent = http.expectOne(`${API}/monedero/codigo-promocional`);
    leave();
    sent.flush({ data: 'ok' });
    expect(dispatch.mock.calls).toEqual([[new GetSaldoRequested()]]);
    expect(toast.shown).toEqual([]);
  });

  // The empty string is caught before any request, and the user is told by a toast.
  it('an empty entry sends nothing', async () => {
    const { alerts, toast } = await openCode();
    expect(alerts.created[0].header).toBe('Código promocional');
    alerts.tap('Ok', { codigo: '' });
    expect(toast.shown).toEqual(['No has introducido ningún código.']);
  });

  // Two blanks are not an empty entry: they go out untrimmed and the server decides. The second
  // tap runs the handler again while the first request is open and must not send another.
  it('an entry of blanks is sent once as typed; success reloads list and balance', async () => {
    const { alerts, http, toast, dispatch } = await openCode();
    alerts.tap('Ok', { codigo: '  ' });
    alerts.tap('Ok', { codigo: '  ' });
    const sent = http.expectOne(`${API}/monedero/codigo-promocional`);
    expect(sent.request.body).toEqual({ codigo: '  ' });
    sent.flush({ data: 'ok' });
    http.expectOne(`${API}/monedero/movimientos`).flush({ data: [] });
    expect(dispatch.mock.calls).toEqual([[new GetSaldoRequested()]]);
    expect(toast.shown).toEqual(['Código introducido correctamente.']);
  });

  // The movements list is not fetched again either, which the check after each test would report.
  it('a refusal gives the failure toast and reloads nothing', async () => {
    const { alerts, http, toast, dispatch } = await openCode();
    alerts.tap('Ok', { codigo: 'NAVIDAD10' });
    http
      .expectOne(`${API}/monedero/codigo-promocional`)
      .flush({ errors: { codigo: ['x'] } }, { status: 422, statusText: 'x' });
    expect(dispatch).not.toHaveBeenCalled();
    expect(toast.shown).toEqual(['No se ha podido efectuar la solicitud.']);
  });
});

describe('WalletPage group withdrawal choice', () => {
  // Both choices lead to a group page; the one for some members goes through the selection page
  // and passes `identifier` in the navigation state to say what the selection is for.
  it.each([
    ['A todos por igual', ['/wallet/group/wallet-retiradas-grupos']],
    [
      'Solo para unos miembros',
      ['/wallet/group/select', { state: { identifier: 'retirar_saldo' } }],
    ],
  ])('"%s" opens %j', async (choice, call) => {
    const { page, sheets, nav } = setup();
    await page.optionsRetirada();
    expect(sheets.created[0].header).toBe('Retirar saldo');
    // The sheet must offer no button with the cancel role.
    expect(sheets.created[0].buttons.some((b) => b.role === 'cancel')).toBe(false);
    sheets.tap(choice);
    // Comparing the whole call list shows that one tap navigates once, with exactly these
    // arguments.
    expect(nav.navigateForward.mock.calls).toEqual([call]);
  });
});

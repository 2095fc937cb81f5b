/*
 * Drives the four group-money pages through their real modules and templates, with requests,
 * toasts, loader, navigation and store actions caught by test doubles. These write into one shared
 * `events` array, so a test compares the order of effects across sources and not just their
 * presence. A typical test types into a field, presses a button by its label, answers the request
 * by hand and then reads `events`. After each test the HTTP controller is verified, so a request
 * nobody expected fails it; the tests that send nothing rely on this.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';

import { GroupServiceService } from '../../group-service.service';
import { recordedNav } from '../../groups/testing/nav-recorder';
import { GroupRelation } from '../../groups/groups.models';
import { recordedFormPageProviders } from '../../testing/form-page-testing';
import { WalletCargarGrupoPageModule } from './wallet-cargar-grupo/wallet-cargar-grupo.module';
import { WalletCargarGrupoPage } from './wallet-cargar-grupo/wallet-cargar-grupo.page';
import { WalletRetiradasGruposPageModule } from './wallet-retiradas-grupos/wallet-retiradas-grupos.module';
import { WalletRetiradasGruposPage } from './wallet-retiradas-grupos/wallet-retiradas-grupos.page';
import { WalletSelectPageModule } from './wallet-select/wallet-select.module';
import { WalletSelectPage } from './wallet-select/wallet-select.page';
import { WalletSolicitarPageModule } from './wallet-solicitar/wallet-solicitar.module';
import { WalletSolicitarPage } from './wallet-solicitar/wallet-solicitar.page';

/**
 * Handed to the providers as the base address, and the start of each URL the tests expect.
 */
const API = 'http://api.test/v1';
/**
 * The "toast " prefix is part of the entry as it stands in `events`, not of the text shown to the
 * user.
 */
const OK = 'toast Solicitud realizada correctamente.';
const KO = 'toast No se ha podido efectuar la solicitud.';

/**
 * A group record with deliberately uneven data: the balance is a text, one user id is the text
 * '11' among numbers, one surname is empty and one member has no user at all. The expected names,
 * badges and request bodies below depend on these details.
 */
const relation = (admin: number | string = 1): GroupRelation => ({
  id: 1,
  group_id: 9,
  group_admin: admin,
  group: {
    id: 9,
    name: 'Peña',
    codigo: 'P',
    saldo: '125.5',
    reference: 'GRP-1',
    rel_groups_users: [
      { id: 1, group_admin: 1, user: { id: 1, name: 'Ana', lastname: 'García' } },
      { id: 2, group_admin: 0, user: { id: '11', name: 'Marta', lastname: '' } },
      { id: 3, group_admin: 0, user: null },
      { id: 4, group_admin: 0, user: { id: 12, name: 'Pablo', lastname: 'Sanz' } },
    ],
  },
});

/**
 * Creates a page with its navigation state and current group already in place, and returns the
 * helpers that act on it. Without `group` the default record is set; an explicit null leaves the
 * service without one.
 */
function setup<T>(
  module: Type<unknown>,
  page: Type<T>,
  options: { state?: unknown; group?: GroupRelation | null } = {},
) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    imports: [module],
    providers: [...recordedFormPageProviders(API, events), recordedNav(events), provideMockStore()],
  });
  // Stubbed before the page is created, so the state is there from its constructor on.
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
    extras: { state: options.state },
  } as ReturnType<Router['currentNavigation']>);
  const context = TestBed.inject(GroupServiceService);
  if (options.group !== null) {
    context.setGroup(options.group ?? relation());
  }
  // Replaces the real refresh, so a call leaves just an entry in the log and can be ordered
  // against the toasts and navigation.
  vi.spyOn(context, 'updateCurrentGroup').mockImplementation(() =>
    events.push('updateCurrentGroup'),
  );
  const store = TestBed.inject(MockStore);
  // The mock store emits an initial action on subscribing; skipping it leaves the log to what is
  // dispatched from here on.
  store.scannedActions$.pipe(skip(1)).subscribe((a) => events.push(a.type));
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    el,
    events,
    context,
    render,
    // Destroying the fixture plays the part of the user leaving the page while a request is open.
    leave: () => fixture.destroy(),
    http: TestBed.inject(HttpTestingController),
    // Renders first, so signal changes made since the last render show in the texts read.
    text: (selector: string) => {
      render();
      return Array.from(el.querySelectorAll(selector), (n) => n.textContent?.trim());
    },
    /** Text typed into a field: the kit's input event, and the native one it passes on. */
    type: (index: number, value: string) => {
      // The value is set before the events because the digits field reads it from the event's
      // target. These plain events carry no `inputType`, so each call is read as a fresh entry,
      // even after one that ended early: "12.75" is cut to 12 in a single step.
      const field = el.querySelectorAll('ion-input')[index];
      field.value = value;
      field.dispatchEvent(new Event('input', { bubbles: true }));
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      render();
    },
    fieldText: (index: number) => String(el.querySelectorAll('ion-input')[index].value),
    // Finds a button by its exact text or its `aria-label`, which lets icon buttons be pressed
    // too. With no match it throws, so a renamed button cannot pass unnoticed.
    press: (label: string) => {
      Array.from(el.querySelectorAll('button'))
        .find((b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label)!
        .click();
      render();
    },
  };
}

describe('WalletSelectPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The presence of the `identifier` key picks the flow, not its value: an empty text still gives
  // "retirar".
  it.each<[string, unknown, string, string]>([
    ['no state', undefined, 'solicitar', 'Solicitar saldo'],
    ['a state without identifier', { other: 1 }, 'solicitar', 'Solicitar saldo'],
    ['identifier', { identifier: 'retirar_saldo' }, 'retirar', 'Retirar saldo'],
    ['an empty identifier', { identifier: '' }, 'retirar', 'Retirar saldo'],
  ])('%s gives the %s flow', (_n, state, flow, title) => {
    const { page, text } = setup(WalletSelectPageModule, WalletSelectPage, { state });
    expect(page.procedencia).toBe(flow);
    expect(text('ion-title')).toEqual([title]);
  });

  it('lists the members with a user, the signed-in one and the administrators included', () => {
    const { text } = setup(WalletSelectPageModule, WalletSelectPage);
    // Three badges for four member records, as the one whose user is null gets no row. Marta's
    // empty surname leaves a single initial.
    expect(text('.pick__badge')).toEqual(['AG', 'M', 'PS']);
    expect(text('.pick__admin')).toEqual(['Administrador', '', '']);
  });

  it('hands on the picks in the order of ticking, and the same again when coming back', () => {
    const { page, events, press } = setup(WalletSelectPageModule, WalletSelectPage, {
      state: { identifier: 'x' },
    });
    // With nothing picked the tap ends in a toast, and the log shows no navigation.
    press('Siguiente');
    expect(events).toEqual(['toast Debes seleccionar algún usuario antes de continuar.']);
    // Each call toggles: 12 goes in, '11' follows, 12 comes out, 1 goes in, and 12 returns at the
    // end. The result is ['11', 1, 12], with the text id still a text.
    for (const id of [12, '11', 12, 1, 12]) {
      page.changeCheckBox(id);
    }
    expect(page.arrayUsers()).toEqual(['11', 1, 12]);
    const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward');
    press('Siguiente');
    // Ionic calls this hook when a page kept in the stack is shown again. The picks must survive
    // it, and the button must work a second time.
    page.ionViewWillEnter();
    press('Siguiente');
    expect(forward.mock.calls).toEqual([
      ['/wallet/group/wallet-retiradas-grupos', { state: { arrayUsersToSend: ['11', 1, 12] } }],
      ['/wallet/group/wallet-retiradas-grupos', { state: { arrayUsersToSend: ['11', 1, 12] } }],
    ]);
  });

  it('a new group record keeps only the picks its rows still show, ticked', () => {
    const { page, context, el, render } = setup(WalletSelectPageModule, WalletSelectPage);
    page.changeCheckBox(12);
    page.changeCheckBox(1);
    const fresh = relation();
    // Keeps Ana (1) and Marta ('11') and drops Pablo (12), who was picked first. His pick has to
    // go with his row, or his id would still be handed on.
    fresh.group.rel_groups_users = fresh.group.rel_groups_users.slice(0, 2);
    context.setGroup(fresh);
    render();
    expect(page.arrayUsers()).toEqual([1]);
    const ticks = Array.from(el.querySelectorAll('ion-checkbox'), (c) => c.checked);
    expect(ticks).toEqual([true, false]);
  });
});

describe('WalletSolicitarPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());
  // Chosen to tell order and membership apart: 12 comes before 1 although the group lists 1 first,
  // and 99 matches no member. The names follow the group and leave 99 out, while the request sends
  // the three ids untouched.
  const state = { arrayUsersToSend: [12, 99, 1] };

  it('shows the balance and the picked names in the order of the group', () => {
    const { text } = setup(WalletSolicitarPageModule, WalletSolicitarPage, { state });
    // The space before the euro sign is a non-breaking one, so an ordinary space here would not
    // match.
    expect(text('.money__saldo')).toEqual(['125,50\u00a0€']);
    expect(text('.money__names li')).toEqual(['Ana García', 'Pablo Sanz']);
  });

  // Minus at 5 would give 0, below the minimum, so it stays at 5; two plus taps go 5, 10, 15.
  it.each<[string, string[], number | null]>([
    ['the start', [], 5],
    ['minus at 5', ['Menos'], 5],
    ['plus twice', ['Más', 'Más'], 15],
  ])('the amount after %s', (_n, taps, amount) => {
    const { page, press } = setup(WalletSolicitarPageModule, WalletSolicitarPage, { state });
    taps.forEach(press);
    expect(page.recarga$()).toBe(amount);
  });

  // "4" is a readable amount below the minimum, while "" and "abc" both leave the field without an
  // amount. The three end in the same toast, before a loader opens.
  it.each(['4', '', 'abc'])('refuses %j with the minimum toast and sends nothing', (typed) => {
    const { type, press, events } = setup(WalletSolicitarPageModule, WalletSolicitarPage, {
      state,
    });
    type(0, typed);
    press('Cargar');
    expect(events).toEqual(['toast La cantidad mínima a recargar es de 5 euros.']);
  });

  it('sends whole euros, the ids as received and the reference once; then the group wallet', () => {
    const { type, press, http, events } = setup(WalletSolicitarPageModule, WalletSolicitarPage, {
      state,
    });
    type(0, '12.75');
    press('Cargar');
    // A second tap while the first request is open has to be ignored: `expectOne` fails on two
    // matching requests, and the log below would hold a second loader.
    press('Cargar');
    const request = http.expectOne(`${API}/monedero/solicitar/saldo`);
    // The entry is cut at the point and not rounded, so 12.75 becomes 12 and not 13.
    expect(request.request.body).toEqual({
      import: 12,
      arrayUsers: [12, 99, 1],
      groupReference: 'GRP-1',
    });
    request.flush({ data: 'ok' });
    // While the page is still there, success refreshes neither the group nor the balance; those
    // two calls belong to the case where the page has gone. The toast comes before the navigation
    // here.
    expect(events).toEqual([
      'loader Solicitando...',
      'loader closed',
      OK,
      'root /tabs/group-wallet',
    ]);
  });

  it('a failure keeps the amount, and the next tap sends the same again', () => {
    const { type, press, http, events, page } = setup(
      WalletSolicitarPageModule,
      WalletSolicitarPage,
      {
        state,
      },
    );
    type(0, '20');
    press('Cargar');
    http.expectOne(`${API}/monedero/solicitar/saldo`).flush(null, { status: 500, statusText: 'x' });
    expect(events).toEqual(['loader Solicitando...', 'loader closed', KO]);
    expect(page.recarga$()).toBe(20);
    // The failed request must have freed the page for another try. `expectOne` also takes this
    // second request off the open list, so leaving it unanswered does not upset the final check.
    press('Cargar');
    expect(http.expectOne(`${API}/monedero/solicitar/saldo`).request.body.import).toBe(20);
  });

  it('with no current group sends nothing and tells it failed', () => {
    const { press, events, context } = setup(WalletSolicitarPageModule, WalletSolicitarPage, {
      state,
    });
    // Clears the group after the page has opened, so the body built on the tap is null.
    // `GroupMoneyRequest` then shows the failure toast before opening a loader, hence the single
    // entry.
    context.initGroup();
    press('Cargar');
    expect(events).toEqual([KO]);
  });
});

// Once the page is destroyed its success callback must not run, since a toast or navigation would
// disturb whatever the user has moved on to. The money has moved all the same, so the refreshes
// still have to happen.
describe('a group-money answer after the page has gone', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each<[string, Type<unknown>, Type<unknown>, string]>([
    ['"Solicitar"', WalletSolicitarPageModule, WalletSolicitarPage, 'solicitar/saldo'],
    ['"Cargar" for the group', WalletCargarGrupoPageModule, WalletCargarGrupoPage, 'cargar/grupo'],
  ])('%s refreshes the group and the balance, and nothing else', (_n, module, page, path) => {
    const { press, http, events, leave } = setup(module, page, {
      state: { arrayUsersToSend: [1] },
    });
    press('Cargar');
    const request = http.expectOne(`${API}/monedero/${path}`);
    leave();
    // Empties the array in place, because the recorders hold this same array. It drops the
    // loader's opening entry and leaves what the late answer causes.
    events.length = 0;
    request.flush({ data: 'ok' });
    expect(events).toEqual([
      'loader closed',
      'updateCurrentGroup',
      '[Profile] Get Saldo Requested',
    ]);
  });
});

describe('WalletCargarGrupoPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads whole euros for the group, then refreshes both balances and opens the group wallet', () => {
    const { type, press, http, events } = setup(WalletCargarGrupoPageModule, WalletCargarGrupoPage);
    type(0, '20.5');
    press('Cargar');
    press('Cargar');
    const request = http.expectOne(`${API}/monedero/cargar/grupo`);
    expect(request.request.body).toEqual({ import: 20, groupReference: 'GRP-1' });
    request.flush({ data: 'ok' });
    // The refreshes start before the navigation and the toast comes last, an order that differs
    // from the request page above.
    expect(events).toEqual([
      'loader Cargando saldo...',
      'loader closed',
      'updateCurrentGroup',
      '[Profile] Get Saldo Requested',
      'root /tabs/group-wallet',
      OK,
    ]);
  });

  // `success` hands back the navigation's promise, and its result decides whether the page takes
  // taps again. True means the page is on its way out and a further tap could pay twice; false
  // means the user is still here and needs a working button.
  it.each<[string, boolean, number]>([
    ['while the page leaves after a success, a tap sends nothing', true, 0],
    ['should the way out be refused, the page takes taps again', false, 1],
  ])('%s', async (_n, leaves, more) => {
    const { press, http } = setup(WalletCargarGrupoPageModule, WalletCargarGrupoPage);
    vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(leaves);
    press('Cargar');
    http.expectOne(`${API}/monedero/cargar/grupo`).flush({ data: 'ok' });
    // Lets the navigation promise settle. Without this wait the second tap would meet a page that
    // is still busy, and the refused case would find no request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    press('Cargar');
    // `match` accepts any number of requests, including none, where `expectOne` would throw.
    expect(http.match(`${API}/monedero/cargar/grupo`)).toHaveLength(more);
  });

  // The special text needs `errors` to be exactly the code as a text. The same code as a key of an
  // object gets the general toast, the reverse of what the withdrawal page does. Status 0 stands
  // for a request that got no answer.
  it.each<[string, object | null, number, string]>([
    [
      'the code text',
      { errors: 'insufficient-money' },
      422,
      'toast No tienes suficiente dinero en tu cuenta personal.',
    ],
    ['the code as a field', { errors: { 'insufficient-money': ['x'] } }, 422, KO],
    ['another code', { errors: 'unknown-group' }, 404, KO],
    ['no answer', null, 0, KO],
  ])('a refusal with %s reloads no balance', (_n, body, status, toast) => {
    const { press, http, events } = setup(WalletCargarGrupoPageModule, WalletCargarGrupoPage);
    press('Cargar');
    http.expectOne(`${API}/monedero/cargar/grupo`).flush(body, { status, statusText: 'x' });
    expect(events).toEqual(['loader Cargando saldo...', 'loader closed', toast]);
  });
});

describe('WalletRetiradasGruposPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A null leaves that field at its start value, 10 euros or 0 cents. 3 and 7 make 307 cents and
  // so 3.07, not 3.7; "150" is cut to 15, giving 3.15. There is no minimum here as there is for
  // loading: even 0 is sent.
  it.each<[string, string | null, string | null, number | null]>([
    ['the start', null, null, 10],
    ['3 and 7', '3', '7', 3.07],
    ['10 and 50', '10', '50', 10.5],
    // The cents field keeps two digits at most, and only digits.
    ['cents of 150', '3', '150', 3.15],
    ['cents of -1', '3', '-1', 3],
    // An emptied euros field counts as 0 euros, as an emptied cents field counts as 0 cents.
    ['no euros', '', '20', 0.2],
    ['zero', '0', '0', 0],
    ['euros of 7.5', '7.5', null, 7],
    ['euros of -5', '-5', null, 0],
  ])('%s sends import %j', (_n, euros, cents, sent) => {
    const { type, press, http } = setup(WalletRetiradasGruposPageModule, WalletRetiradasGruposPage);
    if (euros !== null) type(0, euros);
    if (cents !== null) type(1, cents);
    press('Retirar');
    const request = http.expectOne(`${API}/monedero/retirar/grupo`);
    // Opened without picked ids, the page sends an empty list, which stands for the whole group.
    expect(request.request.body).toEqual({
      import: sent,
      listateUsers: [],
      groupReference: 'GRP-1',
    });
    request.flush({ data: 'ok' });
  });

  it('for all members: no chosen members shown; the cents show two digits', () => {
    const { text, el } = setup(WalletRetiradasGruposPageModule, WalletRetiradasGruposPage);
    expect(text('.money__names li')).toEqual([]);
    expect(el.textContent).not.toContain('Miembros elegidos:');
    // The second field is the cents one; its 0 is written with two digits from the start.
    expect((el.querySelectorAll('ion-input')[1] as HTMLIonInputElement).value).toBe('00');
    expect(el.textContent).toContain('Este saldo irá al monedero individual');
  });

  // While typing, the field shows just the digits kept, so "5" stays "5". Padding waits until the
  // user leaves; done earlier, it would fill both places and block a second digit.
  it.each<[string, string, number]>([
    ['-1', '', 0],
    ['7.5', '7', 7],
    ['999', '99', 99],
    ['5', '5', 5],
    ['', '', 0],
  ])('the cents field given %j shows %j and sends %i cents', (typed, shown, cents) => {
    const { type, fieldText, press, http, el } = setup(
      WalletRetiradasGruposPageModule,
      WalletRetiradasGruposPage,
    );
    type(1, typed);
    expect(fieldText(1)).toBe(shown);
    // Bubbles as the browser's own event does; the field answers it by rewriting the amount it
    // holds, turning "5" into "05".
    el.querySelectorAll('ion-input')[1].dispatchEvent(
      new FocusEvent('focusout', { bubbles: true }),
    );
    expect(fieldText(1)).toBe(String(cents).padStart(2, '0'));
    press('Retirar');
    const request = http.expectOne(`${API}/monedero/retirar/grupo`);
    // The euros field is untouched and holds 10, that is 1000 cents, so 7 cents give 10.07.
    expect(request.request.body.import).toBe((1000 + cents) / 100);
    request.flush({ data: 'ok' });
  });

  it('for picked members: their names, and their ids as received', () => {
    const { text, press, http, events } = setup(
      WalletRetiradasGruposPageModule,
      WalletRetiradasGruposPage,
      {
        state: { arrayUsersToSend: ['11', 12] },
      },
    );
    expect(text('.money__names li')).toEqual(['Marta', 'Pablo Sanz']);
    press('Retirar');
    press('Retirar');
    const request = http.expectOne(`${API}/monedero/retirar/grupo`);
    // The ids keep their types, '11' as a text and 12 as a number, though both were matched to
    // members for the names.
    expect(request.request.body.listateUsers).toEqual(['11', 12]);
    request.flush({ data: 'ok' });
    // A third order of effects: the balance is asked for and the toast shown before the group
    // refresh and the navigation.
    expect(events).toEqual([
      'loader Contando monedas...',
      'loader closed',
      '[Profile] Get Saldo Requested',
      OK,
      'updateCurrentGroup',
      'root /tabs/group-wallet',
    ]);
  });

  // Here the codes count as keys of `errors`, and one answer may hold several. The general toast
  // comes first in each case; an unlisted key, a plain text or a missing body adds nothing to it.
  it.each<[string, object | null, string[]]>([
    [
      'both keys',
      { errors: { 'insufficient-money-for-users': ['x'], 'insufficient-money': ['y'] } },
      [
        KO,
        'toast El saldo a retirar supera al saldo del monedero.',
        'toast No es posible retirar el saldo indicado entre el número de personas seleccionadas.',
      ],
    ],
    ['an importe key', { errors: { importe: ['x'] } }, [KO]],
    ['the code as a text', { errors: 'insufficient-money' }, [KO]],
    ['no body', null, [KO]],
  ])('a refusal with %s: the general toast, then one per key', (_n, body, toasts) => {
    const { press, http, events } = setup(
      WalletRetiradasGruposPageModule,
      WalletRetiradasGruposPage,
    );
    press('Retirar');
    http.expectOne(`${API}/monedero/retirar/grupo`).flush(body, { status: 422, statusText: 'x' });
    expect(events).toEqual(['loader Contando monedas...', 'loader closed', ...toasts]);
  });

  it('sends nothing once the group it was opened for is no longer held', () => {
    const { press, events, context } = setup(
      WalletRetiradasGruposPageModule,
      WalletRetiradasGruposPage,
    );
    // The page was opened with a group, so the check has to be made on the tap and not just on
    // opening.
    context.initGroup();
    press('Retirar');
    expect(events).toEqual([KO]);
  });
});

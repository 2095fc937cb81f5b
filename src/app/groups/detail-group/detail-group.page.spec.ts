/*
 * Drives DetailGroupPage through its real module and template, with alert and sheet services
 * replaced by fakes and HTTP answered by hand. setup creates the page for one relation, or none,
 * and returns recorders and helpers. An action test opens a sheet through a page method, picks an
 * entry with choose, confirms with yes, flushes the request and compares what was recorded.
 * Toasts, root navigations and refreshes share one events list, so their order can be checked too.
 * The relation goes into the context before the page is created, because the constructor already
 * reads it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideMockStore } from '@ngrx/store/testing';
import type { AlertOptions } from '@ionic/core/components';

import { GroupServiceService } from '../../group-service.service';
import { AlertsService } from '../../shared/alerts.service';
import { LiteCheckerService } from '../../shared/lite-checker.service';
import { ShareService } from '../../shared/native/share.service';
import { FakeShareService } from '../../shared/native/testing/native-fakes';
import { settle } from '../../testing/auth-testing';
import { recordedFormPageProviders } from '../../testing/form-page-testing';
import { GroupMember, GroupRelation } from '../groups.models';
import { DetailGroupPageModule } from './detail-group.module';
import { ACTIVE_TICKETS_TOAST, DetailGroupPage, NO_MORE_ADMINS_TOAST } from './detail-group.page';

const API = 'http://api.test/v1';

/**
 * Two ids are in play: this id is the member's relation, user.id is the account. Marta has 2 and
 * 11, so a test can tell which one was sent.
 */
const member = (id: number, admin: number | string, user: GroupMember['user']): GroupMember => ({
  id,
  group_admin: admin,
  user,
});

/**
 * The admin argument sets only the user's own role on the outer relation; the four member rows
 * stay the same whatever is passed. Together they cover number and text roles, an empty last name
 * and two accounts without a user.
 */
const relation = (admin: number | string, name = 'Peña del barrio'): GroupRelation => ({
  id: 1,
  group_id: 9,
  group_admin: admin,
  group: {
    id: 9,
    name,
    codigo: 'Barrio 24&?',
    saldo: 10,
    reference: 'R',
    rel_groups_users: [
      member(1, 1, { id: 1, name: 'Ana', lastname: 'García' }),
      member(2, '0', { id: 11, name: 'marta', lastname: '' }),
      member(3, '1', null),
      member(4, 0, null),
    ],
  },
});

interface Sheet {
  header: string;
  buttons: { text: string; role?: string; handler: () => void }[];
}

function setup(held: GroupRelation | undefined, lite = false) {
  const events: string[] = [];
  const sheets: Sheet[] = [];
  const alerts: AlertOptions[] = [];
  TestBed.configureTestingModule({
    imports: [DetailGroupPageModule],
    providers: [
      ...recordedFormPageProviders(API, events),
      provideMockStore(),
      { provide: ShareService, useClass: FakeShareService },
      { provide: LiteCheckerService, useValue: { checkIfIsLiteVersion: () => lite } },
      { provide: AlertsService, useValue: { present: async (o: AlertOptions) => alerts.push(o) } },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (o: Sheet) => (sheets.push(o), { present: async () => undefined }),
        },
      },
    ],
  });
  const context = TestBed.inject(GroupServiceService);
  if (held) {
    context.setGroup(held);
  }
  // The refresh is replaced by an event entry, so tests that do not look at it leave no unanswered
  // request for the afterEach check to trip on.
  const refresh = vi.spyOn(context, 'updateCurrentGroup');
  refresh.mockImplementation(() => events.push('updateCurrentGroup'));
  const fixture = TestBed.createComponent(DetailGroupPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  // A timer runs after the pending promise callbacks, so one tick lets the awaited create and
  // present calls finish.
  const tick = () => new Promise((r) => setTimeout(r));
  return {
    page: fixture.componentInstance,
    el,
    http,
    events,
    sheets,
    alerts,
    context,
    refresh,
    render: () => fixture.detectChanges(),
    /** "Sí" of the last alert. */
    yes: () => {
      const buttons = alerts.at(-1)!.buttons as { text: string; handler?: () => void }[];
      buttons.find((b) => b.text === 'Sí')!.handler!();
    },
    /** The entry of the last sheet. */
    choose: async (text: string) => {
      await tick();
      sheets
        .at(-1)!
        .buttons.find((b) => b.text === text)!
        .handler();
      await tick();
    },
    tick,
    // A missing badge element comes out as null while an empty one gives an empty text, so an
    // account without a user can be told from one without initials.
    rows: () =>
      Array.from(el.querySelectorAll('.member')).map((row) => [
        row.querySelector('.member__badge')?.textContent ?? null,
        row.querySelector('.member__name')?.textContent,
        row.querySelector('.member__admin')?.textContent,
      ]),
  };
}

describe('DetailGroupPage', () => {
  // verify fails on any request that no expectOne has claimed, so tests that only open sheets also
  // prove that nothing was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the members, marks and code of the current group', () => {
    const { rows, el } = setup(relation(1));
    expect(el.querySelector('ion-title')?.textContent).toBe('PEÑA DEL BARRIO');
    expect(rows()).toEqual([
      ['AG', 'Ana García', 'Administrador'],
      // An empty last name gives one letter; a deactivated account no badge, its mark kept.
      ['M', 'marta ', ''],
      [null, 'Usuario desactivado', 'Administrador'],
      [null, 'Usuario desactivado', ''],
    ]);
    expect(el.querySelector('.code__value')?.textContent).toBe('BARRIO 24&?');
  });

  // The expected tab is the first one of the bar that is not this page's own: games for an
  // administrator, my-tickets in the Lite edition or for a plain member. Role 7 is neither
  // administrator nor member and must still land on my-tickets.
  it.each<[string, GroupRelation | undefined, boolean, string]>([
    ['an administrator', relation(1), false, '/tabs/games'],
    ['an administrator, Lite edition', relation('1'), true, '/tabs/my-tickets'],
    ['a plain member', relation(0), false, '/tabs/my-tickets'],
    ['a role the bar cannot read', relation(7), false, '/tabs/my-tickets'],
    ['personal mode', undefined, false, '/tabs/groups'],
  ])('the back control of %s leads to a tab of the bar on screen', (_n, held, lite, href) => {
    const { el, context, render } = setup(held, lite);
    const back = () => el.querySelector<HTMLIonBackButtonElement>('ion-back-button')?.defaultHref;
    expect(back()).toBe(href);
    if (held) {
      // Leaving the group on this page: the personal bar, whose groups tab is the way back.
      context.initGroup();
      render();
      expect(back()).toBe('/tabs/groups');
    }
  });

  it('without a current group shows its header alone, and keeps the last group shown', () => {
    const none = setup(undefined);
    expect(none.rows()).toEqual([]);
    expect(none.el.querySelector('ion-header')).not.toBeNull();
    // A second setup needs a fresh module, since TestBed refuses new configuration once something
    // has been injected.
    TestBed.resetTestingModule();

    const { context, page, rows, render } = setup(relation(1));
    context.initGroup();
    page.ionViewWillEnter();
    render();
    expect(rows()).toHaveLength(4);
  });

  it.each<[string, number | string, string[]]>([
    ['an administrator', 1, ['Salir del grupo', 'Eliminar grupo']],
    ['an administrator by text', '1', ['Salir del grupo', 'Eliminar grupo']],
    ['a plain member', 0, ['Salir del grupo']],
  ])('the group options of %s', async (_n, admin, entries) => {
    const { page, sheets } = setup(relation(admin));
    await page.groupOptions();
    expect(sheets.map((s) => [s.header, s.buttons.map((b) => b.text)])).toEqual([
      ['Opciones de grupo', entries],
    ]);
  });

  // The number is the row's index in rel_groups_users, not an id: 0 (Ana) and 2 are
  // administrators, 1 (Marta) and 3 are plain members. A sheet needs an administrator tapping a
  // plain member, so a user with role 2, which is no role, gets none.
  it.each<[string, number | string, number, boolean]>([
    ['an administrator taps a plain member', 1, 1, true],
    ['an administrator taps a deactivated plain member', 1, 3, true],
    ['an administrator taps an administrator', 1, 2, false],
    ['an administrator taps their own row', 1, 0, false],
    ['a plain member taps a plain member', 0, 1, false],
    ['a role that is no role', 2, 1, false],
  ])('member options: %s (sheet: %s)', async (_n, admin, row, sheet) => {
    const { page, sheets } = setup(relation(admin));
    await page.optionsUser(relation(admin).group.rel_groups_users[row]);
    expect(sheets.map((s) => s.header)).toEqual(sheet ? ['Opciones'] : []);
    if (sheet) {
      expect(sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
        ['Nombrarle administrador', undefined],
        ['Expulsarle del grupo', 'destructive'],
      ]);
    }
  });

  // The two actions differ in order: naming toasts and then refreshes, expelling refreshes and
  // then toasts.
  it.each<[string, string, string, string[]]>([
    [
      'naming an administrator',
      'Nombrarle administrador',
      'grupos/addAdmin',
      ['toast Solicitud realizada correctamente.', 'updateCurrentGroup'],
    ],
    [
      'expelling',
      'Expulsarle del grupo',
      'grupos/expulsar/usuario',
      ['updateCurrentGroup', 'toast Solicitud realizada correctamente.'],
    ],
  ])(
    '%s sends the member once, then toasts and refreshes in its order',
    async (_n, entry, path, order) => {
      const { page, choose, yes, http, events } = setup(relation(1));
      await page.optionsUser(relation(1).group.rel_groups_users[1]);
      await choose(entry);
      yes();
      // A second tap on "Sí" before any answer: expectOne throws if both taps produced a request.
      yes();
      const request = http.expectOne(`${API}/${path}`);
      // relId is Marta's relation id 2, not her user id 11.
      expect(request.request.body).toEqual({ relId: 2 });
      request.flush({ data: 'ok' });
      expect(events).toEqual(order);
    },
  );

  it('a refused administrator action only tells, and refreshes nothing', async () => {
    const { page, choose, yes, http, events } = setup(relation(1));
    await page.optionsUser(relation(1).group.rel_groups_users[1]);
    await choose('Nombrarle administrador');
    yes();
    http
      .expectOne(`${API}/grupos/addAdmin`)
      .flush({ errors: 'not-admin' }, { status: 403, statusText: 'x' });
    expect(events).toEqual(['toast No se ha podido efectuar la solicitud.']);
  });

  // Each row gives the sheet entry, path, error body, status and toast. Only the exact code for
  // that action earns its own toast: a field map, no body at all, or 'boletos-activos ' with a
  // trailing blank falls back to the general one. Status 0 is how Angular reports a request that
  // never got an answer.
  it.each<[string, string, string, object | null, number, string]>([
    [
      'leaving, the last administrator',
      'Salir del grupo',
      'grupos/salir',
      { errors: 'no-more-admins' },
      422,
      NO_MORE_ADMINS_TOAST,
    ],
    [
      'leaving, a field map',
      'Salir del grupo',
      'grupos/salir',
      { errors: { relId: ['x'] } },
      422,
      'No se ha podido efectuar la solicitud.',
    ],
    [
      'leaving, no connection',
      'Salir del grupo',
      'grupos/salir',
      null,
      0,
      'No se ha podido efectuar la solicitud.',
    ],
    [
      'deleting, tickets in play',
      'Eliminar grupo',
      'grupos/eliminar',
      { errors: 'boletos-activos' },
      422,
      ACTIVE_TICKETS_TOAST,
    ],
    [
      'deleting, another code',
      'Eliminar grupo',
      'grupos/eliminar',
      { errors: 'boletos-activos ' },
      422,
      'No se ha podido efectuar la solicitud.',
    ],
  ])('%s: the toast, and the group mode stays', async (_n, entry, path, body, status, toast) => {
    const { page, choose, yes, http, events, context } = setup(relation(1));
    await page.groupOptions();
    await choose(entry);
    yes();
    const request = http.expectOne(`${API}/${path}`);
    // Leaving and deleting both send the user's own relation id 1, not the group id 9.
    expect(request.request.body).toEqual({ relId: 1 });
    request.flush(body, { status, statusText: 'x' });
    expect(events).toEqual([`toast ${toast}`]);
    expect(context.getGroup()?.id).toBe(1);
  });

  it.each([
    ['Salir del grupo', 'grupos/salir'],
    ['Eliminar grupo', 'grupos/eliminar'],
  ])('"%s" ends on the groups list in personal mode', async (entry, path) => {
    const { page, choose, yes, http, events, context } = setup(relation(1));
    await page.groupOptions();
    await choose(entry);
    yes();
    http.expectOne(`${API}/${path}`).flush({ data: 'ok' });
    expect(events).toEqual(['toast Solicitud realizada correctamente.', 'root /tabs/groups']);
    expect(context.getGroup()).toBeUndefined();
  });

  it('a refresh answered after the user left brings no group back', async () => {
    const { page, choose, yes, http, context, refresh, sheets } = setup(relation(1));
    // Puts the real refresh back, since this test needs its two requests to be open while the user
    // leaves.
    refresh.mockRestore();
    await page.optionsUser(relation(1).group.rel_groups_users[1]);
    await choose('Nombrarle administrador');
    yes();
    http.expectOne(`${API}/grupos/addAdmin`).flush({ data: 'ok' });
    await settle();
    const fresh = http.expectOne(`${API}/grupos/getInfoRelation`);
    const saldo = http.expectOne(`${API}/grupos/9/saldo`);
    // Once a double tap's time is over, the page takes taps again.
    await vi.waitFor(async () => {
      // While the send is still busy, groupOptions returns without a sheet, so waitFor retries.
      // The member sheet was the first, so a length of 2 means this one opened.
      await page.groupOptions();
      expect(sheets).toHaveLength(2);
    });
    await choose('Salir del grupo');
    yes();
    http.expectOne(`${API}/grupos/salir`).flush({ data: 'ok' });
    expect(context.getGroup()).toBeUndefined();
    // Both late answers arrive after the context was emptied. flush throws on a cancelled request,
    // so they must still be open here, and the context has to ignore what they bring.
    fresh.flush({ data: relation(1) });
    saldo.flush({ data: 99 });
    expect(context.getGroup()).toBeUndefined();
  });

  it('shares the invitation with the name and code as they are', () => {
    const { page } = setup(relation(1, 'Los "50" & <Cía>'));
    const share = TestBed.inject(ShareService) as unknown as FakeShareService;
    page.compartirPorWhatsapp();
    page.compartirPorEmail();
    // Quotes, ampersand and angle brackets must reach the shared text unescaped, and the code
    // keeps its mixed case although the page shows it in capitals.
    const text =
      '¡Hola! Te he invitado a unirte al grupo Los "50" & <Cía>. Para unirte utiliza el código: ' +
      'Barrio 24&? en Vendimar (https://www.vendimar.es)';
    expect(share.shareToWhatsapp.mock.calls).toEqual([[text]]);
    expect(share.composeEmail.mock.calls).toEqual([
      [{ subject: 'Únete a mi grupo de Vendimar', body: text }],
    ]);
  });
});

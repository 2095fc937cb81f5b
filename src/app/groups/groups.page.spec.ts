/*
 * Drives the real page through its module and checks what reaches the HTTP mock, the DOM and a
 * shared list of recorded events. `setup` builds and renders the page, then returns helpers that
 * read the DOM after a fresh render. Loading starts outside the constructor, so a test must first
 * call `ionViewWillEnter`, end a fake navigation or publish "reloadGroups". It then takes the open
 * requests and flushes them by hand, which lets it look at the state between question and answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { GroupServiceService } from '../group-service.service';
import { EventsService } from '../shared/events.service';
import { recordedFormPageProviders } from '../testing/form-page-testing';
import { fakeRouting } from '../testing/tab-routing';
import { GroupsPageModule } from './groups.module';
import { NOT_FOUND_TOAST, GroupsPage } from './groups.page';
import { GroupRelation } from './groups.models';

const API = 'http://api.test/v1';

/**
 * A relation's id and its group's id differ on purpose: id 1 belongs to group 10, so a mix-up of
 * the two shows in an assertion. The first member has a null user, so `members` = 3 gives three
 * entries but two users.
 */
const relation = (id: number, name: string, members: number): GroupRelation => ({
  id,
  group_id: id * 10,
  group_admin: 1,
  group: {
    id: id * 10,
    name,
    codigo: `C${id}`,
    saldo: 0,
    reference: `R${id}`,
    rel_groups_users: Array.from({ length: members }, (_, i) => ({
      id: i,
      group_admin: 0,
      user: i === 0 ? null : { id: i, name: 'N', lastname: 'L' },
    })),
  },
});

/**
 * Without `routing` the page hears of its showings from `ionViewWillEnter` alone. The routing
 * providers come last because a later provider of the same token replaces an earlier one.
 */
function setup(routing?: ReturnType<typeof fakeRouting>) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    imports: [GroupsPageModule],
    providers: [
      ...recordedFormPageProviders(API, events),
      provideMockStore(),
      ...(routing?.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(GroupsPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  const render = () => fixture.detectChanges();
  render();
  return {
    page,
    el,
    http,
    events,
    render,
    // The page is OnPush and keeps its rows in a signal, so an answer reaches the DOM with the
    // next render. Each row becomes one string, its spans joined by " | ".
    rows: () => {
      render();
      return Array.from(el.querySelectorAll('.group-row')).map((r) =>
        Array.from(r.querySelectorAll('span'), (s) => s.textContent).join(' | '),
      );
    },
    spinner: () => {
      render();
      return el.querySelector('ion-spinner') !== null;
    },
    // `match` takes the requests it returns off the open list, so a second call gives just those
    // sent since. It accepts none at all, where `expectOne` would throw, and it returns cancelled
    // requests too.
    lists: () => http.match(`${API}/mis-grupos`),
    // Imitates the event the page reads its text from, `detail.value`. The render afterwards
    // updates the search button, since a click on a disabled button does nothing.
    type: (value: string) => {
      el.querySelector('ion-input')!.dispatchEvent(
        new CustomEvent('ionInput', { detail: { value } }),
      );
      render();
    },
    search: () => (el.querySelector('.groups__search') as HTMLButtonElement).click(),
  };
}

describe('GroupsPage list', () => {
  // Fails a test that leaves a request nobody took with `match` or `expectOne`.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends one request per showing and shows the rows of its answer, names in capitals', () => {
    const { page, lists, rows, spinner } = setup();
    expect(lists()).toHaveLength(0);
    page.ionViewWillEnter();
    const [request] = lists();
    expect(spinner()).toBe(true);
    request.flush({ data: [relation(1, 'Peña del barrio', 3), relation(2, 'uno', 1)] });
    // A deactivated account counts as a member; one member has no singular form.
    expect(rows()).toEqual(['PEÑA DEL BARRIO | 3 miembros', 'UNO | 1 miembros']);
    expect(spinner()).toBe(false);
    page.ionViewWillEnter();
    // An empty list is an answer, unlike the null the rows hold while waiting, so the spinner has
    // to go although no row appears.
    lists()[0].flush({ data: [] });
    expect(rows()).toEqual([]);
    expect(spinner()).toBe(false);
  });

  it('a newer load drops the late answer of an older one; "reloadGroups" loads again', () => {
    const { page, lists, rows } = setup();
    page.ionViewWillEnter();
    const [older] = lists();
    // Published while the first request is still unanswered: the page unsubscribes from it, which
    // the mock reports as `cancelled`.
    TestBed.inject(EventsService).publish('reloadGroups');
    const [newer] = lists();
    expect(older.cancelled).toBe(true);
    newer.flush({ data: [relation(2, 'Nuevo', 1)] });
    expect(rows()).toEqual(['NUEVO | 1 miembros']);
  });

  it('loads once per return to the tab, told by the kit, the router or both', () => {
    const routing = fakeRouting('tabs', 'groups');
    const { page, lists } = setup(routing);
    // Answers what is open and returns how many requests that was. Two loads for one return would
    // not slip through: the second cancels the first, and flushing a cancelled request throws.
    const answer = () => lists().map((r) => r.flush({ data: [] })).length;
    // Router and kit both report the same showing here, and one request must come of it.
    routing.end(1, '/tabs/groups');
    page.ionViewWillEnter();
    expect(answer()).toBe(1);
    // Back or "Cancelar" from the new-group and join pages: only the router tells.
    routing.end(2, '/groups/new-group');
    expect(answer()).toBe(0);
    routing.end(3, '/tabs/groups');
    expect(answer()).toBe(1);
    routing.end(4, '/groups/add-group');
    routing.end(5, '/tabs/groups');
    expect(answer()).toBe(1);
  });

  it('a return right after a creation is served by the load its "reloadGroups" started', () => {
    const routing = fakeRouting('tabs', 'groups');
    const { page, lists, rows } = setup(routing);
    routing.end(1, '/tabs/groups');
    lists()[0].flush({ data: [] });
    // The load of the event is left unanswered while the return is reported twice, which is the
    // condition under which the page skips its own load.
    TestBed.inject(EventsService).publish('reloadGroups');
    routing.end(2, '/tabs/groups');
    page.ionViewWillEnter();
    // Had the return loaded again, this first request would be cancelled and the flush below would
    // throw.
    const [load] = lists();
    load.flush({ data: [relation(3, 'Nuevo', 1)] });
    expect(rows()).toEqual(['NUEVO | 1 miembros']);
    // Once that load has answered, the next return loads again.
    routing.end(3, '/groups/new-group');
    routing.end(4, '/tabs/groups');
    expect(lists()).toHaveLength(1);
  });

  // Both cases leave the rows at null by different ways: the 500 ends in the empty error handler,
  // while the object in `data` arrives as a success and fails the `Array.isArray` check.
  it.each<[string, object | null, number]>([
    ['a failure', null, 500],
    ['an answer that is no list', { data: { id: 1 } }, 200],
  ])('%s keeps the spinner without a message', (_n, body, status) => {
    const { page, lists, spinner, events } = setup();
    page.ionViewWillEnter();
    lists()[0].flush(body, { status, statusText: 'x' });
    expect(spinner()).toBe(true);
    expect(events).toEqual([]);
  });

  it('a tap on a row enters group mode before the detail tab opens', () => {
    const { page, lists, el, events, render } = setup();
    const context = TestBed.inject(GroupServiceService);
    page.ionViewWillEnter();
    const rel = relation(1, 'A', 2);
    lists()[0].flush({ data: [rel] });
    render();
    const mode: unknown[] = [];
    // Reads the context at the moment of the event, so the group must already be set when
    // "change-group" goes out. The expected 1 is the relation's id; the group's own would be 10.
    TestBed.inject(EventsService)
      .subscribe('change-group')
      .subscribe(() => mode.push(context.getGroup()?.id));
    (el.querySelector('.group-row') as HTMLElement).click();
    expect(mode).toEqual([1]);
    expect(events).toEqual(['root /tabs/detail-group']);
  });
});

describe('GroupsPage search', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the code as typed once, and hands the answer to the join page', () => {
    const { type, search, http, events, el } = setup();
    expect((el.querySelector('.groups__search') as HTMLButtonElement).disabled).toBe(true);
    type(' Barrio24 ');
    search();
    // The first search is still unanswered, so `busy()` makes the page ignore this tap;
    // `expectOne` would throw on two requests.
    search();
    const request = http.expectOne(`${API}/grupos/search`);
    expect(request.request.body).toEqual({ codigo: ' Barrio24 ' });
    // The found group sits one level down, in `data.group`. The page opens the join page just when
    // that member is an object.
    const data = { group: { name: 'Peña', codigo: 'BARRIO24', rel_groups_users: [], boletos: [] } };
    request.flush({ data });
    expect(events).toEqual([
      'loader Buscando grupo...',
      'loader closed',
      'forward /groups/add-group',
    ]);
  });

  // Status 0 is how Angular reports a request that got no response. The last case is a 200 and
  // runs through the success handler, which shows the same toast because `data` has no `group`.
  it.each<[string, object | null, number]>([
    ['a refusal', { errors: 'unknown-group' }, 404],
    ['no connection', null, 0],
    ['an answer without a found group', { data: { name: 'x' } }, 200],
  ])('%s tells that no group was found; the typed code stays', (_n, body, status) => {
    const { type, search, http, events, page } = setup();
    type('NADA');
    search();
    http.expectOne(`${API}/grupos/search`).flush(body, { status, statusText: 'x' });
    expect(events).toEqual([
      'loader Buscando grupo...',
      'loader closed',
      `toast ${NOT_FOUND_TOAST}`,
    ]);
    // Bracket access lets the test read a protected member that TypeScript refuses after a dot.
    expect(page['codigo']()).toBe('NADA');
  });
});

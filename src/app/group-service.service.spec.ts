/*
 * Checks how the group held in memory follows the server's answers, against a testing HTTP backend
 * and a mock store. A typical test enters a group with setGroup, asks for a reload, then flushes
 * the balance and relation answers in a chosen order. It compares the identity of the held record,
 * the balance inside it and the number of "change-group" events. The reloads go through dynamic
 * imports, so loaded() has to run before their requests can be looked up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import {
  DoLoginSuccess,
  DoLogout,
  SetAuthenticated,
  SetUnauthenticated,
} from './auth/auth.actions';
import { GroupServiceService } from './group-service.service';
import { groupSaldoCents } from './groups/group-saldo';
import { GroupId, GroupRelation } from './groups/groups.models';
import { CommonApiService } from './shared/common-api.service';
import { EventsService } from './shared/events.service';

const API = 'https://api.vendimar.test/v1';
const RELATION_URL = `${API}/grupos/getInfoRelation`;
const saldoUrl = (groupId: GroupId) => `${API}/grupos/${groupId}/saldo`;

/**
 * Builds a new record on each call: updateSaldo writes into the held one, and a shared constant
 * would carry a balance from test to test. The two ids are separate arguments because the relation
 * is requested by the first and the balance by the second.
 */
function relation(
  id: GroupId,
  groupId: GroupId,
  saldo: number | string,
  name = 'La peña',
): GroupRelation {
  return {
    id,
    group_id: groupId,
    group_admin: 1,
    group: {
      id: groupId,
      name,
      codigo: 'PENYA1',
      saldo,
      reference: `ref-${groupId}`,
      rel_groups_users: [],
    },
  };
}

/**
 * Hands back a service in personal mode with a clean spy. The constructor already publishes one
 * "change-group" through initGroup, so the spy is cleared after the injection and later counts
 * start from zero.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore(),
      { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(MockStore);
  const events = TestBed.inject(EventsService);
  const heard = vi.fn();
  events.subscribe('change-group').subscribe(heard);
  const context = TestBed.inject(GroupServiceService);
  heard.mockClear();
  return { http, store, events, heard, context };
}

/** The balance and relation requests load their services on first use. */
async function loaded() {
  // The first wait lets the imports finish; the timer then gives the promise callbacks behind them
  // a turn, and it is these that send the requests.
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// Fails a test that leaves a request unanswered. It needs the testing backend, so even the test
// that builds its own module must list it.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('GroupServiceService modes', () => {
  it('starts in personal mode, publishing once, even after a sign-out dispatched before it', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMockStore()],
    });
    // The actions subject replays this sign-out to the service when it subscribes. Without the
    // skip(1) there, initGroup would run a second time and the spy would count 2 calls instead of
    // 1.
    TestBed.inject(MockStore).dispatch(new DoLogout());
    const heard = vi.fn();
    TestBed.inject(EventsService).subscribe('change-group').subscribe(heard);
    const context = TestBed.inject(GroupServiceService);
    expect(context.getGroup()).toBeUndefined();
    expect(context.current()).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('sends no request in personal mode', async () => {
    const { http, context } = setup();
    context.updateSaldo();
    context.updateCurrentGroup();
    await loaded();
    http.expectNone(() => true);
  });

  it('holds the relation handed over itself and publishes on every setGroup and initGroup', () => {
    const { context, heard } = setup();
    const rel = relation(5, 9, 10);
    context.setGroup(rel);
    expect(context.getGroup()).toBe(rel);
    expect(context.current()).toBe(rel);
    context.setGroup(rel);
    expect(heard).toHaveBeenCalledTimes(2);
    context.initGroup();
    expect(context.getGroup()).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it.each<[string, Action]>([
    ['Set Unauthenticated', new SetUnauthenticated()],
    ['Do Logout', new DoLogout()],
  ])('drops the group on %s and publishes', (_name, action) => {
    const { context, heard, store } = setup();
    context.setGroup(relation(5, 9, 10));
    heard.mockClear();
    store.dispatch(action);
    expect(context.getGroup()).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the group on other auth actions', () => {
    const { context, heard, store } = setup();
    const rel = relation(5, 9, 10);
    context.setGroup(rel);
    heard.mockClear();
    store.dispatch(new SetAuthenticated({ user: { name: null, token: 't' } }));
    store.dispatch(new DoLoginSuccess({ user: { name: null, token: 't' } }));
    // This type merely begins like the sign-out type. The service compares whole types through a
    // Set; a match by prefix would break this case.
    store.dispatch({ type: '[Auth] Do Logout Request' });
    expect(context.getGroup()).toBe(rel);
    expect(heard).not.toHaveBeenCalled();
  });
});

type Step = 'saldo' | 'saldo fails' | 'saldo malformed' | 'relation' | 'relation fails';

// Each row gives the answers in order, which record ends up held, its balance, the balance left in
// the old record and the events. In the first row 20.50 goes into the old record before the fresh
// one with 30 replaces it. In the second the fresh record is already held, so 20.5 lands there and
// the old one keeps 10.
describe('GroupServiceService.updateCurrentGroup answers', () => {
  // The held record has 10 €; the balance answer says 20.50 €, the fresh relation brings 30 €.
  it.each<[string, Step[], 'old' | 'fresh', number, number, number]>([
    ['balance, then relation', ['saldo', 'relation'], 'fresh', 30, 20.5, 1],
    ['relation, then balance', ['relation', 'saldo'], 'fresh', 20.5, 10, 1],
    ['relation fails, balance arrives', ['relation fails', 'saldo'], 'old', 20.5, 20.5, 0],
    ['balance fails, relation arrives', ['saldo fails', 'relation'], 'fresh', 30, 10, 1],
    ['both fail', ['saldo fails', 'relation fails'], 'old', 10, 10, 0],
    ['a malformed balance', ['saldo malformed', 'relation fails'], 'old', 10, 10, 0],
  ])('%s', async (_name, steps, heldIs, heldSaldo, oldSaldo, published) => {
    const { http, context, heard } = setup();
    const old = relation(5, 9, 10);
    const fresh = relation(5, 9, 30, 'La peña de siempre');
    context.setGroup(old);
    heard.mockClear();
    context.updateCurrentGroup();
    await loaded();
    const saldo = http.expectOne({ method: 'GET', url: saldoUrl(9) });
    const rel = http.expectOne({ method: 'POST', url: RELATION_URL });
    expect(rel.request.body).toEqual({ relId: 5 });
    for (const step of steps) {
      if (step === 'saldo') saldo.flush({ data: '20.50' });
      if (step === 'saldo fails') saldo.flush(null, { status: 500, statusText: 'x' });
      if (step === 'saldo malformed') saldo.flush({ data: '20,50' });
      if (step === 'relation') rel.flush({ data: fresh });
      if (step === 'relation fails') rel.flush(null, { status: 404, statusText: 'x' });
    }
    const held = context.getGroup();
    expect(held).toBe(heldIs === 'old' ? old : fresh);
    expect(held?.group.saldo).toBe(heldSaldo);
    expect(groupSaldoCents(held)).toBe(Math.round(heldSaldo * 100));
    expect(old.group.saldo).toBe(oldSaldo);
    expect(heard).toHaveBeenCalledTimes(published);
  });

  it.each<[string, object | null]>([
    ['another relation', { data: relation(6, 9, 30) }],
    ['a relation without its group', { data: { id: 5, group_id: 9 } }],
    ['no data', { data: null }],
    ['an empty body', null],
  ])('ignores an answer holding %s', async (_name, answer) => {
    const { http, context, heard } = setup();
    const old = relation(5, 9, 10);
    context.setGroup(old);
    heard.mockClear();
    context.updateCurrentGroup();
    await loaded();
    // The balance is made to fail so that nothing but the relation answer could alter the held
    // record.
    http.expectOne(saldoUrl(9)).flush(null, { status: 500, statusText: 'x' });
    http.expectOne(RELATION_URL).flush(answer);
    expect(context.getGroup()).toBe(old);
    expect(heard).not.toHaveBeenCalled();
  });

  // The pairs index the requests in the order asked. For [1, 0] the second answer is applied with
  // number 2; the first, numbered 1, is then below it and dropped, so one event is published
  // instead of two. The balances 30 and 40 arrive in the same order and end at 40 both times.
  it.each<[string, [number, number], string, number, number]>([
    ['in the order asked, each replaces the held one', [0, 1], 'segunda', 40, 2],
    ['the older one after the newer, it is dropped', [1, 0], 'segunda', 40, 1],
  ])('overlapping reloads answered %s', async (_name, order, name, saldo, published) => {
    const { http, context, heard } = setup();
    context.setGroup(relation(5, 9, 10));
    heard.mockClear();
    context.updateCurrentGroup();
    context.updateCurrentGroup();
    await loaded();
    const saldos = http.match(saldoUrl(9));
    const relations = http.match(RELATION_URL);
    const answers = [relation(5, 9, 30, 'primera'), relation(5, 9, 40, 'segunda')];
    for (const i of order) {
      relations[i].flush({ data: answers[i] });
    }
    expect(context.getGroup()?.group.name).toBe(name);
    for (const i of order) {
      saldos[i].flush({ data: [30, 40][i] });
    }
    expect(context.getGroup()?.group.saldo).toBe(saldo);
    expect(heard).toHaveBeenCalledTimes(published);
  });
});

// The visit number is taken when the reload is called, before the imports. A move made while they
// are still loading doesn't stop the requests, which go out for group 9 all the same, but their
// answers no longer count.
describe.each([
  ['once the requests are out', true],
  ['while the requests are still being prepared', false],
])('GroupServiceService late answers, moving %s', (_when, sentFirst) => {
  const other = () => relation(8, 12, 3);
  // Entering the same group again is the case the ids can't catch: the held record is the same
  // object, with ids 5 and 9, and only the visit number raised by setGroup marks the answers as
  // late.
  it.each<[string, (c: GroupServiceService, s: MockStore, old: GroupRelation) => void, string]>([
    ['leaving the group', (c) => c.initGroup(), 'none'],
    ['switching to another group', (c) => c.setGroup(other()), 'other'],
    ['leaving and entering the same group again', (c, _s, old) => c.setGroup(old), 'old'],
    ['"[Auth] Do Logout"', (_c, s) => s.dispatch(new DoLogout()), 'none'],
    ['"[Auth] Set Unauthenticated"', (_c, s) => s.dispatch(new SetUnauthenticated()), 'none'],
  ])('after %s change nothing and publish nothing', async (_name, move, after) => {
    const { http, context, heard, store } = setup();
    const old = relation(5, 9, 10);
    context.setGroup(old);
    context.updateCurrentGroup();
    if (sentFirst) await loaded();
    move(context, store, old);
    await loaded();
    const held = context.getGroup();
    // The move itself publishes, so the spy is cleared after it. The answers carry 99, a balance
    // none of the records has, so a wrong write would show.
    heard.mockClear();
    http.expectOne(saldoUrl(9)).flush({ data: 99 });
    http.expectOne(RELATION_URL).flush({ data: relation(5, 9, 99) });
    expect(context.getGroup()).toBe(held);
    expect(held === undefined ? 'none' : held === old ? 'old' : 'other').toBe(after);
    expect(held?.group.saldo).toBe(after === 'none' ? undefined : after === 'old' ? 10 : 3);
    expect(old.group.saldo).toBe(10);
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps the newest of two overlapping balances', async () => {
    const { http, context } = setup();
    context.setGroup(relation(5, 9, 10));
    context.updateSaldo();
    context.updateSaldo();
    await loaded();
    const [first, second] = http.match(saldoUrl(9));
    second.flush({ data: 25 });
    first.flush({ data: 15 });
    expect(context.getGroup()?.group.saldo).toBe(25);
  });
});

/**
 * Reads the balance through the signal, with nothing else to mark the view for check. The service
 * changes the record in place and sets the same object again, so the refresh depends on the
 * signal's equal returning false; with the default equality the old balance would stay on screen.
 */
@Component({
  selector: 'app-saldo-probe',
  template: `{{ context.current()?.group?.saldo }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SaldoProbeComponent {
  readonly context = inject(GroupServiceService);
}

describe('GroupServiceService.updateSaldo', () => {
  it('writes the balance into the shared record without an event, and OnPush views refresh', async () => {
    const { http, context, heard } = setup();
    const rel = relation('g-5', 'grupo 9', '10.00');
    context.setGroup(rel);
    heard.mockClear();
    const fixture = TestBed.createComponent(SaldoProbeComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('10.00');
    context.updateSaldo();
    await loaded();
    // The id "grupo 9" has a space and must arrive escaped. The answer 0 checks that zero is
    // written and shown as an amount, not taken for a missing balance.
    http.expectOne(saldoUrl('grupo%209')).flush({ data: 0 });
    await fixture.whenStable();
    expect(rel.group.saldo).toBe(0);
    expect(fixture.nativeElement.textContent).toBe('0');
    expect(heard).not.toHaveBeenCalled();
  });
});

/*
 * Checks that each operation of the service sends one request with the right method, address and
 * body, and what its caller gets back. The HTTP backend is a mock, and a stub of
 * `CommonApiService` puts a fixed base before the endpoint, so the tests compare full addresses.
 * Requests go out on subscribing, hence each test subscribes first, then takes the request and
 * flushes it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CommonApiService } from '../shared/common-api.service';
import { GroupsService } from './groups.service';

const API = 'https://api.vendimar.test/v1';

describe('GroupsService.updateCurrentGroup', () => {
  let service: GroupsService;
  let http: HttpTestingController;

  // The testing provider has to follow `provideHttpClient`, because it replaces the backend
  // registered there and the later one wins.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      ],
    });
    service = TestBed.inject(GroupsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The POST operations hand on the answer unopened, so `extra` must survive beside `data`.
  // Comparing the whole `calls` array also proves a single emission.
  it('posts the relation id and yields the whole answer', () => {
    const next = vi.fn();
    service.updateCurrentGroup({ relId: '5' }).subscribe(next);
    const req = http.expectOne({ method: 'POST', url: `${API}/grupos/getInfoRelation` });
    expect(req.request.body).toEqual({ relId: '5' });
    const answer = { data: { id: '5', group_id: 9 }, extra: true };
    req.flush(answer);
    expect(next.mock.calls).toEqual([[answer]]);
  });

  // The service catches nothing, so a 403 reaches the subscriber's error callback. The id is a
  // number here and a string above; the body accepts both.
  it('passes a failure on', () => {
    const error = vi.fn();
    service.updateCurrentGroup({ relId: 5 }).subscribe({ error });
    http.expectOne(`${API}/grupos/getInfoRelation`).flush(null, { status: 403, statusText: 'x' });
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('GroupsService operations', () => {
  let service: GroupsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      ],
    });
    service = TestBed.inject(GroupsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Each row holds the test's name, the call, the endpoint and the expected body. The blanks
  // around " A " and the string id "2" show that values are sent without trimming or conversion.
  it.each<[string, (s: GroupsService) => ReturnType<GroupsService['addGroup']>, string, object]>([
    [
      'newGroup',
      (s) => s.newGroup({ name: ' A ', codigo: 'b' }),
      'grupos/nuevo',
      { name: ' A ', codigo: 'b' },
    ],
    ['searchGroup', (s) => s.searchGroup({ codigo: 'B' }), 'grupos/search', { codigo: 'B' }],
    ['addGroup', (s) => s.addGroup({ codigo: 'B' }), 'grupos/add', { codigo: 'B' }],
    ['addAdminToGroup', (s) => s.addAdminToGroup({ relId: 2 }), 'grupos/addAdmin', { relId: 2 }],
    [
      'expulsarUsuarioGrupo',
      (s) => s.expulsarUsuarioGrupo({ relId: '2' }),
      'grupos/expulsar/usuario',
      { relId: '2' },
    ],
    ['leaveTheGroup', (s) => s.leaveTheGroup({ relId: 1 }), 'grupos/salir', { relId: 1 }],
    ['eliminarGrupo', (s) => s.eliminarGrupo({ relId: 1 }), 'grupos/eliminar', { relId: 1 }],
  ])('%s posts exactly its body and yields the whole answer', (_n, call, path, body) => {
    const next = vi.fn();
    call(service).subscribe(next);
    const req = http.expectOne({ method: 'POST', url: `${API}/${path}` });
    expect(req.request.body).toEqual(body);
    req.flush({ data: { x: 1 } });
    expect(next.mock.calls).toEqual([[{ data: { x: 1 } }]]);
  });

  // Unlike the POST operations, `getGroups` unwraps the answer. The three brackets read from
  // outside in: one call, with one argument, which is the empty list.
  it('getGroups yields the data of "mis-grupos", an empty list included', () => {
    const next = vi.fn();
    service.getGroups().subscribe(next);
    http.expectOne({ method: 'GET', url: `${API}/mis-grupos` }).flush({ data: [] });
    expect(next.mock.calls).toEqual([[[]]]);
  });
});

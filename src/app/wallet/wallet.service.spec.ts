/*
 * Checks how the wallet client reads balances, against a mocked HTTP backend. The personal balance
 * must come through just as the server sent it, while a group's must arrive as whole cents or
 * fail. Each test subscribes first, because the request goes out only on subscription, then
 * answers it by hand; the answer is delivered synchronously, so the expectations can follow
 * directly. Verifying the backend after each test makes a leftover request fail it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CommonApiService } from '../shared/common-api.service';
import { WalletService } from './wallet.service';

describe('WalletService.getSaldo', () => {
  let service: WalletService;
  let http: HttpTestingController;
  let url: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(WalletService);
    http = TestBed.inject(HttpTestingController);
    url = TestBed.inject(CommonApiService).getUrl('monedero/saldo');
  });

  afterEach(() => http.verify());

  // The amount keeps the type it was sent with: '0.00' stays text and does not become 0. A body
  // without data, or a null one, yields undefined instead of an error.
  it.each([
    [{ data: 12.5 }, 12.5],
    [{ data: '0.00' }, '0.00'],
    [{}, undefined],
    [null, undefined],
  ])('answer %j yields %j once, then ends', (answer, expected) => {
    const next = vi.fn();
    const complete = vi.fn();
    service.getSaldo().subscribe({ next, complete });
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    req.flush(answer);
    expect(next.mock.calls).toEqual([[expected]]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('passes a failure on without retrying', () => {
    const error = vi.fn();
    service.getSaldo().subscribe({ error });
    // A retry would leave a second request open, which the verification after the test reports.
    http.expectOne(url).flush(null, { status: 500, statusText: 'x' });
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('WalletService.getSaldoGrupo', () => {
  const API = 'https://api.vendimar.test/v1';
  let service: WalletService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      ],
    });
    service = TestBed.inject(WalletService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The id must stay one path segment: the slash in '../monedero' becomes %2F, so it cannot lead
  // to another endpoint. 0 is a usable id although it is falsy.
  it.each<[number | string, string]>([
    [7, 'grupos/7/saldo'],
    ['7', 'grupos/7/saldo'],
    [0, 'grupos/0/saldo'],
    ['a b', 'grupos/a%20b/saldo'],
    ['../monedero', 'grupos/..%2Fmonedero/saldo'],
    ['...', 'grupos/.../saldo'],
  ])('asks for group %j at %s, with no blank', (groupId, path) => {
    service.getSaldoGrupo(groupId).subscribe();
    const req = http.expectOne(`${API}/${path}`);
    expect(req.request.method).toBe('GET');
    req.flush({ data: 1 });
  });

  // Encoding leaves dots as they are, and a URL resolves '.' and '..' away, so these two are
  // refused while '...' passes.
  it.each<[string, unknown]>([
    ['no id', undefined],
    ['null', null],
    ['the empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['NaN', NaN],
    ['a record', { id: 7 }],
  ])('refuses %s with an error, sending nothing', (_name, groupId) => {
    const error = vi.fn();
    // The call itself must not throw: the refusal arrives through the stream.
    const stream = service.getSaldoGrupo(groupId as string);
    stream.subscribe({ error });
    expect(error).toHaveBeenCalledTimes(1);
    http.expectNone(() => true);
  });

  // 12.5 euros become 1250 cents; a decimal comma or a third decimal is refused, not rounded. A
  // null in the second column marks a failure, since 0 is a real balance.
  it.each<[object | null, number | null]>([
    [{ data: 12.5 }, 1250],
    [{ data: '0.00' }, 0],
    [{ data: 0 }, 0],
    [{ data: '-3.05' }, -305],
    [{ data: '12,50' }, null],
    [{ data: 1.234 }, null],
    [{}, null],
    [null, null],
  ])('answer %j yields the cents %j, or fails', (answer, cents) => {
    const next = vi.fn();
    const error = vi.fn();
    service.getSaldoGrupo(3).subscribe({ next, error });
    http.expectOne(`${API}/grupos/3/saldo`).flush(answer);
    expect(next.mock.calls).toEqual(cents === null ? [] : [[cents]]);
    expect(error).toHaveBeenCalledTimes(cents === null ? 1 : 0);
  });

  it('passes a failure on', () => {
    const error = vi.fn();
    service.getSaldoGrupo(3).subscribe({ error });
    http.expectOne(`${API}/grupos/3/saldo`).flush(null, { status: 403, statusText: 'x' });
    expect(error).toHaveBeenCalledTimes(1);
  });
});

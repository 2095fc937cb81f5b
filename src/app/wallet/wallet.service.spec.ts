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
    http.expectOne(url).flush(null, { status: 500, statusText: 'x' });
    expect(error).toHaveBeenCalledTimes(1);
  });
});

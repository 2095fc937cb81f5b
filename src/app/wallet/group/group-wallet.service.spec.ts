/*
 * Checks that the three group money calls of WalletService post the object they are given to the
 * right path and hand a server failure on to the caller. Each row holds a name, a call, the
 * expected path and the expected body. HttpTestingController takes the request in place of the
 * network, and the test answers it by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CommonApiService } from '../../shared/common-api.service';
import { WalletService } from '../wallet.service';

const API = 'https://api.vendimar.test/v1';

describe('WalletService group money', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The rows include edge values: ids 12 and '11' must stay a number and a string, and a 0 amount
  // with an empty user list must be sent, not dropped.
  it.each<
    [string, (w: WalletService) => ReturnType<WalletService['solicitarSaldo']>, string, object]
  >([
    [
      'solicitarSaldo',
      (w) => w.solicitarSaldo({ import: 5, arrayUsers: [12, '11'], groupReference: 'R' }),
      'monedero/solicitar/saldo',
      { import: 5, arrayUsers: [12, '11'], groupReference: 'R' },
    ],
    [
      'cargarSaldoGrupo',
      (w) => w.cargarSaldoGrupo({ import: 20, groupReference: 'R' }),
      'monedero/cargar/grupo',
      { import: 20, groupReference: 'R' },
    ],
    [
      'newRetiradaGrupo',
      (w) => w.newRetiradaGrupo({ import: 0, listateUsers: [], groupReference: 'R' }),
      'monedero/retirar/grupo',
      { import: 0, listateUsers: [], groupReference: 'R' },
    ],
  ])('%s posts its body as it stands', (_n, call, path, body) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      ],
    });
    const failed = vi.fn();
    call(TestBed.inject(WalletService)).subscribe({ error: failed });
    const req = TestBed.inject(HttpTestingController).expectOne({
      method: 'POST',
      url: `${API}/${path}`,
    });
    expect(req.request.body).toEqual(body);
    // The 422 must reach the subscriber's error callback exactly once; swallowing or repeating it
    // fails the test.
    req.flush({ errors: 'x' }, { status: 422, statusText: 'x' });
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the withdrawal form through its rendered fields, with the HTTP backend, store, navigation
 * and native services replaced by fakes. `setup` builds the page and claims the balance request
 * that its constructor sends; each test answers that request first, then types, submits and looks
 * at the outgoing request. Amounts are followed from the two text fields to the euro number in the
 * body. The remaining tests cover what happens after the answer: a success leaves the page, a
 * refusal marks fields and keeps what was typed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { GetSaldoRequested } from '../../profile/store/profile.actions';
import { CommonApiService } from '../../shared/common-api.service';
import {
  FakeNativeToastService,
  provideNativeFakes,
} from '../../shared/native/testing/native-fakes';
import { UiService } from '../../ui/ui.service';
import { WalletRetiradasPage } from './wallet-retiradas.page';
import { WalletRetiradasPageModule } from './wallet-retiradas.module';

const API = 'https://api.vendimar.test/v1';
const IBAN = 'ES91 2100 0418 4502 0005 1332';

/**
 * Call it once per test: it configures the TestBed and already takes the balance request out of
 * the open ones, so a test answers `saldo` and does not look for it again.
 */
function setup() {
  const nav = { pop: vi.fn().mockResolvedValue(true), navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    imports: [WalletRetiradasPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNativeFakes(),
      provideMockStore(),
      { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(WalletRetiradasPage);
  // The first render creates the inputs that `type` looks up.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  // Setting `value` from code fires no event, so the input event is sent by hand for the page to
  // notice the text. The IBAN field is found by id, the amount fields by their aria-label.
  const type = (label: string, text: string) => {
    const input = el.querySelector<HTMLInputElement>(
      label === 'IBAN' ? '#iban' : `input[aria-label="${label}"]`,
    )!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  return {
    page: fixture.componentInstance,
    el,
    nav,
    http,
    saldo: http.expectOne(`${API}/monedero/saldo`),
    toast: TestBed.inject(FakeNativeToastService),
    dispatch: vi.spyOn(TestBed.inject(MockStore), 'dispatch'),
    type,
    render: () => fixture.detectChanges(),
    errors: () => Array.from(el.querySelectorAll('.error')).map((e) => e.textContent?.trim()),
  };
}

// Fails a test that leaves a request unclaimed, which is how a case that expects nothing to be
// sent is held to it.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('WalletRetiradasPage', () => {
  // The form starts at 10 euros and 0 cents, which is 1000 cents against a minimum of 1500, so
  // submitting without typing stops at the minimum error. The balance text "50.5" is read as 5050
  // cents.
  it('shows the balance read once, and refuses the untouched 10,00 € by the minimum', () => {
    const { page, saldo, render, el, errors } = setup();
    saldo.flush({ data: '50.5' });
    page.submit();
    render();
    expect(el.querySelector('.saldo-actual')?.textContent).toBe('50,50\u00a0€');
    expect(errors()).toEqual([
      'El importe introducido no es correcto. La retirada mínima es de 15,00\u00a0€.',
    ]);
  });

  // A null body means no request goes out: 14 and 99 make 1499 cents, one short of the minimum. 15
  // and 5 make 1505 cents, sent as 15.05, so a single cents digit counts as units and not tens.
  it.each([
    ['14', '99', null],
    ['', '50', null],
    ['15', '', { importe: 15 }],
    ['15', '5', { importe: 15.05 }],
    ['15.9', '7.9', { importe: 15.07 }],
    // The cents field keeps two digits at most: what it shows is what is sent.
    ['20', '100', { importe: 20.1 }],
    ['20', '-5', { importe: 20 }],
  ])('euros %j and cents %j send %j, without an IBAN never typed', (euros, cents, body) => {
    const { page, http, saldo, type } = setup();
    saldo.flush({ data: 50 });
    type('Euros', euros);
    type('Céntimos', cents);
    page.submit();
    if (body === null) {
      http.expectNone(`${API}/monedero/retirar`);
    } else {
      const sent = http.expectOne(`${API}/monedero/retirar`);
      // Comparing the JSON text shows that the `iban` key is absent, not sent as null or as an
      // empty string.
      expect(JSON.stringify(sent.request.body)).toBe(JSON.stringify(body));
      sent.flush({ data: 'ok' });
    }
  });

  // While typing, the field cuts 999 to 99 and empties on -5; padding to two digits waits until
  // the field is left, so 7 becomes 07 and an empty field 00.
  it.each<[string, string, string]>([
    ['999', '99', '99'],
    ['-5', '', '00'],
    ['7.9', '7', '07'],
    ['42', '42', '42'],
  ])('the cents field given %j shows %j, and %j once left', (typed, shown, left) => {
    const { type, el, saldo } = setup();
    saldo.flush({ data: 50 });
    const field = el.querySelector<HTMLInputElement>('input[aria-label="Céntimos"]')!;
    expect(field.value).toBe('00');
    type('Céntimos', typed);
    expect(field.value).toBe(shown);
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(field.value).toBe(left);
  });

  // The loader methods are stubbed so that only their calls are counted.
  it('sends once per tap; success closes the loader, goes back, reloads the balance, toasts', () => {
    const { page, http, saldo, type, dispatch, nav, toast } = setup();
    const ui = TestBed.inject(UiService);
    const loader = vi.spyOn(ui, 'presentLoading').mockImplementation(() => undefined);
    const closed = vi.spyOn(ui, 'dismissLoading').mockImplementation(() => undefined);
    saldo.flush({ data: 50 });
    type('Euros', '20');
    type('IBAN', IBAN);
    page.submit();
    // The second submit comes before the answer and returns at the busy check; `expectOne` would
    // fail on two requests.
    page.submit();
    const sent = http.expectOne(`${API}/monedero/retirar`);
    expect(sent.request.body).toEqual({ importe: 20, iban: IBAN });
    sent.flush({ data: 'ok' });
    expect(loader.mock.calls).toEqual([['Contando monedas...']]);
    expect(closed).toHaveBeenCalledTimes(1);
    // Exactly one reload: `success` dispatches it while the page is alive, and `afterLeaving` must
    // not add a second.
    expect(dispatch.mock.calls).toEqual([[new GetSaldoRequested()]]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(toast.shown).toEqual(['Solicitud realizada correctamente.']);
  });

  // Only an object under `errors` marks fields. A plain string or a null body names no key, so the
  // toast is the only sign of the refusal.
  it.each([
    [{ errors: { iban: ['x'], importe: ['y'] } }, 2],
    [{ errors: { iban: ['x'] } }, 1],
    [{ errors: 'insufficient-money' }, 0],
    [null, 0],
  ])(
    'a refusal %j marks %i fields and toasts once; the next submit clears them',
    (body, marked) => {
      const { page, http, saldo, type, render, errors, toast, el } = setup();
      saldo.flush({ data: 50 });
      type('Euros', '20');
      type('IBAN', 'bad');
      page.submit();
      http.expectOne(`${API}/monedero/retirar`).flush(body, { status: 422, statusText: 'x' });
      render();
      expect(errors()).toHaveLength(marked);
      expect(toast.shown).toEqual(['No se ha podido efectuar la solicitud.']);
      // What was typed stays; the IBAN shows nowhere but its field.
      expect(el.querySelector<HTMLInputElement>('#iban')!.value).toBe('bad');
      expect(toast.shown.join('')).not.toContain('bad');
      // 1 euro is below the minimum, so this submit clears the old marks, sets just the minimum
      // error and sends nothing. It also needs the busy state to have ended with the refusal, or
      // it would return before touching the marks.
      type('Euros', '1');
      page.submit();
      render();
      expect(errors()).toHaveLength(1);
    },
  );
});

/*
 * Tests the top-up page with the real `WalletService`, whose three payment methods are replaced by
 * visits that the test ends by hand. The card list still goes through the testing HTTP backend:
 * one request when the page is created, another after a card tap that passes the checks. A typical
 * test answers the first, types an amount, taps, answers the second and looks at which visit
 * started. Alerts are faked too, and `alerts.tap` plays the user's answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';

import { selectSaldo } from '../../profile/store/profile.selectors';
import { CommonApiService } from '../../shared/common-api.service';
import {
  FakeNativeToastService,
  provideNativeFakes,
} from '../../shared/native/testing/native-fakes';
import { WalletService } from '../wallet.service';
import { WalletRecargasPage } from './wallet-recargas.page';
import { WalletRecargasPageModule } from './wallet-recargas.module';

const API = 'https://api.vendimar.test/v1';
const CARDS = `${API}/monedero/tarjetas`;
interface Button {
  text: string;
  role?: string;
  handler?: () => unknown;
}

function setup() {
  let dismiss: (() => void) | null = null;
  const alerts = {
    last: null as { message: string; buttons: Button[]; backdropDismiss?: boolean } | null,
    create: vi.fn(async (options: { message: string; buttons: Button[] }) => {
      alerts.last = options;
      // The promise remembers its dismissal, so a tap that comes before the page waits on
      // `onDidDismiss` is not lost.
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
    }),
    /** A tap on a button: its handler, then the alert closes. */
    tap: (text: string) => {
      // The handler runs before the dismissal, because the page reads the choice once the alert is
      // gone.
      alerts.last!.buttons.find((b) => b.text === text)!.handler?.();
      dismiss?.();
    },
  };
  // Each visit stays open until the test ends it.
  const visits: ((shown: boolean) => void)[] = [];
  // The value a test passes to the stored resolver is what the page takes as "a page was shown":
  // true keeps it busy, false frees it for another tap.
  const open = () => new Promise<boolean>((resolve) => visits.push(resolve));
  const wallet = {
    cargaSaldo: vi.fn(open),
    payAndAdd: vi.fn(open),
    cargaSaldoBizum: vi.fn(open),
  };
  TestBed.configureTestingModule({
    imports: [WalletRecargasPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNativeFakes(),
      provideMockStore({ selectors: [{ selector: selectSaldo, value: 1234 }] }),
      { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      { provide: NavController, useValue: {} },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // Spies go on the real instance before the page is created, which leaves `getCards` real.
  const real = TestBed.inject(WalletService);
  vi.spyOn(real, 'cargaSaldo').mockImplementation(wallet.cargaSaldo);
  vi.spyOn(real, 'payAndAdd').mockImplementation(wallet.payAndAdd);
  vi.spyOn(real, 'cargaSaldoBizum').mockImplementation(wallet.cargaSaldoBizum);
  // Creating the page sends the first card request. `setup` takes it as `firstCards`, so a later
  // `expectOne(CARDS)` matches the request of a tap.
  const fixture = TestBed.createComponent(WalletRecargasPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  return {
    page: fixture.componentInstance,
    el,
    http,
    alerts,
    wallet,
    visits,
    firstCards: http.expectOne(CARDS),
    toast: TestBed.inject(FakeNativeToastService),
    render: () => fixture.detectChanges(),
    destroy: () => fixture.destroy(),
    // Setting `value` from a script fires no event, so the `input` event is sent by hand.
    typeAmount: (text: string) => {
      const input = el.querySelector<HTMLInputElement>('input[aria-label="Importe"]')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
    },
  };
}

const card = { id: 1, descripcion: 'VISA', caducidad: '2704', prioritaria: true };

// Fails a test that leaves a request unclaimed, such as a card list asked for by a tap that should
// have been ignored.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('WalletRecargasPage', () => {
  // The balance is held in cents: 1234 is shown as 12,34, with a non-breaking space before the
  // euro sign.
  it('shows the live balance and "Recarga en un clic" with saved cards', () => {
    const { firstCards, render, el } = setup();
    firstCards.flush({ data: [card] });
    render();
    expect(el.querySelector('.saldo-actual')?.textContent).toBe('12,34\u00a0€');
    expect(el.textContent).toContain('Recarga en un clic');
  });

  // The amount starts at 5, so plus gives 10. Emptied, it is null: `sumar` keeps null, while
  // `restar` falls back to 5.
  it('plus and minus write the field; an emptied field stays empty with plus', () => {
    const { page, firstCards, typeAmount, el, render } = setup();
    firstCards.flush({ data: [] });
    const field = el.querySelector<HTMLInputElement>('input[aria-label="Importe"]')!;
    page.sumar();
    render();
    expect(field.value).toBe('10');
    typeAmount('');
    page.sumar();
    render();
    expect(field.value).toBe('');
    page.restar();
    render();
    expect(field.value).toBe('5');
  });

  // The minimum is checked before the busy flag is set and before the cards are requested, so both
  // buttons show the toast and no request goes out.
  it.each(['', '3', '-3'])('the card button with %j gives the card minimum toast', (text) => {
    const { page, firstCards, typeAmount, toast, http, wallet } = setup();
    firstCards.flush({ data: [] });
    typeAmount(text);
    page.tpv();
    page.googlepay();
    http.expectNone(CARDS);
    expect(toast.shown).toEqual([
      'La cantidad mínima a recargar es de 5 euros.',
      'La cantidad mínima a recargar es de 5 euros.',
    ]);
    expect(wallet.cargaSaldo).not.toHaveBeenCalled();
  });

  // The first tap sets the busy flag and the next two return at it, so one card request exists;
  // `expectOne` would throw on two. The typed 7.9 arrives as 7.
  it('with a saved card one tap opens one visit of the typed whole euros, repeated taps none', () => {
    const { page, firstCards, typeAmount, http, wallet, visits } = setup();
    firstCards.flush({ data: [] });
    typeAmount('7.9');
    page.tpv();
    page.tpv();
    page.googlepay();
    http.expectOne(CARDS).flush({ data: [card] });
    expect(wallet.cargaSaldo.mock.calls).toEqual([[7]]);
    visits[0](true);
  });

  // The last column is the total number of visits after a second tap.
  it.each<[string, boolean, number]>([
    ['a visit that showed a page leaves the page busy while it steps back', true, 1],
    ['a visit that opened nothing lets the next tap try again', false, 2],
  ])('%s', async (_n, shown, visitsMade) => {
    const { page, firstCards, http, wallet, visits } = setup();
    firstCards.flush({ data: [] });
    page.tpv();
    http.expectOne(CARDS).flush({ data: [card] });
    visits[0](shown);
    // The page handles the visit's result in promise callbacks; this turn lets them clear the busy
    // flag before the next tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    page.tpv();
    // The second tap asks for the cards again just in the row where the page was freed.
    if (visitsMade === 2) {
      http.expectOne(CARDS).flush({ data: [card] });
    }
    expect(wallet.cargaSaldo).toHaveBeenCalledTimes(visitsMade);
    visits.slice(1).forEach((end) => end(true));
  });

  // Destroying the page unsubscribes from the card list, which cancels the request, so its answer
  // can no longer start a visit.
  it('a card list that answers after the user left opens nothing', () => {
    const { page, firstCards, http, wallet, destroy } = setup();
    firstCards.flush({ data: [] });
    page.tpv();
    const cards = http.expectOne(CARDS);
    destroy();
    expect(cards.cancelled).toBe(true);
    expect(wallet.cargaSaldo).not.toHaveBeenCalled();
  });

  it.each([
    ['Sí', 'payAndAdd'],
    ['No', 'cargaSaldo'],
  ] as const)(
    'with no card "%s" of the save-card question starts %s',
    async (answer, operation) => {
      // The first list has a card and the one after the tap has none: the question depends on the
      // fresh list, not on the one loaded with the page.
      const { page, firstCards, http, wallet, alerts } = setup();
      firstCards.flush({ data: [card] });
      page.googlepay();
      http.expectOne(CARDS).flush({ data: [] });
      await vi.waitFor(() => expect(alerts.last).not.toBeNull());
      expect(alerts.last!.message).toBe(
        '¿Quieres guardar la tarjeta de forma segura para recargar en un clic?',
      );
      alerts.tap(answer);
      // The choice is acted on after the dismissal promise resolves, so the call comes a little
      // after the tap; 5 is the amount the page starts with.
      await vi.waitFor(() => expect(wallet[operation]).toHaveBeenCalledWith(5));
    },
  );

  it('Bizum: busy from the tap, so a second tap opens no second notice', async () => {
    const { page, firstCards, typeAmount, alerts, wallet, visits } = setup();
    firstCards.flush({ data: [] });
    typeAmount('10');
    // Not awaited, so the second call arrives while the first is still creating its notice. The
    // flag is set before the first `await`, and the second call returns at once.
    const first = page.infoBizum();
    await page.infoBizum();
    await first;
    expect(alerts.create).toHaveBeenCalledTimes(1);
    alerts.tap('¡Entendido!');
    expect(wallet.cargaSaldoBizum.mock.calls).toEqual([[10]]);
    visits[0](true);
  });

  // The amount is checked after the notice is accepted, so 7 shows the notice first and the toast
  // after it. That refusal also clears the busy flag, which lets the next attempt with 10 open a
  // new notice.
  it('Bizum: the notice first, its minimum after it, then one visit', async () => {
    const { page, firstCards, typeAmount, toast, wallet, alerts } = setup();
    firstCards.flush({ data: [] });
    typeAmount('7');
    await page.infoBizum();
    expect(alerts.last!.backdropDismiss).toBe(false);
    expect(toast.shown).toEqual([]);
    alerts.tap('¡Entendido!');
    expect(toast.shown).toEqual(['La cantidad mínima a recargar con bizum es de 10 euros.']);
    typeAmount('10');
    await page.infoBizum();
    alerts.tap('¡Entendido!');
    // The page is busy with the open visit, so no new notice appears and the next tap lands on the
    // old one, whose `understood` flag ignores it.
    await page.infoBizum();
    alerts.tap('¡Entendido!');
    expect(wallet.cargaSaldoBizum.mock.calls).toEqual([[10]]);
  });
});

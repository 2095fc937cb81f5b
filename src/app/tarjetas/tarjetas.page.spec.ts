/*
 * Drives the card page from tap to question to request to list, with the HTTP backend and the
 * alert controller faked. `setup()` enters the page, which already sends the card fetch, and hands
 * that request over as `load`, so a test can answer it or leave it open. Taps on the page open a
 * fake alert, `alerts.tap` answers it, and the request that follows is answered through `http`.
 * `rows` and `content` read the DOM as last rendered, so `render` comes first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';

import { CommonApiService } from '../shared/common-api.service';
import { provideNativeFakes } from '../shared/native/testing/native-fakes';
import { TarjetasPage } from './tarjetas.page';
import { TarjetasPageModule } from './tarjetas.module';

const API = 'https://api.vendimar.test/v1';
interface Button {
  text: string;
  role?: string;
  handler?: () => unknown;
}

const CARDS = [
  { id: 1, descripcion: 'VISA ···· 0003', caducidad: '2704', prioritaria: true },
  { id: 2, descripcion: '<i>MC</i>', caducidad: '2811', prioritaria: false },
];

function setup() {
  // Resolves the newest alert's `onDidDismiss`; creating another alert replaces it.
  let dismiss = () => undefined as void;
  const alerts = {
    last: null as { message: string; buttons: Button[] } | null,
    create: vi.fn(async (options: { message: string; buttons: Button[] }) => {
      alerts.last = options;
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
    }),
    /** A button's tap: its handler, then the alert closes. */
    tap: (text: string) => {
      // The handler runs before the dismissal because the page's `confirm` gives up its claim once
      // the alert has closed. "No" has no handler, so it only closes.
      alerts.last!.buttons.find((b) => b.text === text)!.handler?.();
      dismiss();
    },
  };
  TestBed.configureTestingModule({
    imports: [TarjetasPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNativeFakes(),
      provideMockStore(),
      { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      { provide: NavController, useValue: {} },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(TarjetasPage);
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  fixture.componentInstance.ionViewWillEnter();
  return {
    page: fixture.componentInstance,
    alerts,
    http,
    load: http.expectOne(`${API}/monedero/tarjetas`),
    render: () => fixture.detectChanges(),
    rows: () =>
      Array.from(el.querySelectorAll('li.tarjeta')).map((li) =>
        Array.from(li.querySelectorAll('span, button'))
          .map((part) => part.textContent?.trim())
          .join(' '),
      ),
    // Joins the direct children of the content area, so "Añadir tarjeta" alone means neither the
    // list nor the empty text is there.
    content: () =>
      Array.from(el.querySelectorAll('ion-content > *'))
        .map((part) => part.textContent?.trim())
        .join(' | '),
  };
}

// Fails a test that leaves a request no `expectOne` has matched; this is what proves that "No"
// sends nothing.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('TarjetasPage', () => {
  // `caducidad` holds the year first: '2704' is shown as 04 / 27. The tags of the second card must
  // come back literally in the text.
  it('shows the server cards as text, the priority mark only among several', () => {
    const { load, render, rows } = setup();
    load.flush({ data: CARDS });
    render();
    expect(rows()).toEqual([
      'VISA ···· 0003 Cad: 04 / 27 Eliminar',
      '<i>MC</i> Cad: 11 / 28 Tarjeta prioritaria Eliminar',
    ]);
  });

  it('"Sí" sends one deletion for the card, and its answer replaces the list', async () => {
    const { page, load, render, alerts, http, content } = setup();
    load.flush({ data: CARDS });
    page.deleteCard(2);
    await vi.waitFor(() => expect(alerts.last).not.toBeNull());
    expect(alerts.last!.message).toBe('¿Seguro que quieres eliminar esta tarjeta?');
    alerts.tap('Sí');
    render();
    // While it runs, neither rows nor the empty text.
    expect(content()).toBe('Añadir tarjeta');
    // The empty array alone must bring up the empty text: a second fetch of the cards would fail
    // the check after the test.
    http.expectOne(`${API}/monedero/delete-card/2`).flush({ data: [] });
    render();
    expect(content()).toBe('No tienes ninguna tarjeta almacenada | Añadir tarjeta');
  });

  it('"No" sends nothing and keeps the list', async () => {
    const { page, load, render, alerts, rows } = setup();
    load.flush({ data: CARDS });
    page.editCard(2);
    await vi.waitFor(() => expect(alerts.last).not.toBeNull());
    alerts.tap('No');
    render();
    expect(rows()).toHaveLength(2);
    // Answered "No": the cards take taps again.
    await vi.waitFor(() => {
      // The claim is released a little after the tap on "No", so this is retried. Refused attempts
      // open no alert, hence the count stops at exactly 2.
      page.deleteCard(2);
      expect(alerts.create).toHaveBeenCalledTimes(2);
    });
  });

  it.each<[string, (page: TarjetasPage) => void, string]>([
    ['"Tarjeta prioritaria"', (page) => page.editCard(2), 'edit-card/2'],
    ['"Eliminar"', (page) => page.deleteCard(2), 'delete-card/2'],
  ])(
    'two taps on %s open one question, and two on its "Sí" send once',
    async (_name, tap, path) => {
      const { page, load, alerts, http } = setup();
      load.flush({ data: CARDS });
      tap(page);
      tap(page);
      // Another card's action meets the same claim. It must not replace the chosen id either, so
      // the path below still ends in 2.
      page.deleteCard(1);
      await vi.waitFor(() => expect(alerts.last).not.toBeNull());
      expect(alerts.create).toHaveBeenCalledTimes(1);
      alerts.tap('Sí');
      alerts.tap('Sí');
      http.expectOne(`${API}/monedero/${path}`).flush({ data: CARDS });
      // Runs in the same turn as the answer, before `confirm` can resume after the closed alert,
      // so the tap is still refused.
      tap(page);
      expect(alerts.create).toHaveBeenCalledTimes(1);
    },
  );

  it('a newer request abandons an older one; a failure leaves the area empty', async () => {
    const { page, load, render, alerts, http, content } = setup();
    // The first fetch is still open here, and confirming the change must cancel it. The slash in
    // the id has to arrive as %2F, which keeps the id one path segment.
    page.editCard('a/b');
    await vi.waitFor(() => expect(alerts.last).not.toBeNull());
    alerts.tap('Sí');
    expect(load.cancelled).toBe(true);
    http.expectOne(`${API}/monedero/edit-card/a%2Fb`).flush(null, { status: 500, statusText: 'x' });
    render();
    expect(content()).toBe('Añadir tarjeta');
  });
});

/*
 * Runs the results page in its real module with the list request, QR check, scanner, alerts and
 * navigation replaced by fakes. `setup` returns those fakes with the page, so each test decides
 * when an answer arrives and then looks at the drawn rows, the dispatched actions or the alerts.
 * After a change to the list or the filter, `render` must run before the rows are read.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/core/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { AlertsService } from '../shared/alerts.service';
import { FIRST_ROWS } from '../shared/row-batches';
import { FakeQrScannerService, provideNativeFakes } from '../shared/native/testing/native-fakes';
import { fakeNav } from '../testing/auth-testing';
import { HideLoader, ShowLoader } from '../ui/ui.actions';
import { QrVerdict, Resultado } from './results.models';
import { ResultsPage } from './results.page';
import { ResultsPageModule } from './results.module';
import { ResultsService } from './results.service';

// The expected rows hold Spanish dates and figures, which Angular can format only with this
// locale's data registered.
registerLocaleData(localeEs, 'es');

/**
 * The first record has both date fields, so its row shows the date twice. The second has a prize
 * of 0 and no `premio_bote`, so its row shows neither amount.
 */
const results: Resultado[] = [
  {
    juego: 'EMIL',
    nombreJuego: 'Euromillones',
    json_decoded: {
      fecha_sorteo: '2027-09-03 21:00:00',
      fechaSorteo: '2027-09-03 21:00:00',
      combinacion: '05 - 12 - 23 - 34 - 45 - 03 - 09',
      premio_bote: 17000000,
    },
  },
  {
    juego: 'LNAC',
    nombreJuego: 'Lotería Nacional',
    json_decoded: {
      fecha_sorteo: '2027-09-04 13:00:00',
      primerPremio: { decimo: '12345', prize: 0 },
    },
  },
];

function setup() {
  // A Subject holds the list back until the test sends it, which leaves time to see the spinner.
  const list = new Subject<Resultado[] | null>();
  const checks: Subject<QrVerdict>[] = [];
  const service = {
    getResults: vi.fn(() => list),
    checkQrCode: vi.fn(() => {
      // Each check gets its own Subject, so a test can answer or fail one by its index.
      const check = new Subject<QrVerdict>();
      checks.push(check);
      return check;
    }),
  };
  const alerts: AlertOptions[] = [];
  const nav = fakeNav();
  TestBed.configureTestingModule({
    imports: [ResultsPageModule],
    providers: [
      ...provideNativeFakes(),
      provideMockStore(),
      { provide: ResultsService, useValue: service },
      { provide: NavController, useValue: nav },
      {
        provide: AlertsService,
        useValue: { present: async (o: AlertOptions) => void alerts.push(o) },
      },
    ],
  });
  // The spy goes in before the page is created, so no dispatch escapes it.
  const dispatched = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const fixture = TestBed.createComponent(ResultsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    el,
    list,
    checks,
    service,
    alerts,
    nav,
    dispatched,
    scanner: TestBed.inject(FakeQrScannerService),
    render: () => fixture.detectChanges(),
    // Joins the paragraphs of each result row with ' | ', leaving out the QR row. The `\s` pattern
    // also matches no-break spaces, so expected amounts can use an ordinary space.
    rows: () =>
      Array.from(el.querySelectorAll('.result:not(.result--qr)')).map((row) =>
        Array.from(row.querySelectorAll('p'))
          .map((p) => p.textContent?.replace(/\s+/g, ' ').trim())
          .join(' | '),
      ),
  };
}

describe('ResultsPage', () => {
  it('loads once, shows the QR row first and the rows of the list', () => {
    const t = setup();
    expect(t.el.querySelector('ion-spinner')).not.toBeNull();
    expect(t.el.querySelector('.result--qr')?.textContent).toContain('Comprobar boleto físico');
    t.list.next(results);
    t.render();
    expect(t.el.querySelector('ion-spinner')).toBeNull();
    expect(t.rows()).toEqual([
      'EUROMILLONES | 17.000.000 € | vie 03 septiembre | vie 03 septiembre | 05 - 12 - 23 - 34 - 45 - 03 - 09',
      'LOTERÍA NACIONAL | sáb 04 septiembre | 12345',
    ]);
    t.page.filtrar('LNAC');
    t.render();
    expect(t.rows()).toHaveLength(1);
    // No record has this game: the list empties, but the QR row stays.
    t.page.filtrar('QGOL');
    t.render();
    expect(t.rows()).toEqual([]);
    expect(t.el.querySelector('.result--qr')).not.toBeNull();
    // Filtering works on the list already held, without asking the server again.
    expect(t.service.getResults).toHaveBeenCalledTimes(1);
  });

  it('draws a long list in batches, its top first and the rest in order, again on a filter', async () => {
    const t = setup();
    // Sixty records alternate between the two games, so the later filter keeps 30. The numbered
    // names make any row out of order visible.
    const long = Array.from({ length: 60 }, (_, i) => ({
      ...results[i % 2],
      nombreJuego: `Juego ${i}`,
    }));
    const names = (list: Resultado[]) => list.map((r) => r.nombreJuego?.toUpperCase());
    const drawn = () => t.rows().map((row) => row.split(' | ')[0]);
    const allDrawn = async () => {
      // Goes on until a pass adds no rows. Starting `before` at -1 guarantees a first pass, and
      // the cap of 100 ends a loop that would never settle.
      for (let i = 0, before = -1; i < 100 && t.rows().length !== before; i++) {
        before = t.rows().length;
        // Waiting for a timer gives the scheduled batches a turn before the next render.
        await new Promise((resolve) => setTimeout(resolve, 0));
        t.render();
      }
    };
    t.list.next(long);
    t.render();
    expect(drawn()).toEqual(names(long).slice(0, FIRST_ROWS));
    await allDrawn();
    expect(drawn()).toEqual(names(long));
    t.page.filtrar('LNAC');
    t.render();
    const lnac = long.filter((r) => r.juego === 'LNAC');
    // A new filter starts again from the first batch instead of keeping the number of rows already
    // drawn.
    expect(drawn()).toEqual(names(lnac).slice(0, FIRST_ROWS));
    await allDrawn();
    expect(drawn()).toEqual(names(lnac));
  });

  it('opens a result with the whole record', () => {
    const t = setup();
    t.list.next(results);
    t.render();
    t.el.querySelector<HTMLElement>('.result:not(.result--qr)')?.click();
    expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('results/detail', {
      state: { result: results[0] },
    });
  });

  describe('the QR check', () => {
    it('sends the text read and shows the verdict as the alert, after closing its loader', async () => {
      const t = setup();
      // This resolves once the request is subscribed to, not when the verdict comes, so only the
      // loader's opening has been dispatched so far.
      await t.page.openQrReader();
      expect(t.service.checkQrCode).toHaveBeenCalledExactlyOnceWith({ qr: 'VENDIMAR-LAPR-0001' });
      expect(t.dispatched.mock.calls).toEqual([
        [new ShowLoader({ message: 'Comprobando resultados...' })],
      ]);
      // A Subject delivers synchronously, so the loader and the alert can be checked without
      // another await.
      t.checks[0].next({ title: '¡Boleto premiado!', msg: '<b>8,00 €</b>' });
      expect(t.dispatched).toHaveBeenLastCalledWith(new HideLoader());
      expect(t.alerts).toEqual([
        { header: '¡Boleto premiado!', message: '<b>8,00 €</b>', buttons: ['Ok'] },
      ]);
    });

    it.each<[string, FakeQrScannerService['answer'], string[]]>([
      ['a cancel sends and shows nothing', { outcome: 'cancelled' }, []],
      [
        'no camera shows the scanner error',
        { outcome: 'failed', reason: 'unavailable' },
        ['Ha habido un problema al obtener el QR'],
      ],
      [
        'a scanner failure shows the scanner error',
        { outcome: 'failed', reason: 'error' },
        ['Ha habido un problema al obtener el QR'],
      ],
    ])('%s', async (_name, answer, messages) => {
      const t = setup();
      // The fake's answer has to be set before the scan starts.
      t.scanner.answer = answer;
      await t.page.openQrReader();
      expect(t.service.checkQrCode).not.toHaveBeenCalled();
      // The loader opens only after a text has been read, so these outcomes have none to close.
      expect(t.dispatched).not.toHaveBeenCalled();
      expect(t.alerts.map((a) => a.message)).toEqual(messages);
    });

    it('a failed check closes its loader and says so; a second tap meanwhile starts nothing', async () => {
      const t = setup();
      await t.page.openQrReader();
      // The first check is still unanswered, so this call returns before it reaches the scanner.
      await t.page.openQrReader();
      expect(t.scanner.scan).toHaveBeenCalledTimes(1);
      t.checks[0].error(new Error('500'));
      expect(t.dispatched).toHaveBeenLastCalledWith(new HideLoader());
      expect(t.alerts).toEqual([
        {
          header: 'Error',
          message: 'Ha habido un problema al realizar la consulta',
          buttons: ['Ok'],
        },
      ]);
      // The failure released the page for another check, so this call does scan and the count
      // becomes 2.
      await t.page.openQrReader();
      expect(t.scanner.scan).toHaveBeenCalledTimes(2);
    });
  });
});

/*
 * Loads the results once, shows them through a game filter in batches, and checks a ticket's QR
 * text with the server. The list and the filter are signals, and the drawn batches are computed
 * from both. A check runs in strict order: scan, open the loader, send, close the loader, alert.
 * Destroying the page stops whatever is pending and closes a loader still open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { GAME_FILTER_ITEMS } from '../games/game-filter-items';
import { resultadosByJuego } from '../pipes/resultados-by-juego.pipe';
import { AlertsService } from '../shared/alerts.service';
import { QrScannerService } from '../shared/native/qr-scanner.service';
import { drawnInBatches } from '../shared/row-batches';
import { HideLoader, ShowLoader } from '../ui/ui.actions';
import { ResultRow, resultRow } from './result-rows';
import { Resultado } from './results.models';
import { ResultsService } from './results.service';

export const RESULT_DETAIL_ROUTE = 'results/detail';

/** The results tab: the draws' results, a game filter, and the check of a paper ticket. */
@Component({
  selector: 'app-results',
  templateUrl: './results.page.html',
  styleUrls: ['./results.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResultsPage {
  private readonly results = inject(ResultsService);
  private readonly scanner = inject(QrScannerService);
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertsService);
  private readonly nav = inject(NavController);

  readonly juegoFiltrado = signal('TODO');
  protected readonly filtros = GAME_FILTER_ITEMS;
  /** The one list of this page's life; null until it has come. */
  readonly resultados = signal<Resultado[] | null>(null);
  // A long list shows its top at once; the rest follows between frames.
  protected readonly batches = drawnInBatches(
    computed(() => resultadosByJuego(this.resultados(), this.juegoFiltrado()) ?? null),
  );
  /**
   * Keeps each formatted row for as long as its record lives, so redraws and filter changes do not
   * format it again.
   */
  private readonly rows = new WeakMap<Resultado, ResultRow>();
  /** A check runs from the tap until its alert: the loader takes taps, this takes the rest. */
  private checking = false;
  private check?: Subscription;
  /**
   * Leaving the page does not cancel a scan that is being awaited, so the code after the await
   * looks at this flag.
   */
  private destroyed = false;

  constructor() {
    const list = this.results
      .getResults()
      .pipe(take(1))
      .subscribe({
        next: (resultados) => this.resultados.set(resultados),
        error: () => undefined,
      });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      list.unsubscribe();
      // Unsubscribing keeps both answer handlers from running, so the loader has to be closed
      // here. A check that has finished is `closed` and has already done that.
      if (this.check && !this.check.closed) {
        this.check.unsubscribe();
        this.store.dispatch(new HideLoader());
      }
    });
  }

  filtrar(juego: string): void {
    this.juegoFiltrado.set(juego);
  }

  abrirResultado(result: Resultado): void {
    // The whole record travels in the navigation state, which is where the detail page reads it.
    void this.nav.navigateForward(RESULT_DETAIL_ROUTE, { state: { result } });
  }

  /**
   * Rows are cached by object identity: a record changed in place would keep its old texts.
   */
  protected rowOf(result: Resultado): ResultRow {
    let row = this.rows.get(result);
    if (!row) {
      row = resultRow(result);
      this.rows.set(result, row);
    }
    return row;
  }

  async openQrReader(): Promise<void> {
    if (this.checking) return;
    // Set before the first await, so a second tap during the scan finds it true.
    this.checking = true;
    const scan = await this.scanner.scan();
    // Once the page is destroyed, its cleanup has already run and could not close a loader opened
    // from here on.
    if (this.destroyed || scan.outcome === 'cancelled') {
      this.checking = false;
      return;
    }
    if (scan.outcome === 'failed') {
      this.checking = false;
      void this.presentAlert('Error', 'Ha habido un problema al obtener el QR');
      return;
    }
    // From here each way out, be it verdict, error or destruction, must dispatch one `HideLoader`.
    this.store.dispatch(new ShowLoader({ message: 'Comprobando resultados...' }));
    this.check = this.results
      .checkQrCode({ qr: scan.text })
      .pipe(take(1))
      .subscribe({
        next: (verdict) => {
          this.store.dispatch(new HideLoader());
          this.checking = false;
          // The service checks only that the verdict is a record, not its members; one that is no
          // text becomes ''.
          const text = (value: unknown) => (typeof value === 'string' ? value : '');
          void this.presentAlert(text(verdict.title), text(verdict.msg));
        },
        error: () => {
          this.store.dispatch(new HideLoader());
          this.checking = false;
          void this.presentAlert('Error', 'Ha habido un problema al realizar la consulta');
        },
      });
  }

  /** The kit's alert writes `message` as text: a verdict cannot bring markup in. */
  presentAlert(title: string, msg: string): Promise<void> {
    return this.alerts.present({ header: title, message: msg, buttons: ['Ok'] });
  }
}

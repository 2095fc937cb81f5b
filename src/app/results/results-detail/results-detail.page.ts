/*
 * Shows the result that the navigation carried in its router state, making no request of its own.
 * The constructor takes the record and works out the view once; opened without that state, both
 * stay null.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Resultado } from '../results.models';
import { ResultDetailView, resultDetailView } from './result-detail-view';

/** One draw result in full; it reads only the record it was handed. */
@Component({
  selector: 'app-results-detail',
  templateUrl: './results-detail.page.html',
  styleUrls: ['./results-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResultsDetailPage {
  readonly result: Resultado | null;
  protected readonly view: ResultDetailView | null;

  constructor() {
    // The current navigation is null again once it has ended, so this must be read during
    // construction.
    const state = inject(Router).currentNavigation()?.extras.state;
    const result = state?.['result'];
    this.result = typeof result === 'object' && result !== null ? (result as Resultado) : null;
    this.view = this.result ? resultDetailView(this.result) : null;
  }

  protected nombre(): string {
    return typeof this.result?.nombreJuego === 'string'
      ? this.result.nombreJuego.toUpperCase()
      : '';
  }
}

import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { GamesService } from '../games/games.service';
import { Boleto } from './boleto.models';
import { TicketRow, TicketRowCache } from './ticket-rows';

/**
 * One batch of rows of the tickets list, inside the page's list. A batch already drawn is not
 * checked again while later ones are added.
 */
@Component({
  selector: 'app-ticket-batch',
  templateUrl: './ticket-batch.component.html',
  styleUrls: ['./ticket-batch.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Only a holder of the list's items: no box and no role of its own.
  host: { role: 'none' },
})
export class TicketBatchComponent {
  private readonly rows = inject(TicketRowCache);
  private readonly games = inject(GamesService);

  readonly boletos = input.required<readonly Boleto[]>();
  readonly open = output<Boleto>();

  protected rowOf(boleto: Boleto): TicketRow {
    return this.rows.rowOf(boleto);
  }

  /** Read from the rules signal, so names appear once the rules arrive. */
  protected nombre(code: unknown): string {
    const name = typeof code === 'string' ? this.games.getNombreJuego(code) : undefined;
    return name ? name.toUpperCase() : '';
  }
}

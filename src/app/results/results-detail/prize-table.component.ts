/*
 * Draws prize rows as a three-column table, printing strings that were formatted before they
 * arrived. With OnPush it redraws when it is handed a new array, not when rows are pushed into the
 * old one. Rows are tracked by index because nothing in a row is guaranteed to be unique.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PrizeRow } from './result-detail-view';

/** One prize table of a result: the draw's, or the Joker's. */
@Component({
  selector: 'app-prize-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="escrutinio">
      <thead>
        <tr>
          <th>Categoría</th>
          <th>Acertantes</th>
          <th>Premios</th>
        </tr>
      </thead>
      <tbody>
        @for (row of rows(); track $index) {
          <tr>
            <td>{{ row.tipo }}</td>
            <td>{{ row.ganadores }}</td>
            <td>{{ row.premio }}</td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    .escrutinio {
      width: 100%;
      margin-top: 12px;
      border-collapse: collapse;
      font-size: 13px;

      th {
        font-weight: 700;
        text-align: left;
      }

      th,
      td {
        padding: 4px 2px;
        border-bottom: 1px solid var(--vendimar-line);
      }

      td:last-child,
      th:last-child {
        text-align: right;
      }
    }
  `,
})
export class PrizeTableComponent {
  /**
   * A parent template must bind this; an empty array leaves just the header row.
   */
  readonly rows = input.required<PrizeRow[]>();
}

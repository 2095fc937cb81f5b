import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';

import { GroupId } from '../groups/groups.models';
import { CommonApiService } from '../shared/common-api.service';
import { Cents, parseCents } from '../shared/money';
import { pathSegment } from '../shared/path-segment';

/**
 * The two balance reads, which the start-up screens need; the rest of the wallet's client
 * loads with the first wallet page.
 */
@Injectable({ providedIn: 'root' })
export class BalanceService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);

  /** The user's balance in euros as the server sent it (`data`); readers parse it with `parseCents`. */
  getSaldo(): Observable<unknown> {
    return this.http
      .get<{ data?: unknown } | null>(this.api.getUrl('monedero/saldo'))
      .pipe(map((answer) => answer?.data));
  }

  /** A group's balance in cents. An unusable id or a malformed amount fails like a refusal. */
  getSaldoGrupo(groupId: GroupId): Observable<Cents> {
    const segment = pathSegment(groupId);
    if (segment === null) {
      return throwError(() => new Error('No group id to ask the balance of.'));
    }
    return this.http
      .get<{ data?: unknown } | null>(this.api.getUrl(`grupos/${segment}/saldo`))
      .pipe(
        map((answer) => {
          const saldo = parseCents(answer?.data);
          if (saldo === null) {
            throw new Error('The group balance answer holds no amount.');
          }
          return saldo;
        }),
      );
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';

import { GroupId } from '../groups/groups.models';
import { CommonApiService } from '../shared/common-api.service';
import { Cents, parseCents } from '../shared/money';
import { pathSegment } from '../shared/path-segment';
import {
  CargarSaldoGrupoBody,
  RetiradaGrupoBody,
  SolicitarSaldoBody,
} from './group/group-wallet.models';

@Injectable({ providedIn: 'root' })
export class WalletService {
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

  // Group money: the group endpoints name the amount `import`, in euros.

  /** Asks the picked members for `import` whole euros for the group. */
  solicitarSaldo(inputs: SolicitarSaldoBody): Observable<unknown> {
    return this.http.post(this.api.getUrl('monedero/solicitar/saldo'), inputs);
  }

  /** Moves `import` whole euros from the user's wallet into the group's. */
  cargarSaldoGrupo(inputs: CargarSaldoGrupoBody): Observable<unknown> {
    return this.http.post(this.api.getUrl('monedero/cargar/grupo'), inputs);
  }

  /** Pays `import` euros out of the group's wallet: to the listed users, or all alike. */
  newRetiradaGrupo(inputs: RetiradaGrupoBody): Observable<unknown> {
    return this.http.post(this.api.getUrl('monedero/retirar/grupo'), inputs);
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';

import { GroupId } from '../groups/groups.models';
import { CommonApiService } from '../shared/common-api.service';
import { Cents } from '../shared/money';
import { pathSegment } from '../shared/path-segment';
import { BalanceService } from './balance.service';
import type { PaymentKind } from './payment-visit';
import { Movimiento, Tarjeta, movimientosFrom, tarjetasFrom } from './wallet.models';
import {
  CargarSaldoGrupoBody,
  RetiradaGrupoBody,
  SolicitarSaldoBody,
} from './group/group-wallet.models';

/** The body of "monedero/retirar": `iban` only once the field was typed into. */
export interface RetiradaBody {
  importe: number;
  iban?: string;
}

/**
 * The one client of the wallet endpoints; it keeps nothing between calls. It also opens the
 * server's payment pages and ends each visit with one toast, one balance reload and one step
 * back.
 */
@Injectable({ providedIn: 'root' })
export class WalletService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);
  private readonly injector = inject(Injector);
  private readonly balance = inject(BalanceService);

  /** The user's balance in euros as the server sent it (`data`); readers parse it with `parseCents`. */
  getSaldo(): Observable<unknown> {
    return this.balance.getSaldo();
  }

  /** A group's balance in cents. An unusable id or a malformed amount fails like a refusal. */
  getSaldoGrupo(groupId: GroupId): Observable<Cents> {
    return this.balance.getSaldoGrupo(groupId);
  }

  getMovimientos(): Observable<Movimiento[]> {
    return this.list('monedero/movimientos', movimientosFrom);
  }

  getMovimientosGrupo(groupId: GroupId): Observable<Movimiento[]> {
    const segment = pathSegment(groupId);
    if (segment === null) {
      return throwError(() => new Error('No group id to ask the movements of.'));
    }
    return this.list(`grupos/${segment}/movimientos`, movimientosFrom);
  }

  getCards(): Observable<Tarjeta[]> {
    return this.list('monedero/tarjetas', tarjetasFrom);
  }

  /** The user's cards after the deletion. */
  deleteCard(cardId: Tarjeta['id']): Observable<Tarjeta[]> {
    const segment = pathSegment(cardId);
    if (segment === null) {
      return throwError(() => new Error('No card id.'));
    }
    return this.list(`monedero/delete-card/${segment}`, tarjetasFrom);
  }

  /** The user's cards after this one became the priority card. */
  editCard(cardId: Tarjeta['id']): Observable<Tarjeta[]> {
    const segment = pathSegment(cardId);
    if (segment === null) {
      return throwError(() => new Error('No card id.'));
    }
    return this.list(`monedero/edit-card/${segment}`, tarjetasFrom);
  }

  newRetirada(inputs: RetiradaBody): Observable<unknown> {
    return this.http.post(this.api.getUrl('monedero/retirar'), inputs);
  }

  usarCodigoPromocional(inputs: { codigo: string }): Observable<unknown> {
    return this.http.post(this.api.getUrl('monedero/codigo-promocional'), inputs);
  }

  // Payment pages. Each resolves once the visit is over (true), or at once when nothing opens.

  cargaSaldo(importe: number): Promise<boolean> {
    return this.startVisit((id) => `tpv/${id}/${importe}`, 'pago', importe);
  }

  payAndAdd(importe: number): Promise<boolean> {
    return this.startVisit((id) => `tpv/with-card/${id}/${importe}`, 'pago', importe);
  }

  cargaSaldoBizum(importe: number): Promise<boolean> {
    return this.startVisit((id) => `tpv/${id}/${importe}`, 'pago', importe, true);
  }

  addCard(): Promise<boolean> {
    return this.startVisit((id) => `tpv/add-card/${id}`, 'add-card', null);
  }

  /** Shows the payment page at `url` and ends the visit when it reports its end or closes. */
  async openUrl(url: string, type: PaymentKind = 'pago'): Promise<void> {
    await (await this.paymentFlow()).openUrl(url, type);
  }

  private async startVisit(
    path: (userId: string) => string,
    kind: PaymentKind,
    importe: number | null,
    bizum = false,
  ): Promise<boolean> {
    const flow = await this.paymentFlow();
    const url = await flow.visitUrl(path, importe, bizum, () => this.getSaldo());
    return url !== null && flow.openUrl(url, kind);
  }

  // The payment pages' code loads with the first of them, out of the start-up bundle.
  private async paymentFlow() {
    const { PaymentFlow } = await import('./payment-flow');
    return this.injector.get(PaymentFlow);
  }

  private list<T>(endpoint: string, read: (value: unknown) => T[] | null): Observable<T[]> {
    return this.http.get<{ data?: unknown } | null>(this.api.getUrl(endpoint)).pipe(
      map((answer) => {
        const items = read(answer?.data);
        if (items === null) {
          throw new Error(`The answer of ${endpoint} holds no list.`);
        }
        return items;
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

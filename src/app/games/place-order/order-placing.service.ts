import { Injectable, Signal, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';

import { GroupServiceService } from '../../group-service.service';
import { GroupRelation } from '../../groups/groups.models';
import { GetSaldoRequested } from '../../profile/store/profile.actions';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { isAuthed } from '../../auth/auth.selectors';
import { AlertsService } from '../../shared/alerts.service';
import { Cents, centsToEuros } from '../../shared/money';
import { sendOnce } from '../../shared/send-once';
import { HideLoader, ShowLoader } from '../../ui/ui.actions';
import { NewBoleto } from '../games.models';
import { GamesService } from '../games.service';
import {
  FINISH_ROUTE,
  balanceCovers,
  beforeDeadline,
  mayOrderFor,
  noSaldoAlert,
  topUpRoute,
} from './order-placing';

/** Whether the current relation is still the one an order was placed for. */
function sameGroup(
  current: GroupRelation | null | undefined,
  placed: GroupRelation | null | undefined,
): boolean {
  return (current?.group?.id ?? null) === (placed?.group?.id ?? null);
}

export const LOADER_MESSAGE = 'De camino a la administración...';

/** One order to place, as the bet page stands when "Sí" is tapped. */
export interface OrderAttempt<T extends NewBoleto = NewBoleto> {
  /** The draw's `fecha_limite`; null where no deadline is tested (the company lottery). */
  fechaLimite: string | null;
  /** The whole price; it is also what the body's `precio` is set to (cents / 100). */
  precioCents: Cents | null;
  /** The relation the page acts for (read when it was created); null or undefined: personal. */
  group: GroupRelation | null | undefined;
  /** The Lite number-game page saves bets without testing the balance. */
  skipBalance?: boolean;
  /** Where "Cargar saldo" leads; by default the group wallet in group mode, else a top-up. */
  topUp?: 'group' | 'personal';
  /** Whether an accepted order reloads the current group (not for the company lottery). */
  refreshGroup?: boolean;
  /**
   * The order body, built after the deadline and balance tests pass, with `precio` among its
   * members where the server expects it (its value is replaced by cents / 100).
   */
  build: () => T;
  /** False stops the order with "Error en la apuesta" (the Bonoloto guard). */
  guard?: (boleto: T) => boolean;
  /** The alert a failed guard shows, in place of "Error en la apuesta". */
  guardAlert?: { header: string; message: string };
}

/** How an attempt ended. */
export type PlacingOutcome =
  'busy' | 'refused' | 'closed' | 'no-saldo' | 'erroneous' | 'placed' | 'failed' | 'dropped';

/**
 * The steps of placing an order from a bet page: confirmation, deadline, balance, guard,
 * loader, POST "boletos", then the balance and group refreshes and the bet-placed page.
 * Provide it in the page's own `providers`: `busy` and the request in flight belong to the
 * page. While the order waits the backs are held; an accepted answer after the page was
 * destroyed still refreshes the balance and the group it was placed for.
 *
 *   providers: [OrderPlacingService]
 *   protected readonly placing = inject(OrderPlacingService);
 *   // template: [disabled]="!playable() || placing.busy()"
 *   presentAlertConfirm() {
 *     void this.placing.confirmar({
 *       fechaLimite: this.sorteo.fecha_limite,
 *       precioCents: this.precio(),
 *       group: this.group,
 *       skipBalance: this.isLite,
 *       build: () => this.boleto(),
 *       guard: (b) => b.juego !== 'BONO' || !hasErroneousNumber(b),
 *     });
 *   }
 */
@Injectable()
export class OrderPlacingService {
  private readonly store = inject(Store);
  private readonly games = inject(GamesService);
  private readonly groups = inject(GroupServiceService);
  private readonly alerts = inject(AlertsService);
  private readonly nav = inject(NavController);
  private readonly sending = sendOnce();

  /**
   * True from the tap on the play button: while the confirmation is open, while the order is
   * under way, and after it was placed until the page is shown again. Pages disable play on it.
   */
  readonly busy: Signal<boolean> = this.sending.busy;
  private readonly saldo = this.store.selectSignal(selectSaldo);
  private readonly signedIn = this.store.selectSignal(isAuthed);

  /**
   * The play button: the confirmation alert, one at a time. The busy flag is set at the tap, so
   * a second tap before the alert shows opens none; "No" (or the alert closed any other way)
   * clears it, "Sí" goes on to `place`. Resolves when the attempt has ended.
   */
  confirmar<T extends NewBoleto>(attempt: OrderAttempt<T>): Promise<PlacingOutcome | 'cancelled'> {
    if (!this.sending.claim()) {
      return Promise.resolve('busy');
    }
    return new Promise((resolve) => {
      let answered = false;
      const cancel = () => {
        if (!answered) {
          answered = true;
          this.sending.release();
          resolve('cancelled');
        }
      };
      const accept = () => {
        if (!answered) {
          answered = true;
          void this.run(attempt).then(resolve);
        }
      };
      void this.alerts.present(
        {
          header: 'Confirmación',
          message: '¿Confirmas que quieres hacer la apuesta?',
          buttons: [
            // The kit runs the cancel button's handler for a tap outside the alert and for
            // the back key as well.
            { text: 'No', role: 'cancel', handler: cancel },
            { text: 'Sí', handler: accept },
          ],
        },
        cancel,
      );
    });
  }

  /**
   * Places the order without asking. The busy flag is set before anything else, so a second
   * tap meanwhile sends nothing; every stop and every failure clears it.
   */
  place<T extends NewBoleto>(attempt: OrderAttempt<T>): Promise<PlacingOutcome> {
    if (!this.sending.claim()) {
      return Promise.resolve('busy');
    }
    return this.run(attempt);
  }

  /** The steps after the confirmation; the busy flag is already set. */
  private run<T extends NewBoleto>(attempt: OrderAttempt<T>): Promise<PlacingOutcome> {
    const stop = (outcome: PlacingOutcome) => {
      this.sending.release();
      return Promise.resolve(outcome);
    };
    const { group, precioCents } = attempt;
    if (!mayOrderFor(group) || precioCents === null || !Number.isSafeInteger(precioCents)) {
      return stop('refused');
    }
    if (attempt.fechaLimite !== null && !beforeDeadline(new Date(), attempt.fechaLimite)) {
      this.presentBoletoFueraLimite();
      return stop('closed');
    }
    // Read once, now; later changes of the balance do not test again.
    if (!attempt.skipBalance && !balanceCovers(precioCents, group, this.saldo())) {
      this.presentAlertNoSaldo(attempt.topUp ? attempt.topUp === 'group' : !!group);
      return stop('no-saldo');
    }
    const boleto: T = { ...attempt.build(), precio: centsToEuros(precioCents) };
    if (attempt.guard && !attempt.guard(boleto)) {
      if (attempt.guardAlert) {
        void this.alerts.present({ ...attempt.guardAlert, buttons: ['¡Entendido!'] });
      } else {
        this.presentApuestaError();
      }
      return stop('erroneous');
    }
    const refreshGroup = attempt.refreshGroup !== false;
    this.store.dispatch(new ShowLoader({ message: LOADER_MESSAGE }));
    return new Promise((resolve) => {
      const sent = this.sending.send({
        request: () => this.games.newGame(boleto),
        money: true,
        success: (answer) => {
          this.store.dispatch(new GetSaldoRequested());
          if (refreshGroup) {
            this.groups.updateCurrentGroup();
          }
          this.store.dispatch(new HideLoader());
          resolve('placed');
          // The page stays busy until the bet-placed page has gone again.
          return this.nav.navigateForward(FINISH_ROUTE, { state: { data: answer } });
        },
        // The page keeps every choice; the server's error body is not read.
        failure: () => {
          this.store.dispatch(new HideLoader());
          resolve('failed');
        },
        // The page has gone (a sign-out, another group): money that moved is still shown.
        afterLeaving: () => {
          this.store.dispatch(new HideLoader());
          if (this.signedIn()) {
            this.store.dispatch(new GetSaldoRequested());
            if (refreshGroup && sameGroup(this.groups.getGroup(), group)) {
              this.groups.updateCurrentGroup();
            }
          }
          resolve('dropped');
        },
      });
      if (!sent) {
        this.store.dispatch(new HideLoader());
        resolve('dropped');
      }
    });
  }

  presentBoletoFueraLimite(): void {
    void this.alerts.present({
      header: 'Sorteo finalizado',
      message:
        'Lo sentimos, la hora de este sorteo ya ha finalizado. Por favor, te invitamos a realizar tu apuesta en el próximo sorteo.',
      buttons: ['¡Entendido!'],
    });
  }

  presentApuestaError(): void {
    void this.alerts.present({
      header: 'Error en la apuesta',
      message: 'La apuesta es errónea, por favor, vuelva a realizar la apuesta.',
      buttons: ['¡Entendido!'],
    });
  }

  /** "Cargar saldo" loads the group wallet in group mode, else tops up the user's. */
  presentAlertNoSaldo(groupWallet: boolean): void {
    void this.alerts.present(
      noSaldoAlert(() => void this.nav.navigateForward(topUpRoute(groupWallet))),
    );
  }
}

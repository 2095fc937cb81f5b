/*
 * Sells shares of the pooled ticket that comes with a draw. The constructor takes the draw from
 * the navigation state and reads its ticket once; from then on the chosen count is a signal, and
 * the price, its text and the permission to play are computed from it. Confirming hands the
 * deadline, price, group and a builder for the order body to OrderPlacingService, which this
 * component provides for itself. Amounts stay in cents until the body is built.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';

import { GroupServiceService } from '../../group-service.service';
import { groupRole } from '../../groups/group-role';
import { groupSaldoCents } from '../../groups/group-saldo';
import { GroupRelation } from '../../groups/groups.models';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { AlertsService } from '../../shared/alerts.service';
import { balanceText, euroText, formatEuros } from '../../shared/money-format';
import { conCodigo } from '../game-code';
import { Sorteo } from '../games.models';
import { OrderPlacingService } from '../place-order/order-placing.service';
import { buildPenyaBoleto, leerPenya, precioPenya } from './penya-state';

/**
 * Null also has the type 'object' and an array would pass as one, so both are ruled out before a
 * key is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Shares of the pooled ticket a draw offers, for the user or the group. */
@Component({
  selector: 'app-new-game-penya',
  templateUrl: './new-game-penya.page.html',
  styleUrls: ['../new-game/new-game.page.scss', './new-game-penya.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [OrderPlacingService],
})
export class NewGamePenyaPage {
  private readonly groups = inject(GroupServiceService);
  private readonly menu = inject(MenuController);
  private readonly alerts = inject(AlertsService);
  private readonly placing = inject(OrderPlacingService);

  private readonly group: GroupRelation | undefined = this.groups.getGroup();
  /**
   * True without a group. A member who is not an administrator can still open the page, but cannot
   * play.
   */
  private readonly groupAllowed = !this.group || groupRole(this.group.group_admin) === 'admin';
  protected readonly inGroup = this.group !== undefined;
  private readonly groupId = this.groupAllowed && this.group ? this.group.group.id : null;
  /** The play date the printed ticket shows. */
  protected readonly creado = new Date();

  protected readonly sorteo: Sorteo | undefined;
  protected readonly leida: ReturnType<typeof leerPenya>;
  protected readonly fechaSorteo: string;

  protected readonly numeroSeleccionado = signal(0);
  /** Undefined until the toggle is first touched: the order then carries no `suscripcion`. */
  protected readonly abonado = signal<boolean | undefined>(undefined);
  /**
   * Null means the share price could not be read. With no shares the price is 0 even then, because
   * the count is tested first.
   */
  private readonly precio = computed(() =>
    precioPenya(this.numeroSeleccionado(), this.leida?.precioCents ?? null),
  );
  protected readonly aPagar = computed(() => {
    const cents = this.precio();
    return cents === null ? '—' : formatEuros(cents);
  });

  /** The pooled ticket's amounts in the form of every other amount on the page. */
  protected readonly euros = euroText;

  private readonly saldoPersonal = inject(Store).selectSignal(selectSaldo);
  protected readonly saldoTexto = computed(() => {
    if (this.group) {
      // The value is dropped on purpose: reading the signal makes this text recompute when it
      // changes, which the plain group field cannot do.
      this.groups.current();
      const cents = groupSaldoCents(this.group);
      return balanceText(cents);
    }
    return balanceText(this.saldoPersonal());
  });

  protected readonly agotado: boolean;
  /**
   * Also false while an order is being placed, which keeps a second press from sending another.
   */
  protected readonly puedeJugar = computed(
    () =>
      this.groupAllowed &&
      !this.agotado &&
      !this.placing.busy() &&
      this.numeroSeleccionado() > 0 &&
      this.precio() !== null,
  );

  constructor() {
    // The router holds a current navigation only while one is running; otherwise the state comes
    // from the history entry.
    const state: unknown =
      inject(Router).currentNavigation()?.extras.state ?? inject(Location).getState();
    const sorteo = isRecord(state) ? state['sorteo'] : undefined;
    // The orders take the game code in upper case, whatever case the draw list gave.
    this.sorteo = isRecord(sorteo) ? conCodigo(sorteo as unknown as Sorteo) : undefined;
    this.leida = leerPenya(this.sorteo);
    // A draw without a ticket counts as sold out, and so does a stock that is not a whole number,
    // since leerPenya turns that into 0.
    this.agotado = !this.leida || this.leida.stock <= 0;
    this.fechaSorteo = this.sorteo?.fecha_sorteo ?? '';
    if (!this.agotado) {
      this.numeroSeleccionado.set(1);
    }
    // In Ionic, enabling a menu disables the others on its side, so the main menu is enabled again
    // on leaving, in case the help menu was opened.
    inject(DestroyRef).onDestroy(() => void this.menu.enable(true, 'main'));
  }

  protected quitarStock(): void {
    if (this.numeroSeleccionado() > 0) {
      this.numeroSeleccionado.update((n) => n - 1);
    }
  }

  protected anadirStock(): void {
    const stock = this.leida?.stock ?? 0;
    // With a stock of 3, the step from 2 to 3 passes and the step from 3 to 4 raises the alert.
    if (this.numeroSeleccionado() + 1 <= stock) {
      this.numeroSeleccionado.update((n) => n + 1);
    } else {
      void this.alerts.present({
        header: 'Advertencia',
        message: 'No puedes comprar más unidades de las disponibles',
        buttons: ['¡Entendido!'],
      });
    }
  }

  protected async abrirAyuda(): Promise<void> {
    // A disabled menu does not open, so enabling has to finish first.
    await this.menu.enable(true, 'ayuda');
    await this.menu.open('ayuda');
  }

  /**
   * Checks puedeJugar itself, so a call made while playing is barred does nothing, whatever the
   * button shows.
   */
  protected presentAlertConfirm(): void {
    const sorteo = this.sorteo;
    const leida = this.leida;
    const precio = this.precio();
    if (!sorteo || !leida || precio === null || !this.puedeJugar()) {
      return;
    }
    // Count and price are taken together before the confirmation, so the order carries the count
    // its price was worked out for.
    const cantidad = this.numeroSeleccionado();
    void this.placing.confirmar({
      fechaLimite: sorteo.fecha_limite,
      precioCents: precio,
      group: this.group,
      // The subscription is read only when the body is built, unlike the count and price fixed
      // above.
      build: () =>
        buildPenyaBoleto({
          juego: sorteo.juego,
          penya: leida.penya.id,
          groupId: this.groupId,
          abonado: this.abonado(),
          cantidad,
          precio,
        }),
      // A free share is no order: nothing is sent.
      guard: () => !(precio === 0 && leida.precioCents === 0),
      guardAlert: {
        header: 'Apuesta fallida',
        message: 'Error al realizar la apuesta, vuelva a repetirla',
      },
    });
  }
}

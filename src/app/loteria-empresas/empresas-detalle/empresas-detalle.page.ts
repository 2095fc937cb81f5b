/*
 * Lets the user pick units of a company's numbers and hands the resulting order to the placing
 * service. The record is read once from the navigation state, and the chosen counts are the only
 * state the page itself changes. Combinations, unit total, price and the permission to buy are all
 * computed from those counts, so a tap updates them together. For example, 2 of 07283 at 20 €
 * gives one combination, 2 units and 4000 cents.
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

import { OrderPlacingService } from '../../games/place-order/order-placing.service';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { CommonApiService } from '../../shared/common-api.service';
import { formatEuros } from '../../shared/money-format';
import { pathSegment } from '../../shared/path-segment';
import {
  buildEmpresaBoleto,
  combinacionesElegidas,
  leerEmpresa,
  precioEmpresa,
  vendeParticipaciones,
} from './empresa-compra';

/** Buys tenths, or shares, of a company's Christmas numbers from the user's own wallet. */
@Component({
  selector: 'app-empresas-detalle',
  templateUrl: './empresas-detalle.page.html',
  styleUrls: ['../../games/new-game/new-game.page.scss', './empresas-detalle.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [OrderPlacingService],
})
export class EmpresasDetallePage {
  private readonly placing = inject(OrderPlacingService);
  private readonly api = inject(CommonApiService);

  /**
   * The router knows the navigation only while it is running; after that the state is read from
   * the browser history. Without a record this is null, and the page shows no rows and sells
   * nothing.
   */
  protected readonly empresa = leerEmpresa(
    inject(Router).currentNavigation()?.extras.state ?? inject(Location).getState(),
  );
  protected readonly participaciones = !!this.empresa && vendeParticipaciones(this.empresa);
  protected readonly numeros = this.empresa?.numeros ?? [];
  /**
   * Must stay below empresa, participaciones and api: fields are set in order and imagenDe reads
   * all three.
   */
  protected readonly imagen = this.imagenDe();

  /**
   * Each change replaces the map, because a signal compares by identity and would not notice an
   * edit inside the same one.
   */
  protected readonly elegidos = signal<ReadonlyMap<string, number>>(new Map());
  private readonly combinaciones = computed(() =>
    combinacionesElegidas(this.numeros, this.elegidos()),
  );
  protected readonly combinacionesValidas = computed(() =>
    this.combinaciones().reduce((sum, d) => sum + d.unidades, 0),
  );
  private readonly precio = computed(() =>
    this.empresa ? precioEmpresa(this.empresa, this.combinaciones()) : null,
  );
  /**
   * A price of null is shown as 0 euros; puedeJugar is what tells it from a real amount.
   */
  protected readonly aPagar = computed(() => formatEuros(this.precio() ?? 0));
  private readonly saldo = inject(Store).selectSignal(selectSaldo);
  /**
   * Empty text while the balance is null, so that no false 0 is shown.
   */
  protected readonly saldoTexto = computed(() => {
    const cents = this.saldo();
    return cents === null ? '' : formatEuros(cents);
  });
  protected readonly puedeJugar = computed(
    () => this.combinacionesValidas() > 0 && this.precio() !== null && !this.placing.busy(),
  );

  constructor() {
    const menu = inject(MenuController);
    // The menu is fetched beforehand because inject cannot be called inside the destroy callback.
    inject(DestroyRef).onDestroy(() => void menu.enable(true, 'main'));
  }

  /** Tenths show the draw's own picture; shares the company's, served by the API. */
  private imagenDe(): string | null {
    const sorteo = this.empresa?.sorteo;
    // Comes before the choice between tenths and shares, so without a draw picture neither kind
    // shows one.
    if (!sorteo?.imagenBoletoLnac) {
      return null;
    }
    if (!this.participaciones) {
      return sorteo.imagenBoletoLnac;
    }
    const id = pathSegment(this.empresa?.id);
    return id ? this.api.getUrl(`loteria-empresa-image/${id}`) : null;
  }

  protected unidades(numero: string): number {
    return this.elegidos().get(numero) ?? 0;
  }

  protected anadirLnac(numero: string, stock: number): void {
    const unidades = this.unidades(numero);
    // With a stock of 2 the counts go 0, 1, 2, and a third tap changes nothing.
    if (unidades + 1 <= stock) {
      this.elegidos.update((map) => new Map(map).set(numero, unidades + 1));
    }
  }

  protected quitarLnac(numero: string): void {
    const unidades = this.unidades(numero);
    // A count brought back to 0 stays in the map; combinacionesElegidas leaves it out of the
    // order.
    if (unidades - 1 >= 0) {
      this.elegidos.update((map) => new Map(map).set(numero, unidades - 1));
    }
  }

  /** Personal in group mode too: the user's balance, no group id, no group refresh. */
  protected presentAlertConfirm(): void {
    const empresa = this.empresa;
    const sorteo = empresa?.sorteo;
    const precio = this.precio();
    // puedeJugar already rules out a null price; the separate checks also narrow the types for the
    // code below.
    if (!empresa || !sorteo || precio === null || !this.puedeJugar()) {
      return;
    }
    const combinaciones = this.combinaciones();
    void this.placing.confirmar({
      fechaLimite: null,
      precioCents: precio,
      group: null,
      topUp: 'personal',
      refreshGroup: false,
      // Uses the combinations and price read above, so counts changed later do not alter the order
      // being confirmed.
      build: () => buildEmpresaBoleto(empresa, sorteo.juego, combinaciones, precio),
    });
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { GroupServiceService } from '../group-service.service';
import { groupRole } from '../groups/group-role';
import { groupSaldoCents } from '../groups/group-saldo';
import { GroupRelation } from '../groups/groups.models';
import { GetSaldoRequested } from '../profile/store/profile.actions';
import { selectSaldo } from '../profile/store/profile.selectors';
import { transactionsByType } from '../pipes/transactions-by-type.pipe';
import { EventsService } from '../shared/events.service';
import { balanceText } from '../shared/money-format';
import { NativeToastService } from '../shared/native/native-toast.service';
import { sendOnce } from '../shared/send-once';
import { pageShowings } from '../shared/page-showings';
import { drawnInBatches } from '../shared/row-batches';
import { MovementRow, movementRow } from './movement-row';
import { FILTROS } from './wallet-filters';
import { TOAST_KO } from './wallet-toasts';
import { Movimiento } from './wallet.models';
import { WalletService } from './wallet.service';

export const TOAST_CODIGO_VACIO = 'No has introducido ningún código.';
export const TOAST_CODIGO_OK = 'Código introducido correctamente.';

/**
 * The personal wallet, or the current group's: the form follows the current group, never the
 * route. Each showing fetches the movements once; a newer fetch drops an older one's answer.
 */
@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  styleUrls: ['./wallet.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WalletPage {
  private readonly wallet = inject(WalletService);
  private readonly context = inject(GroupServiceService);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly toast = inject(NativeToastService);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  // The very record the context holds: a balance written into it shows at once.
  readonly group = signal<GroupRelation | undefined>(undefined, { equal: () => false });
  readonly filtro = signal(0);
  readonly movimientos = signal<Movimiento[] | null>(null);
  protected readonly listed = computed(() => transactionsByType(this.movimientos(), this.filtro()));
  // A long list shows its top at once; the rest follows between frames.
  protected readonly batches = drawnInBatches<MovementRow>(
    computed(() => this.listed()?.map(movementRow) ?? null),
  );

  protected readonly filtros = FILTROS;
  protected readonly isAdmin = computed(() => groupRole(this.group()?.group_admin) === 'admin');
  private readonly saldo = this.store.selectSignal(selectSaldo);
  protected readonly saldoText = computed(() => {
    const group = this.group();
    // Followed so that a reloaded group balance, written in place, re-renders.
    this.context.current();
    return balanceText(group ? groupSaldoCents(group) : this.saldo());
  });

  private fetching: Subscription | null = null;
  // From the tap on "Usar código promocional", through its alert, until the answer.
  private readonly sending = sendOnce();
  protected readonly busy = this.sending.busy;
  // Also the group pages' new root on "/tabs/group-wallet" and their "Cancelar" or back.
  private readonly showings = pageShowings(() => this.reload());

  constructor() {
    inject(EventsService)
      .subscribe('change-group')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.group.set(this.context.getGroup()));
    this.destroyRef.onDestroy(() => this.fetching?.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.showings.willEnter();
  }

  private reload(): void {
    const group = this.context.getGroup();
    this.group.set(group);
    if (group) {
      this.fetch(group);
      this.context.updateSaldo();
    } else {
      this.fetch(undefined);
    }
  }

  filtrar(code: number): void {
    this.filtro.set(code);
  }

  cargarSaldo(): void {
    void this.nav.navigateForward(
      this.group() ? '/wallet/group/wallet-cargar-grupo' : '/wallet/recargas',
    );
  }

  open(url: string): void {
    void this.nav.navigateForward(url);
  }

  /** Busy from this tap: a second tap opens no second alert, so one code is sent once. */
  async cuponPromocional(): Promise<void> {
    if (!this.sending.claim()) {
      return;
    }
    const alert = await this.present(() =>
      this.alerts.create({
        header: 'Código promocional',
        inputs: [{ name: 'codigo', type: 'text', placeholder: 'Introduce el código promocional' }],
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          {
            text: 'Ok',
            // A second tap on "Ok" while the alert closes sends nothing more.
            handler: (values: { codigo?: unknown } | undefined) =>
              this.usarCodigo(typeof values?.codigo === 'string' ? values.codigo : ''),
          },
        ],
      }),
    );
    await alert?.onDidDismiss();
    // Nothing sent (cancelled, or no code): the button takes taps again.
    this.sending.release();
  }

  async optionsRetirada(): Promise<void> {
    await this.present(() =>
      this.sheets.create({
        header: 'Retirar saldo',
        buttons: [
          {
            text: 'A todos por igual',
            handler: () => this.open('/wallet/group/wallet-retiradas-grupos'),
          },
          {
            text: 'Solo para unos miembros',
            handler: () =>
              void this.nav.navigateForward('/wallet/group/select', {
                state: { identifier: 'retirar_saldo' },
              }),
          },
        ],
      }),
    );
  }

  private usarCodigo(codigo: string): void {
    if (codigo === '') {
      this.toast.show(TOAST_CODIGO_VACIO);
      return;
    }
    this.sending.send({
      request: () => this.wallet.usarCodigoPromocional({ codigo }),
      success: () => {
        // Only the personal list moved; a page that switched to a group meanwhile keeps its own.
        if (!this.group()) {
          this.fetch(undefined);
        }
        this.store.dispatch(new GetSaldoRequested());
        this.toast.show(TOAST_CODIGO_OK);
      },
      failure: () => this.toast.show(TOAST_KO),
      // The code's money arrived: the balance is read again even when the page has gone.
      afterLeaving: () => this.store.dispatch(new GetSaldoRequested()),
    });
  }

  private fetch(group: GroupRelation | undefined): void {
    this.fetching?.unsubscribe();
    this.movimientos.set(null);
    const request = group
      ? this.wallet.getMovimientosGrupo(group.group_id)
      : this.wallet.getMovimientos();
    // A failure keeps the spinner until the next showing.
    this.fetching = request.pipe(take(1)).subscribe({
      next: (list) => this.movimientos.set(list),
      error: () => undefined,
    });
  }

  private async present<T extends HTMLIonAlertElement | HTMLIonActionSheetElement>(
    create: () => Promise<T>,
  ): Promise<T | undefined> {
    try {
      const overlay = await create();
      await overlay.present();
      return overlay;
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }
}

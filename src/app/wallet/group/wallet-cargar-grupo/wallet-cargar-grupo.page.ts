/*
 * Takes an amount in whole euros, checks it against the minimum and posts it with the current
 * group's reference, then returns to the group wallet. The group is read at construction and again
 * on each 'change-group' event, and submit uses that held record. GroupMoneyRequest is given the
 * request together with callbacks for success, for failure and for a page that has gone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';

import { GroupServiceService } from '../../../group-service.service';
import { FAILURE_TOAST, SUCCESS_TOAST } from '../../../groups/group-texts';
import { GroupRelation } from '../../../groups/groups.models';
import { GetSaldoRequested } from '../../../profile/store/profile.actions';
import { EventsService } from '../../../shared/events.service';
import { isErrorCode } from '../../../shared/failure-errors';
import { NativeToastService } from '../../../shared/native/native-toast.service';
import { goBack } from '../../../shared/navigation';
import { WalletService } from '../../wallet.service';
import { MINIMUM_EUROS, MINIMUM_TOAST } from '../group-amounts';
import { GroupMoneyRequest } from '../group-wallet-page';
import { CargarSaldoGrupoBody } from '../group-wallet.models';

export const NO_PERSONAL_MONEY_TOAST = 'No tienes suficiente dinero en tu cuenta personal.';

/** Moves money from the user's own wallet into the current group's. */
@Component({
  selector: 'app-wallet-cargar-grupo',
  templateUrl: './wallet-cargar-grupo.page.html',
  styleUrls: ['./wallet-cargar-grupo.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [GroupMoneyRequest],
})
export class WalletCargarGrupoPage {
  private readonly context = inject(GroupServiceService);
  private readonly wallet = inject(WalletService);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(NativeToastService);
  /**
   * Provided by this component, so each page instance has its own and shares none with the other
   * money pages.
   */
  private readonly sending = inject(GroupMoneyRequest);

  /** Whole euros; null after an empty or unreadable entry. */
  readonly recarga$ = signal<number | null>(MINIMUM_EUROS);
  protected group: GroupRelation | undefined;

  constructor() {
    this.group = this.context.getGroup();
    // takeUntilDestroyed without an argument needs an injection context, so this is set up in the
    // constructor; the subscription ends with the page.
    inject(EventsService)
      .subscribe('change-group')
      .pipe(takeUntilDestroyed())
      .subscribe(() => (this.group = this.context.getGroup()));
  }

  submit(): void {
    const amount = this.recarga$();
    // The minimum itself is accepted; null and anything below it stop here, before a body is
    // built.
    if (amount === null || amount < MINIMUM_EUROS) {
      this.toasts.show(MINIMUM_TOAST);
      return;
    }
    const group = this.group;
    const body: CargarSaldoGrupoBody | null = group
      ? { import: amount, groupReference: group.group.reference }
      : null;
    const reload = () => {
      this.context.updateCurrentGroup();
      this.store.dispatch(new GetSaldoRequested());
    };
    this.sending.send({
      body,
      loader: 'Cargando saldo...',
      request: (b) => this.wallet.cargarSaldoGrupo(b),
      // Navigation starts first and its promise goes back to send; the toast does not wait for it.
      success: () => {
        reload();
        const leaving = this.nav.navigateRoot('/tabs/group-wallet');
        this.toasts.show(SUCCESS_TOAST);
        return leaving;
      },
      // The money moved: both balances are read again even when the page has gone.
      afterAnyway: reload,
      // Only the 'insufficient-money' code names the personal account as the cause; other errors
      // get the general text.
      failure: (error) =>
        this.toasts.show(
          isErrorCode(error, 'insufficient-money') ? NO_PERSONAL_MONEY_TOAST : FAILURE_TOAST,
        ),
    });
  }

  goBack(): void {
    // This is the imported helper, not a recursive call: the method itself is reached only through
    // this.
    void goBack(this.nav, '/tabs/group-wallet');
  }
}

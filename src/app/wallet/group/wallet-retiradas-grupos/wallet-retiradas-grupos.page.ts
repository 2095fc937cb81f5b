import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';

import { GroupServiceService } from '../../../group-service.service';
import { idIn, pickedNames } from '../../../groups/group-members';
import { groupSaldoCents } from '../../../groups/group-saldo';
import { FAILURE_TOAST, SUCCESS_TOAST } from '../../../groups/group-texts';
import { GroupId, GroupRelation } from '../../../groups/groups.models';
import { GetSaldoRequested } from '../../../profile/store/profile.actions';
import { hasErrorKey } from '../../../shared/failure-errors';
import { centsToEuros } from '../../../shared/money';
import { formatEuros } from '../../../shared/money-format';
import { NativeToastService } from '../../../shared/native/native-toast.service';
import { goBack } from '../../../shared/navigation';
import { amountCents } from '../../amount-entry';
import { WalletService } from '../../wallet.service';
import { pickedIds } from '../group-state';
import { GroupMoneyRequest } from '../group-wallet-page';
import { RetiradaGrupoBody } from '../group-wallet.models';

export const OVER_BALANCE_TOAST = 'El saldo a retirar supera al saldo del monedero.';
export const NOT_SHAREABLE_TOAST =
  'No es posible retirar el saldo indicado entre el número de personas seleccionadas.';

/** Pays group money out to every member alike, or to the members picked before. */
@Component({
  selector: 'app-wallet-retiradas-grupos',
  templateUrl: './wallet-retiradas-grupos.page.html',
  styleUrls: ['./wallet-retiradas-grupos.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [GroupMoneyRequest],
})
export class WalletRetiradasGruposPage {
  private readonly context = inject(GroupServiceService);
  private readonly wallet = inject(WalletService);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(NativeToastService);
  private readonly sending = inject(GroupMoneyRequest);

  /** Whole euros; null after an empty or unreadable entry. */
  readonly importe$ = signal<number | null>(10);
  /** Cents, 0 to 99. */
  readonly decimales$ = signal(0);
  readonly listateUsers: GroupId[];
  readonly showListateUser: boolean;
  /** Read once: the page shows the group it was opened for. */
  protected readonly group: GroupRelation | undefined = inject(GroupServiceService).getGroup();
  protected readonly saldo = computed(() => {
    // A balance written into the held record shows at once: the context signals that write.
    this.context.current();
    const cents = groupSaldoCents(this.group);
    return cents === null ? '' : formatEuros(cents);
  });
  protected readonly names: string[];

  constructor() {
    const state: unknown =
      inject(Router).currentNavigation()?.extras.state ?? inject(Location).getState();
    const picked = pickedIds(state);
    this.showListateUser = picked !== null;
    this.listateUsers = picked ?? [];
    this.names = pickedNames(this.group?.group?.rel_groups_users, this.listateUsers);
  }

  checkUserInArray(id: GroupId): boolean {
    return idIn(id, this.listateUsers);
  }

  /** The euros field's whole euros: it takes digits only. */
  onChangeImporte(euros: number | null): void {
    this.importe$.set(euros);
  }

  /** The cents field's cents: it keeps only what it shows. */
  onChangeDecimal(cents: number): void {
    this.decimales$.set(cents);
  }

  submit(): void {
    // An emptied euros field counts as 0 euros, as an emptied cents field counts as 0 cents, and
    // shows it. The server judges the amount: zero or more than the balance is sent as it stands.
    if (this.importe$() === null) {
      this.importe$.set(0);
    }
    const cents = amountCents(this.importe$(), this.decimales$())!;
    const group = this.context.getGroup();
    const body: RetiradaGrupoBody | null =
      group && this.group && String(group.group_id) === String(this.group.group_id)
        ? {
            import: centsToEuros(cents),
            listateUsers: [...this.listateUsers],
            groupReference: this.group.group.reference,
          }
        : null;
    this.sending.send({
      body,
      loader: 'Contando monedas...',
      request: (b) => this.wallet.newRetiradaGrupo(b),
      success: () => {
        this.store.dispatch(new GetSaldoRequested());
        this.toasts.show(SUCCESS_TOAST);
        this.context.updateCurrentGroup();
        return this.nav.navigateRoot('/tabs/group-wallet');
      },
      afterAnyway: () => {
        this.store.dispatch(new GetSaldoRequested());
        this.context.updateCurrentGroup();
      },
      failure: (error) => {
        this.toasts.show(FAILURE_TOAST);
        if (hasErrorKey(error, 'insufficient-money')) {
          this.toasts.show(OVER_BALANCE_TOAST);
        }
        if (hasErrorKey(error, 'insufficient-money-for-users')) {
          this.toasts.show(NOT_SHAREABLE_TOAST);
        }
      },
    });
  }

  goBack(): void {
    void goBack(this.nav, '/tabs/group-wallet');
  }
}

/*
 * Sends a request for a whole-euro amount to the members picked on the selection page. The picks
 * arrive once, in the navigation state, and stay fixed; the group is a signal refreshed on
 * 'change-group', and the balance text and names are computed from it. submit checks the amount,
 * builds the body and gives it to GroupMoneyRequest together with the callbacks for the outcome.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';

import { GroupServiceService } from '../../../group-service.service';
import { GetSaldoRequested } from '../../../profile/store/profile.actions';
import { idIn, pickedNames } from '../../../groups/group-members';
import { groupSaldoCents } from '../../../groups/group-saldo';
import { FAILURE_TOAST, SUCCESS_TOAST } from '../../../groups/group-texts';
import { GroupId, GroupRelation } from '../../../groups/groups.models';
import { EventsService } from '../../../shared/events.service';
import { formatEuros } from '../../../shared/money-format';
import { NativeToastService } from '../../../shared/native/native-toast.service';
import { goBack } from '../../../shared/navigation';
import { WalletService } from '../../wallet.service';
import { MINIMUM_EUROS, MINIMUM_TOAST } from '../group-amounts';
import { pickedIds } from '../group-state';
import { GroupMoneyRequest } from '../group-wallet-page';
import { SolicitarSaldoBody } from '../group-wallet.models';

/** Asks the picked members for money for the current group. */
@Component({
  selector: 'app-wallet-solicitar',
  templateUrl: './wallet-solicitar.page.html',
  styleUrls: ['./wallet-solicitar.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [GroupMoneyRequest],
})
export class WalletSolicitarPage {
  private readonly context = inject(GroupServiceService);
  private readonly wallet = inject(WalletService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(NativeToastService);
  private readonly sending = inject(GroupMoneyRequest);
  private readonly store = inject(Store);

  /** Whole euros; null after an empty or unreadable entry. */
  readonly recarga$ = signal<number | null>(MINIMUM_EUROS);
  readonly arrayUsers: GroupId[];
  protected readonly group = signal<GroupRelation | undefined>(undefined);
  protected readonly saldo = computed(() => {
    // A balance written into the held record shows at once: the context signals that write.
    this.context.current();
    // Null cents show as empty text; a balance of 0 is not null and is still formatted.
    const cents = groupSaldoCents(this.group());
    return cents === null ? '' : formatEuros(cents);
  });
  /**
   * Recomputed when the group signal changes; arrayUsers is a plain array, so a change to it alone
   * would not be noticed.
   */
  protected readonly names = computed(() =>
    pickedNames(this.group()?.group?.rel_groups_users, this.arrayUsers),
  );

  constructor() {
    // The router has a current navigation only while one is in progress; without one, or without
    // state on it, the state of the browser's history entry is read instead.
    const state: unknown =
      inject(Router).currentNavigation()?.extras.state ?? inject(Location).getState();
    // A state without picks becomes an empty list, so names and submit need no null check.
    this.arrayUsers = pickedIds(state) ?? [];
    this.group.set(this.context.getGroup());
    // Has to stay in the constructor, whose injection context takeUntilDestroyed relies on.
    inject(EventsService)
      .subscribe('change-group')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.group.set(this.context.getGroup()));
  }

  checkUserInArray(id: GroupId): boolean {
    return idIn(id, this.arrayUsers);
  }

  submit(): void {
    const amount = this.recarga$();
    if (amount === null || amount < MINIMUM_EUROS) {
      this.toasts.show(MINIMUM_TOAST);
      return;
    }
    // Read afresh from the context, so the reference is that of the group current when submit
    // runs.
    const group = this.context.getGroup();
    // The ids are copied, so the body does not share the page's own array.
    const body: SolicitarSaldoBody | null = group
      ? { import: amount, arrayUsers: [...this.arrayUsers], groupReference: group.group.reference }
      : null;
    this.sending.send({
      body,
      loader: 'Solicitando...',
      request: (b) => this.wallet.solicitarSaldo(b),
      success: () => {
        this.toasts.show(SUCCESS_TOAST);
        return this.nav.navigateRoot('/tabs/group-wallet');
      },
      failure: () => this.toasts.show(FAILURE_TOAST),
      // The money moved: both balances are read again even when the page has gone.
      afterAnyway: () => {
        this.context.updateCurrentGroup();
        this.store.dispatch(new GetSaldoRequested());
      },
    });
  }

  goBack(): void {
    // Calls the imported helper of the same name, not this method.
    void goBack(this.nav, '/tabs/group-wallet');
  }
}

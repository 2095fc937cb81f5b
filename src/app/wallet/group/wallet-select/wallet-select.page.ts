import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { GroupServiceService } from '../../../group-service.service';
import { fullName, idIn, initials, membersWithUser } from '../../../groups/group-members';
import { groupRole } from '../../../groups/group-role';
import { GroupId, GroupRelation } from '../../../groups/groups.models';
import { EventsService } from '../../../shared/events.service';
import { NativeToastService } from '../../../shared/native/native-toast.service';

export const NOTHING_PICKED_TOAST = 'Debes seleccionar algún usuario antes de continuar.';

/** One row: a member with a user (a deactivated account has no id to pick and is left out). */
export interface SelectRow {
  id: GroupId;
  badge: string;
  name: string;
  admin: boolean;
}

/** Picks members of the current group for a money request or a withdrawal to them. */
@Component({
  selector: 'app-wallet-select',
  templateUrl: './wallet-select.page.html',
  styleUrls: ['./wallet-select.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WalletSelectPage {
  private readonly context = inject(GroupServiceService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(NativeToastService);

  readonly procedencia: 'retirar' | 'solicitar';
  /** Picked user ids in the order of ticking. */
  readonly arrayUsers = signal<GroupId[]>([]);
  protected readonly group = signal<GroupRelation | undefined>(undefined);
  protected readonly rows = computed<SelectRow[]>(() =>
    membersWithUser(this.group()?.group?.rel_groups_users).map((m) => ({
      id: m.user.id,
      badge: initials(m.user),
      name: fullName(m.user),
      admin: groupRole(m.group_admin) === 'admin',
    })),
  );

  constructor() {
    const state: unknown =
      inject(Router).currentNavigation()?.extras.state ?? inject(Location).getState();
    // Its mere presence selects the withdrawal flow, whatever its value.
    this.procedencia =
      typeof state === 'object' && state !== null && 'identifier' in state
        ? 'retirar'
        : 'solicitar';
    this.readGroup();
    inject(EventsService)
      .subscribe('change-group')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.readGroup());
  }

  ionViewWillEnter(): void {
    this.readGroup();
  }

  /** A new record redraws the rows; picks of users no longer listed are dropped with them. */
  private readGroup(): void {
    this.group.set(this.context.getGroup());
    const ids = this.rows().map((r) => r.id);
    this.arrayUsers.update((picked) => picked.filter((id) => idIn(id, ids)));
  }

  protected isPicked(id: GroupId): boolean {
    return idIn(id, this.arrayUsers());
  }

  changeCheckBox(id: GroupId): void {
    this.arrayUsers.update((picked) =>
      idIn(id, picked) ? picked.filter((other) => String(other) !== String(id)) : [...picked, id],
    );
  }

  next(): void {
    const picked = this.arrayUsers();
    if (picked.length === 0) {
      this.toasts.show(NOTHING_PICKED_TOAST);
      return;
    }
    const route =
      this.procedencia === 'retirar'
        ? '/wallet/group/wallet-retiradas-grupos'
        : '/wallet/group/wallet-solicitar';
    void this.nav.navigateForward(route, { state: { arrayUsersToSend: [...picked] } });
  }
}

import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { EventsService } from '../../shared/events.service';
import { NativeToastService } from '../../shared/native/native-toast.service';
import { goBack } from '../../shared/navigation';
import { sendOnce } from '../../shared/send-once';
import { FAILURE_TOAST, SUCCESS_TOAST } from '../group-texts';
import { Group } from '../groups.models';
import { GroupsService } from '../groups.service';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The found group of a navigation state holding the search answer as `group`. */
export function foundGroup(state: unknown): Group | undefined {
  const answer = isRecord(state) ? state['group'] : undefined;
  const group = isRecord(answer) ? answer['group'] : undefined;
  return isRecord(group) ? (group as unknown as Group) : undefined;
}

const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The group a search by code found, and the way to join it. */
@Component({
  selector: 'app-add-group',
  templateUrl: './add-group.page.html',
  styleUrls: ['./add-group.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddGroupPage {
  private readonly groupsApi = inject(GroupsService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(NativeToastService);

  protected readonly group = signal<Group | undefined>(undefined);
  protected readonly members = computed(() => `${count(this.group()?.rel_groups_users)} miembros`);
  protected readonly boletos = computed(() => `${count(this.group()?.boletos)} boletos activos`);
  // One tap, one join, until the page has gone.
  private readonly sending = sendOnce();

  constructor() {
    const state: unknown =
      inject(Router).currentNavigation()?.extras.state ?? inject(Location).getState();
    const group = foundGroup(state);
    if (group) {
      this.group.set(group);
    } else {
      void goBack(this.nav, '/tabs/groups');
    }
  }

  entrar(): void {
    const group = this.group();
    if (!group) {
      return;
    }
    // The code as the server returned it, not as the user typed it.
    this.sending.send({
      request: () => this.groupsApi.addGroup({ codigo: group.codigo }),
      success: () => {
        this.toasts.show(SUCCESS_TOAST);
        this.events.publish('reloadGroups');
        return goBack(this.nav, '/tabs/groups').then(() => true);
      },
      failure: () => this.toasts.show(FAILURE_TOAST),
      // Joined all the same: the groups list shows it.
      afterLeaving: () => this.events.publish('reloadGroups'),
    });
  }

  cancel(): void {
    void goBack(this.nav, '/tabs/groups');
  }
}

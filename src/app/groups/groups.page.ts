import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, take } from 'rxjs';

import { GroupServiceService } from '../group-service.service';
import { EventsService } from '../shared/events.service';
import { NativeToastService } from '../shared/native/native-toast.service';
import { pageShowings } from '../shared/page-showings';
import { sendOnce } from '../shared/send-once';
import { GroupRelation } from './groups.models';
import { GroupsService } from './groups.service';

export const NOT_FOUND_TOAST = 'No se ha encontrado ningún grupo.';

/** One row of the list: the relation and what the row shows of it. */
export interface GroupRow {
  relation: GroupRelation;
  name: string;
  members: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Rows of the relations that carry a group, in the order received. */
export function groupRows(list: unknown[]): GroupRow[] {
  return list
    .filter((r): r is GroupRelation => isRecord(r) && isRecord(r['group']))
    .map((relation) => {
      const name = relation.group.name;
      const members = relation.group.rel_groups_users;
      return {
        relation,
        name: typeof name === 'string' ? name.toUpperCase() : '',
        members: `${Array.isArray(members) ? members.length : 0} miembros`,
      };
    });
}

/** The "Grupos" tab: the user's groups, the way into group mode, creating and finding groups. */
@Component({
  selector: 'app-groups',
  templateUrl: './groups.page.html',
  styleUrls: ['./groups.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GroupsPage {
  private readonly groupsApi = inject(GroupsService);
  private readonly context = inject(GroupServiceService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(NativeToastService);

  /** The rows of the newest load; null until it answers (and after a failure). */
  protected readonly rows = signal<GroupRow[] | null>(null);
  protected readonly codigo = signal('');
  private load?: Subscription;
  /** Started by "reloadGroups": the page that published it goes back here meanwhile. */
  private loadOfEvent = false;
  // Set at the tap, before the loader, until the found group's page has opened and gone again.
  private readonly searching = sendOnce();
  private readonly showings = pageShowings(() => {
    // A load still awaited that a creation or a join started serves the return it led to.
    if (!(this.loadOfEvent && this.load && !this.load.closed)) {
      this.loadGroups();
    }
  });

  constructor() {
    inject(EventsService)
      .subscribe('reloadGroups')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.loadGroups(true));
    inject(DestroyRef).onDestroy(() => this.load?.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.showings.willEnter();
  }

  /** One request; a newer load drops the answer of an older one. */
  private loadGroups(ofEvent = false): void {
    this.loadOfEvent = ofEvent;
    this.load?.unsubscribe();
    this.rows.set(null);
    this.load = this.groupsApi
      .getGroups()
      .pipe(take(1))
      .subscribe({
        next: (list) => this.rows.set(Array.isArray(list) ? groupRows(list) : null),
        // The spinner stays; the next showing loads again.
        error: () => undefined,
      });
  }

  detalleGrupo(relation: GroupRelation): void {
    this.context.setGroup(relation);
    // Group mode starts afresh: neither the stack nor the history holds this list beneath it.
    void this.nav.navigateRoot('/tabs/detail-group', { replaceUrl: true });
  }

  newGroup(): void {
    void this.nav.navigateForward('/groups/new-group');
  }

  protected onCodigoInput(event: Event): void {
    this.codigo.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  onSearchForm(): void {
    const codigo = this.codigo();
    if (this.searching.busy() || codigo === '') {
      return;
    }
    this.searching.send({
      request: () => this.groupsApi.searchGroup({ codigo }),
      loader: 'Buscando grupo...',
      success: (answer) => {
        const data: unknown = isRecord(answer) ? answer['data'] : undefined;
        // An answer without a found group is no find at all.
        if (isRecord(data) && isRecord(data['group'])) {
          return this.nav.navigateForward('/groups/add-group', { state: { group: data } });
        }
        this.toasts.show(NOT_FOUND_TOAST);
        return undefined;
      },
      failure: () => this.toasts.show(NOT_FOUND_TOAST),
    });
  }
}

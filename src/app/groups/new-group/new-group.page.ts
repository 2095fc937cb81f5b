import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { EventsService } from '../../shared/events.service';
import { fieldMessages } from '../../shared/failure-errors';
import { NativeToastService } from '../../shared/native/native-toast.service';
import { goBack } from '../../shared/navigation';
import { sendOnce } from '../../shared/send-once';
import { FAILURE_TOAST, SUCCESS_TOAST } from '../group-texts';
import { GroupsService } from '../groups.service';

/** A field's error line: each message after one blank; null hides the line. */
export function errorLine(messages: string[]): string | null {
  return messages.length ? messages.map((m) => ` ${m}`).join('') : null;
}

/** Creates a group from a name and an access code; the groups list shows it afterwards. */
@Component({
  selector: 'app-new-group',
  templateUrl: './new-group.page.html',
  styleUrls: ['./new-group.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewGroupPage {
  private readonly groupsApi = inject(GroupsService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(NativeToastService);

  /** The texts as typed: nothing is trimmed or changed. */
  protected readonly name = signal('');
  protected readonly codigo = signal('');
  protected readonly nameError = signal<string | null>(null);
  protected readonly codigoError = signal<string | null>(null);
  // Set at the tap, before the loader, until the page has gone or the request failed.
  private readonly sending = sendOnce();

  protected onInput(field: 'name' | 'codigo', event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    (field === 'name' ? this.name : this.codigo).set(value);
  }

  onCreateForm(): void {
    const name = this.name();
    const codigo = this.codigo();
    if (this.sending.busy() || name === '' || codigo === '') {
      return;
    }
    this.nameError.set(null);
    this.codigoError.set(null);
    this.sending.send({
      request: () => this.groupsApi.newGroup({ name, codigo }),
      loader: 'Creando grupo...',
      success: () => {
        this.toasts.show(SUCCESS_TOAST);
        this.events.publish('reloadGroups');
        return goBack(this.nav, '/tabs/groups').then(() => true);
      },
      failure: (failure: unknown) => {
        this.nameError.set(errorLine(fieldMessages(failure, 'name')));
        this.codigoError.set(errorLine(fieldMessages(failure, 'codigo')));
        this.toasts.show(FAILURE_TOAST);
      },
      afterLeaving: () => this.events.publish('reloadGroups'),
    });
  }

  cancel(): void {
    void goBack(this.nav, '/tabs/groups');
  }
}

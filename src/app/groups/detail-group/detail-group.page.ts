/*
 * Shows the current group and runs the actions on it. The relation is taken from the shared
 * context into the shown signal, and the title, code, member rows and the user's role derive from
 * that signal. Each group action takes the same road: a sheet entry calls a presentAlert method,
 * confirm asks and hands over the relation, and send posts the request and passes the outcome on.
 * Naming and expelling refresh the context, whose change-group event leads back to readGroup;
 * leaving and deleting empty it and go to the groups list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { GroupServiceService } from '../../group-service.service';
import { AlertsService } from '../../shared/alerts.service';
import { EventsService } from '../../shared/events.service';
import { isErrorCode } from '../../shared/failure-errors';
import { LiteCheckerService } from '../../shared/lite-checker.service';
import { NativeToastService } from '../../shared/native/native-toast.service';
import { ShareService } from '../../shared/native/share.service';
import { operatorSettings } from '../../shared/operator-settings';
import { pageShowings } from '../../shared/page-showings';
import { sendOnce } from '../../shared/send-once';
import { chooseTabBar, tabSets } from '../../tabs/tab-sets';
import { fullName, initials } from '../group-members';
import { groupRole } from '../group-role';
import { FAILURE_TOAST, SUCCESS_TOAST } from '../group-texts';
import { GroupId, GroupMember, GroupRelation } from '../groups.models';
import { GroupsService } from '../groups.service';

export const NO_MORE_ADMINS_TOAST =
  'No es posible salir del grupo. Este debe tener, mínimo, un administrador.';
export const ACTIVE_TICKETS_TOAST = 'No es posible eliminar el grupo. Existen sorteos pendientes.';
export const INVITATION_SUBJECT = 'Únete a mi grupo de Vendimar';

/** The invitation to a group, name and code as they are. */
export function invitationText(name: unknown, codigo: unknown, webSite: string): string {
  // A missing name or code becomes an empty text instead of "null" or "undefined" in the message.
  return (
    `¡Hola! Te he invitado a unirte al grupo ${String(name ?? '')}. ` +
    `Para unirte utiliza el código: ${String(codigo ?? '')} en Vendimar (${webSite})`
  );
}

/** One member row as the page shows it. */
export interface MemberRow {
  member: GroupMember;
  badge: string | null;
  name: string;
  admin: boolean;
}

/**
 * Accepts unknown because the list comes from the server: anything but an array gives no rows, and
 * null or non-object entries are dropped.
 */
export function memberRows(members: unknown): MemberRow[] {
  if (!Array.isArray(members)) {
    return [];
  }
  return members
    .filter((m): m is GroupMember => typeof m === 'object' && m !== null)
    .map((member) => {
      // typeof null is 'object' too, so a null user stays null here and a missing one becomes
      // null; both show as deactivated.
      const user = typeof member.user === 'object' ? member.user : null;
      return {
        member,
        badge: user ? initials(user) : null,
        name: user ? fullName(user) : 'Usuario desactivado',
        admin: groupRole(member.group_admin) === 'admin',
      };
    });
}

/**
 * Compares ids as text, so 1 matches "1", but two missing ids never match. Without that rule an
 * emptied context could pass for the relation of a request that had no id.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** "El grupo": the current group's members, the administrator actions, leaving and invitations. */
@Component({
  selector: 'app-detail-group',
  templateUrl: './detail-group.page.html',
  styleUrls: ['./detail-group.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailGroupPage {
  private readonly context = inject(GroupServiceService);
  private readonly groupsApi = inject(GroupsService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertsService);
  private readonly sheets = inject(ActionSheetController);
  private readonly toasts = inject(NativeToastService);
  private readonly share = inject(ShareService);

  /** The last relation read from the context; kept when the context empties. */
  protected readonly shown = signal<GroupRelation | undefined>(undefined);
  protected readonly title = computed(() => {
    const name = this.shown()?.group?.name;
    return typeof name === 'string' ? name.toUpperCase() : '';
  });
  protected readonly codigo = computed(() => {
    const codigo = this.shown()?.group?.codigo;
    return typeof codigo === 'string' ? codigo.toUpperCase() : '';
  });
  protected readonly rows = computed(() => memberRows(this.shown()?.group?.rel_groups_users));
  private readonly isAdmin = computed(() => groupRole(this.shown()?.group_admin) === 'admin');
  private readonly sets = tabSets(inject(LiteCheckerService).checkIfIsLiteVersion());
  /**
   * This tab has nothing below it: in group mode its back control opens the first other tab of
   * the group's bar (the tickets tab, which every group bar has, when no bar shows), so the
   * personal groups list never shows under a group's bar.
   */
  protected readonly backHref = computed(() => {
    // Read from the context and not from shown: after leaving, shown keeps the old group while
    // this already has to point to the groups list.
    const group = this.context.current();
    if (!group) {
      return '/tabs/groups';
    }
    const other = chooseTabBar(group, this.sets)?.tabs.find((t) => t.name !== 'detail-group');
    return `/tabs/${other?.name ?? 'my-tickets'}`;
  });
  private readonly showings = pageShowings(() => this.readGroup());

  // From "Sí" until the page has left or the request failed. Sheets and alerts do nothing meanwhile.
  private readonly sending = sendOnce();

  constructor() {
    this.readGroup();
    // The refreshed relation after an administrator action shows while the page is on screen.
    inject(EventsService)
      .subscribe('change-group')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.readGroup());
  }

  ionViewWillEnter(): void {
    this.showings.willEnter();
  }

  /**
   * An empty context leaves shown as it is: leftGroup clears the context before the navigation
   * starts, and the page would otherwise go blank while still on screen.
   */
  private readGroup(): void {
    const relation = this.context.getGroup();
    if (relation) {
      this.shown.set(relation);
    }
  }

  async groupOptions(): Promise<void> {
    const relation = this.shown();
    if (this.sending.busy() || !relation) {
      return;
    }
    // Leaving is open to any role, even one groupRole cannot read; deleting needs an
    // administrator.
    const buttons = [{ text: 'Salir del grupo', handler: () => this.presentAlertSalirGrupo() }];
    if (this.isAdmin()) {
      buttons.push({ text: 'Eliminar grupo', handler: () => this.presentAlertDeleteGroup() });
    }
    await this.presentSheet({ header: 'Opciones de grupo', buttons });
  }

  async optionsUser(member: GroupMember): Promise<void> {
    // Only an administrator acting on a plain member gets further. The user's own row is ruled out
    // by this as well, since its mark is administrator; a mark of 2 is neither role and stops here
    // too.
    if (this.sending.busy() || !this.isAdmin() || groupRole(member.group_admin) !== 'member') {
      return;
    }
    await this.presentSheet({
      header: 'Opciones',
      buttons: [
        { text: 'Nombrarle administrador', handler: () => this.presentAlertNombrarAdmin(member) },
        {
          text: 'Expulsarle del grupo',
          role: 'destructive',
          handler: () => this.presentAlertExpulsarGrupo(member),
        },
      ],
    });
  }

  presentAlertNombrarAdmin(member: GroupMember): void {
    // The member's relation id goes into the body, while the user's own relation.id is only what
    // send compares when the answer arrives.
    this.confirm(
      'Nombrar administrador',
      '¿Seguro que quieres nombrar como administrador a este usuario?',
      (relation) =>
        this.send(this.groupsApi.addAdminToGroup({ relId: member.id }), relation.id, (still) => {
          this.toasts.show(SUCCESS_TOAST);
          if (still) {
            this.context.updateCurrentGroup();
          }
        }),
    );
  }

  presentAlertExpulsarGrupo(member: GroupMember): void {
    this.confirm(
      'Elimina usuario',
      '¿Seguro que quieres eliminar este usuario del grupo actual?',
      (relation) =>
        this.send(
          this.groupsApi.expulsarUsuarioGrupo({ relId: member.id }),
          relation.id,
          (still) => {
            // Here the refresh comes before the toast, the reverse of naming an administrator; the
            // spec checks both orders.
            if (still) {
              this.context.updateCurrentGroup();
            }
            this.toasts.show(SUCCESS_TOAST);
          },
        ),
    );
  }

  presentAlertSalirGrupo(): void {
    // Leaving sends the user's own relation id. Only the code 'no-more-admins' gets the specific
    // toast; any other failure, such as a field map or no connection, gets the general one.
    this.confirm('Salir de grupo', '¿Seguro que quieres salir del grupo?', (relation) =>
      this.send(
        this.groupsApi.leaveTheGroup({ relId: relation.id }),
        relation.id,
        (still) => this.leftGroup(still),
        (failure) =>
          isErrorCode(failure, 'no-more-admins') ? NO_MORE_ADMINS_TOAST : FAILURE_TOAST,
      ),
    );
  }

  presentAlertDeleteGroup(): void {
    this.confirm('Eliminar grupo', '¿Seguro que quieres eliminar el grupo?', (relation) =>
      this.send(
        this.groupsApi.eliminarGrupo({ relId: relation.id }),
        relation.id,
        (still) => this.leftGroup(still),
        (failure) =>
          isErrorCode(failure, 'boletos-activos') ? ACTIVE_TICKETS_TOAST : FAILURE_TOAST,
      ),
    );
  }

  compartirPorWhatsapp(): void {
    const group = this.shown()?.group;
    if (group) {
      // The rejection is swallowed, so a failed share shows nothing and leaves no unhandled
      // promise.
      void this.share
        .shareToWhatsapp(invitationText(group.name, group.codigo, operatorSettings.webSite))
        .catch(() => undefined);
    }
  }

  compartirPorEmail(): void {
    const group = this.shown()?.group;
    if (group) {
      void this.share
        .composeEmail({
          subject: INVITATION_SUBJECT,
          body: invitationText(group.name, group.codigo, operatorSettings.webSite),
        })
        .catch(() => undefined);
    }
  }

  /** Personal mode and the groups list, unless the user has already moved on to another group. */
  private leftGroup(still: boolean): Promise<boolean> | void {
    // The toast shows even when the user has moved on, since the request did succeed; only the
    // mode change and the navigation depend on still.
    this.toasts.show(SUCCESS_TOAST);
    if (still) {
      this.context.initGroup();
      // Personal mode starts afresh: no group page left beneath, in the stack or the history.
      return this.nav.navigateRoot('/tabs/groups', { replaceUrl: true });
    }
  }

  private confirm(header: string, message: string, yes: (relation: GroupRelation) => void): void {
    // Checked again here because a sheet may have been opened before the running request began.
    if (this.sending.busy()) {
      return;
    }
    void this.alerts.present({
      header,
      message,
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Sí',
          handler: () => {
            // The relation is read at the tap on "Sí", not when the alert opened, so a refresh in
            // between is taken into account.
            const relation = this.shown();
            if (relation) {
              yes(relation);
            }
          },
        },
      ],
    });
  }

  /**
   * Sends one request. `done` learns whether the context still holds the relation the request
   * was made for: an answer after the user left or entered another group changes no mode. It
   * returns the navigation when the page leaves.
   */
  private send(
    request: Observable<unknown>,
    relId: GroupId,
    done: (still: boolean) => Promise<boolean> | void,
    failureToast: (failure: unknown) => string = () => FAILURE_TOAST,
  ): void {
    this.sending.send({
      request: () => request,
      // Evaluated when the answer arrives. For a request made for relation 1, a context holding
      // "1" gives true, while an empty one or relation 2 gives false. The return value of done
      // passes through, so the sender can learn of the navigation when the page leaves.
      success: () => done(sameId(this.context.getGroup()?.id, relId)),
      failure: (failure: unknown) => this.toasts.show(failureToast(failure)),
    });
  }

  private async presentSheet(options: {
    header: string;
    buttons: { text: string; role?: string; handler: () => void }[];
  }): Promise<void> {
    // Callers only await this, so a failing create or present is logged here instead of rejecting
    // into the tap handler.
    try {
      const sheet = await this.sheets.create(options);
      await sheet.present();
    } catch (err) {
      console.error(err);
    }
  }
}

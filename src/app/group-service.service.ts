import { DestroyRef, Injectable, Injector, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionsSubject } from '@ngrx/store';
import { filter, skip, take } from 'rxjs';

import { AuthActionTypes } from './auth/auth.actions';
import { GroupId, GroupRelation } from './groups/groups.models';
import type { GroupsService } from './groups/groups.service';
import { EventsService } from './shared/events.service';
import { centsToEuros } from './shared/money';
import { BalanceService } from './wallet/balance.service';

const SIGN_OUT_TYPES: ReadonlySet<string> = new Set([
  AuthActionTypes.SetUnauthenticated,
  AuthActionTypes.DoLogout,
]);

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A fresh relation is taken only if it is the one asked for, with its group. */
function isFreshRelation(value: unknown, relId: GroupId): value is GroupRelation {
  return isRecord(value) && sameId(value['id'], relId) && isRecord(value['group']);
}

/**
 * The group the user acts for, in memory only; none means personal mode. The held record is
 * shared with the pages, and a reloaded balance is written into it. Answers are applied only
 * to the relation they were asked for and never after the user entered, left or signed out.
 */
@Injectable({ providedIn: 'root' })
export class GroupServiceService {
  private readonly events = inject(EventsService);
  private readonly wallet = inject(BalanceService);
  private readonly injector = inject(Injector);
  // Loaded at the first reload of a relation: the start-up screens never reload one.
  private groups?: Promise<GroupsService>;

  // A write into the shared record sets the same object again: it must still notify.
  private readonly held = signal<GroupRelation | undefined>(undefined, { equal: () => false });
  readonly current: Signal<GroupRelation | undefined> = this.held.asReadonly();

  /** Counts entering, leaving and sign-outs; an answer asked for before one is dropped. */
  private visit = 0;
  // Requests are numbered so an older answer never overwrites a newer one.
  private saldoAsked = 0;
  private saldoApplied = 0;
  private relationAsked = 0;
  private relationApplied = 0;

  constructor() {
    this.initGroup();
    inject(ActionsSubject)
      .pipe(
        // The subject replays the last action dispatched before this service existed.
        skip(1),
        filter((action) => SIGN_OUT_TYPES.has(action.type)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.initGroup());
  }

  getGroup(): GroupRelation | undefined {
    return this.held();
  }

  setGroup(relation: GroupRelation): void {
    this.visit++;
    this.held.set(relation);
    this.events.publish('change-group');
  }

  initGroup(): void {
    this.visit++;
    this.held.set(undefined);
    this.events.publish('change-group');
  }

  /** Reloads the group's balance into the held record; publishes nothing. */
  updateSaldo(): void {
    const asked = this.held();
    if (!asked) {
      return;
    }
    const visit = this.visit;
    const groupId = asked.group_id;
    const order = ++this.saldoAsked;
    this.wallet
      .getSaldoGrupo(groupId)
      .pipe(take(1))
      .subscribe({
        next: (cents) => {
          const relation = this.held();
          if (
            visit !== this.visit ||
            !relation ||
            !sameId(relation.group_id, groupId) ||
            !isRecord(relation.group) ||
            order < this.saldoApplied
          ) {
            return;
          }
          this.saldoApplied = order;
          relation.group.saldo = centsToEuros(cents);
          this.held.set(relation);
        },
        // The held balance stays; nothing is shown.
        error: () => undefined,
      });
  }

  /** Reloads the balance and, beside it, the whole relation; publishes "change-group" on the relation. */
  updateCurrentGroup(): void {
    const asked = this.held();
    if (!asked) {
      return;
    }
    const visit = this.visit;
    const relId = asked.id;
    this.updateSaldo();
    if (relId === null || relId === undefined) {
      return;
    }
    const order = ++this.relationAsked;
    this.groupsService().then(
      (groups) =>
        groups
          .updateCurrentGroup({ relId })
          .pipe(take(1))
          .subscribe({
            next: (answer) => {
              const fresh: unknown = isRecord(answer) ? answer['data'] : undefined;
              const relation = this.held();
              if (
                visit !== this.visit ||
                !relation ||
                !sameId(relation.id, relId) ||
                !isFreshRelation(fresh, relId) ||
                order < this.relationApplied
              ) {
                return;
              }
              this.relationApplied = order;
              this.held.set(fresh);
              this.events.publish('change-group');
            },
            error: () => undefined,
          }),
      // Not loaded (offline): as a failed request.
      () => undefined,
    );
  }

  private groupsService(): Promise<GroupsService> {
    if (!this.groups) {
      const loading = import('./groups/groups.service').then((m) =>
        this.injector.get(m.GroupsService),
      );
      // A failed load is tried again at the next reload.
      loading.catch(() => (this.groups = undefined));
      this.groups = loading;
    }
    return this.groups;
  }
}

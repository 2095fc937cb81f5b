import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { GroupServiceService } from '../../group-service.service';
import { groupRole } from '../../groups/group-role';

/** A refusal keeps the page on screen; a first page of the app goes to the tab bar instead. */
function refuse(): boolean | ReturnType<Router['parseUrl']> {
  const router = inject(Router);
  return router.navigated ? false : router.parseUrl('/');
}

/** Member selection, asking for money and paying out: administrators of the current group. */
export const groupAdminGuard: CanActivateFn = () =>
  groupRole(inject(GroupServiceService).getGroup()?.group_admin) === 'admin' || refuse();

/** Loading the group wallet: any member, in group mode. */
export const groupModeGuard: CanActivateFn = () =>
  inject(GroupServiceService).getGroup() !== undefined || refuse();

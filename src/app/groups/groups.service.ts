import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { CommonApiService } from '../shared/common-api.service';
import { GroupId, GroupRelation, GroupsAnswer, SearchAnswer } from './groups.models';

/** The group endpoints. Holds no state: every call is one request for its caller. */
@Injectable({ providedIn: 'root' })
export class GroupsService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);

  /** The user's relations (the answer's `data`); anything but a list is handed on as it came. */
  getGroups(): Observable<unknown> {
    return this.http
      .get<GroupsAnswer<GroupRelation[]> | null>(this.api.getUrl('mis-grupos'))
      .pipe(map((answer) => answer?.data));
  }

  newGroup(body: { name: string; codigo: string }): Observable<GroupsAnswer> {
    return this.post('grupos/nuevo', body);
  }

  /** The found group is the member `group` of the answer's `data`. */
  searchGroup(body: { codigo: string }): Observable<GroupsAnswer<SearchAnswer>> {
    return this.post('grupos/search', body);
  }

  addGroup(body: { codigo: string }): Observable<GroupsAnswer> {
    return this.post('grupos/add', body);
  }

  /** `relId`: the member's relation id. */
  addAdminToGroup(body: { relId: GroupId }): Observable<GroupsAnswer> {
    return this.post('grupos/addAdmin', body);
  }

  /** The user's own relation afresh, as the answer's `data`. */
  updateCurrentGroup(body: { relId: GroupId }): Observable<GroupsAnswer<GroupRelation>> {
    return this.post('grupos/getInfoRelation', body);
  }

  /** `relId`: the member's relation id. */
  expulsarUsuarioGrupo(body: { relId: GroupId }): Observable<GroupsAnswer> {
    return this.post('grupos/expulsar/usuario', body);
  }

  /** `relId`: the user's own relation id; refused with "no-more-admins" for the last one. */
  leaveTheGroup(body: { relId: GroupId }): Observable<GroupsAnswer> {
    return this.post('grupos/salir', body);
  }

  /** `relId`: the user's own relation id; refused with "boletos-activos" while tickets play. */
  eliminarGrupo(body: { relId: GroupId }): Observable<GroupsAnswer> {
    return this.post('grupos/eliminar', body);
  }

  private post<T>(endpoint: string, body: object): Observable<GroupsAnswer<T>> {
    return this.http.post<GroupsAnswer<T>>(this.api.getUrl(endpoint), body);
  }
}

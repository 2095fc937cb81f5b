import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CommonApiService } from '../shared/common-api.service';
import { GroupId, GroupRelation, GroupsAnswer } from './groups.models';

/** The group endpoints. Holds no state: every call is one request for its caller. */
@Injectable({ providedIn: 'root' })
export class GroupsService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);

  /** The user's own relation afresh, as the answer's `data`. */
  updateCurrentGroup(body: { relId: GroupId }): Observable<GroupsAnswer<GroupRelation>> {
    return this.http.post<GroupsAnswer<GroupRelation>>(
      this.api.getUrl('grupos/getInfoRelation'),
      body,
    );
  }
}

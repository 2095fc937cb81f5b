import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { CommonApiService } from '../shared/common-api.service';
import { ProfileEditRecord, UserProfile } from './profile.model';

@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);

  /** The `data` of the answer; an answer without one yields nothing usable (null or undefined). */
  findProfile(): Observable<UserProfile | null | undefined> {
    return this.http
      .get<{ data?: UserProfile | null } | null>(this.api.getUrl('user'))
      .pipe(map((answer) => answer?.data));
  }

  /** The whole answer body (null when the server sent none). */
  saveProfile(profileData: ProfileEditRecord): Observable<unknown> {
    return this.http.put<unknown>(this.api.getUrl('user'), profileData);
  }
}

import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';

@Injectable({ providedIn: 'root' })
export class CommonApiService {
  readonly baseUrl: string = environment.apiEndpoint;

  /**
   * The API address of `endpoint`, appended as it is. Callers encode any user-typed or
   * server-given value they put into a path.
   */
  getUrl(endpoint: string): string {
    return `${this.baseUrl}/${endpoint}`;
  }
}

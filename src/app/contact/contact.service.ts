import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CommonApiService } from '../shared/common-api.service';

/** The body of a message to customer service. */
export interface ContactPayload {
  /** The message exactly as typed. */
  message: string;
}

/** The server's contact endpoint. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);

  /** Sent on subscription; the answer is not read. */
  newContacto(payload: ContactPayload): Observable<unknown> {
    return this.http.post(this.api.getUrl('contacto'), payload);
  }
}

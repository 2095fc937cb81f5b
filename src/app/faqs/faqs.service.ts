import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { CommonApiService } from '../shared/common-api.service';

/** One question with its answer, as the server keeps them. */
export interface Faq {
  id: number | string;
  question: string;
  answer: string;
}

/** The server's FAQ endpoint. */
@Injectable({ providedIn: 'root' })
export class FaqsService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);

  /** The list in the server's order: the answer's `data`, unchecked. */
  getFaqs(): Observable<Faq[]> {
    return this.http
      .get<{ data: Faq[] } | null>(this.api.getUrl('faqs'))
      .pipe(map((answer) => answer?.data as Faq[]));
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { CommonApiService } from '../shared/common-api.service';
import { recordList } from '../shared/record-list';
import { QrVerdict, Resultado } from './results.models';

interface Answer {
  data?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The result endpoints. */
@Injectable({ providedIn: 'root' })
export class ResultsService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);

  /** The results in the server's order, records only; null for an answer without a list. */
  getResults(): Observable<Resultado[] | null> {
    return this.http
      .get<Answer>(this.api.getUrl('resultados'))
      .pipe(map((answer) => recordList<Resultado>(answer?.data)));
  }

  /** The verdict on a paper ticket's QR text; an answer without one fails. */
  checkQrCode(payload: { qr: string }): Observable<QrVerdict> {
    return this.http.post<Answer>(this.api.getUrl('comprobar-resultados'), payload).pipe(
      map((answer) => {
        if (!isRecord(answer?.data)) {
          throw new Error('Respuesta sin veredicto');
        }
        return answer.data as QrVerdict;
      }),
    );
  }
}

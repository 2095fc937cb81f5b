import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { map } from 'rxjs/operators';

import { GroupId } from '../groups/groups.models';
import { CommonApiService } from '../shared/common-api.service';
import { pathSegment } from '../shared/path-segment';
import { recordList } from '../shared/record-list';
import { Boleto } from './boleto.models';

interface ListAnswer {
  data?: unknown;
}

/** The tickets of an answer; anything but a list in `data` is none. */
const listOf = (answer: ListAnswer | null): Boleto[] | null => recordList<Boleto>(answer?.data);

/** An id that cannot be one path segment fails as a stream, before any request. */
const badId = () => throwError(() => new Error('Identificador no válido'));

/** The ticket endpoints. Ids go into paths encoded, as one segment each. */
@Injectable({ providedIn: 'root' })
export class TicketsService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);

  getTickets(): Observable<Boleto[] | null> {
    return this.http.get<ListAnswer>(this.api.getUrl('boletos')).pipe(map(listOf));
  }

  getGroupTickets(groupId: GroupId): Observable<Boleto[] | null> {
    const segment = pathSegment(groupId);
    if (segment === null) {
      return badId();
    }
    return this.http
      .get<ListAnswer>(this.api.getUrl(`grupos/${segment}/boletos`))
      .pipe(map(listOf));
  }

  setSuscription(inputs: { boleto_id: Boleto['id']; suscripcion: 0 | 1 }): Observable<unknown> {
    return this.http.post(this.api.getUrl('boletos/suscripcion'), {
      boleto_id: inputs.boleto_id,
      suscripcion: inputs.suscripcion,
    });
  }

  repeat(boletoId: Boleto['id']): Observable<unknown> {
    const segment = pathSegment(boletoId);
    return segment === null
      ? badId()
      : this.http.post(this.api.getUrl(`boletos/${segment}/repetir`), {});
  }

  delete(boletoId: Boleto['id']): Observable<unknown> {
    const segment = pathSegment(boletoId);
    return segment === null
      ? badId()
      : this.http.post(this.api.getUrl(`boletos/${segment}/eliminar`), {});
  }
}

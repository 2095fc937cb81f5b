import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';

import { CommonApiService } from '../shared/common-api.service';
import { pathSegment } from '../shared/path-segment';
import { Empresa } from './loteria-empresas.models';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Finds a company's Christmas lottery by the code the company gave its employees. */
@Injectable({ providedIn: 'root' })
export class LoteriaEmpresaService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);

  /**
   * The code travels as one encoded path segment. A code that names no record ("." or "..",
   * which would reach the API root or the collection) fails as not found, unsent.
   */
  getEmpresa(code: string): Observable<Empresa> {
    const segment = pathSegment(code);
    if (!segment) {
      return throwError(() => new HttpErrorResponse({ status: 404, statusText: 'Not Found' }));
    }
    return this.http.get<{ data?: unknown }>(this.api.getUrl(`loteria-empresas/${segment}`)).pipe(
      map((answer) => {
        const data = isRecord(answer) ? answer['data'] : undefined;
        if (!isRecord(data)) {
          throw new HttpErrorResponse({ status: 200, statusText: 'Unusable answer' });
        }
        return data as unknown as Empresa;
      }),
    );
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { CommonApiService } from '../shared/common-api.service';

@Injectable({ providedIn: 'root' })
export class WalletService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);

  /** The user's balance in euros as the server sent it (`data`); readers parse it with `parseCents`. */
  getSaldo(): Observable<unknown> {
    return this.http
      .get<{ data?: unknown } | null>(this.api.getUrl('monedero/saldo'))
      .pipe(map((answer) => answer?.data));
  }
}

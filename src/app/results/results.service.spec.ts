/*
 * Checks how `getResults` reads the server's answer, using Angular's HTTP test backend in place of
 * a network. Each case flushes one body and compares the single value emitted.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CommonApiService } from '../shared/common-api.service';
import { ResultsService } from './results.service';

const API = 'https://api.test/v1';

describe('ResultsService', () => {
  // Fails a test that leaves a request unanswered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A mixed array keeps only its records, while a lone object or an empty body gives null, not an
  // empty list.
  it.each<[string, object | null, unknown]>([
    ['a list', { data: [{ juego: 'LAPR' }] }, [{ juego: 'LAPR' }]],
    [
      'entries that are no records',
      { data: [1, 'a', null, { juego: 'BONO' }] },
      [{ juego: 'BONO' }],
    ],
    ['no list', { data: { juego: 'LAPR' } }, null],
    ['no body', null, null],
  ])('"resultados" answers %s', (_name, body, list) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      ],
    });
    const got = vi.fn();
    // The request goes out on subscription, so this must come before `expectOne`.
    TestBed.inject(ResultsService).getResults().subscribe(got);
    TestBed.inject(HttpTestingController)
      .expectOne({ method: 'GET', url: `${API}/resultados` })
      .flush(body);
    expect(got).toHaveBeenCalledExactlyOnceWith(list);
  });
});

/*
 * Checks how a company code becomes a request and how the answer comes back, against Angular's
 * fake HTTP backend. A test subscribes through search, then flushes an answer, which fills the
 * returned object. Codes that cannot name a record must fail without reaching the backend.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CommonApiService } from '../shared/common-api.service';
import { LoteriaEmpresaService } from './loteria-empresa.service';

const API = 'https://api.test/v1';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
    ],
  });
  return {
    service: TestBed.inject(LoteriaEmpresaService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** The outcome of one search: the record, or the failure's status. */
function search(service: LoteriaEmpresaService, code: string) {
  // Filled in place by the callbacks, so a test can hold it before the answer arrives.
  const seen: { data?: unknown; status?: number } = {};
  service.getEmpresa(code).subscribe({
    next: (data) => (seen.data = data),
    error: (err: HttpErrorResponse) => (seen.status = err.status),
  });
  return seen;
}

describe('LoteriaEmpresaService', () => {
  // The outer spaces of " acme " survive as %20, and a slash, question mark or hash cannot split
  // the address. Three dots are an ordinary name, unlike one or two.
  it.each([
    ['NAVIDAD-ACME', 'NAVIDAD-ACME'],
    ['PEÑA LUNA', 'PE%C3%91A%20LUNA'],
    [' acme ', '%20acme%20'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
  ])('sends %j as one encoded path segment', (code, segment) => {
    const { service, http } = setup();
    const seen = search(service, code);
    http.expectOne({ method: 'GET', url: `${API}/loteria-empresas/${segment}` }).flush({
      data: { id: 1, nombre: 'Acme' },
    });
    expect(seen.data).toEqual({ id: 1, nombre: 'Acme' });
    // Fails if any request is left unanswered.
    http.verify();
  });

  // The failure arrives during the subscription itself, so the status can be read at once.
  it.each(['.', '..', '   '])('refuses %j as not found, with no request', (code) => {
    const { service, http } = setup();
    expect(search(service, code).status).toBe(404);
    http.verify();
  });

  // The last case succeeds over HTTP, yet its null data must still end as an error, which keeps
  // the status 200.
  it.each<[string, () => [object | null, object?], number]>([
    [
      'an unknown code',
      () => [{ errors: 'unknown-empresa' }, { status: 404, statusText: 'NF' }],
      404,
    ],
    ['a server failure', () => [null, { status: 500, statusText: 'Error' }], 500],
    ['an answer without a record', () => [{ data: null }], 200],
  ])('hands on %s as a failure with its status', (_name, answer, status) => {
    const { service, http } = setup();
    const seen = search(service, 'X');
    const [body, options] = answer();
    http.expectOne(`${API}/loteria-empresas/X`).flush(body, options);
    // Also proves that no record was delivered next to the failure.
    expect(seen).toEqual({ status });
  });
});

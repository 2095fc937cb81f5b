/*
 * Runs the ticket service against Angular's fake HTTP backend, with a stub that merely puts a base
 * address before each endpoint, so addresses and bodies can be compared exactly. Answers are
 * flushed by hand, and ids unfit for a path must fail through the returned stream.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CommonApiService } from '../shared/common-api.service';
import { TicketsService } from './tickets.service';

const API = 'https://api.test/v1';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
    ],
  });
  return { service: TestBed.inject(TicketsService), http: TestBed.inject(HttpTestingController) };
}

describe('TicketsService', () => {
  // Fails a test that leaves a request unmatched, which is how the bad-id rows prove that nothing
  // was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Null means the answer held no list, as distinct from an empty one. Entries that are not
  // records are dropped, the nested array [3] among them.
  it.each<[string, object | null, unknown]>([
    ['a list', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['an empty list', { data: [] }, []],
    ['entries that are no records', { data: [1, 'a', null, { id: 2 }, [3]] }, [{ id: 2 }]],
    ['no list', { data: 'x' }, null],
    ['no body', null, null],
  ])('"boletos" answers %s', (_name, body, list) => {
    const { service, http } = setup();
    const got = vi.fn();
    service.getTickets().subscribe(got);
    http.expectOne({ method: 'GET', url: `${API}/boletos` }).flush(body);
    expect(got).toHaveBeenCalledExactlyOnceWith(list);
  });

  it('asks for a group’s list with its id as one encoded segment', () => {
    const { service, http } = setup();
    service.getGroupTickets(12).subscribe();
    // The slashes become %2F, so the dots stay inside one segment and cannot climb the path.
    service.getGroupTickets('1/../2').subscribe();
    http.expectOne(`${API}/grupos/12/boletos`).flush({ data: [] });
    http.expectOne(`${API}/grupos/1%2F..%2F2/boletos`).flush({ data: [] });
  });

  it('sends the subscription, repeat and delete bodies the server reads', () => {
    const { service, http } = setup();
    service.setSuscription({ boleto_id: 41, suscripcion: 0 }).subscribe();
    service.repeat(41).subscribe();
    service.delete('a?b').subscribe();
    expect(http.expectOne(`${API}/boletos/suscripcion`).request.body).toEqual({
      boleto_id: 41,
      suscripcion: 0,
    });
    expect(http.expectOne(`${API}/boletos/41/repetir`).request.body).toEqual({});
    expect(http.expectOne(`${API}/boletos/a%3Fb/eliminar`).request.body).toEqual({});
  });

  // `as never` lets values through that the id type would refuse. One error from each of the three
  // calls is expected.
  it.each<[unknown]>([[''], ['..'], [null], [NaN]])('sends nothing for the id %j', (id) => {
    const { service } = setup();
    const failed = vi.fn();
    service.repeat(id as never).subscribe({ error: failed });
    service.delete(id as never).subscribe({ error: failed });
    service.getGroupTickets(id as never).subscribe({ error: failed });
    expect(failed).toHaveBeenCalledTimes(3);
  });
});

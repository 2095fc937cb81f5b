import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CommonApiService } from '../shared/common-api.service';
import { GroupsService } from './groups.service';

const API = 'https://api.vendimar.test/v1';

describe('GroupsService.updateCurrentGroup', () => {
  let service: GroupsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      ],
    });
    service = TestBed.inject(GroupsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('posts the relation id and yields the whole answer', () => {
    const next = vi.fn();
    service.updateCurrentGroup({ relId: '5' }).subscribe(next);
    const req = http.expectOne({ method: 'POST', url: `${API}/grupos/getInfoRelation` });
    expect(req.request.body).toEqual({ relId: '5' });
    const answer = { data: { id: '5', group_id: 9 }, extra: true };
    req.flush(answer);
    expect(next.mock.calls).toEqual([[answer]]);
  });

  it('passes a failure on', () => {
    const error = vi.fn();
    service.updateCurrentGroup({ relId: 5 }).subscribe({ error });
    http.expectOne(`${API}/grupos/getInfoRelation`).flush(null, { status: 403, statusText: 'x' });
    expect(error).toHaveBeenCalledTimes(1);
  });
});

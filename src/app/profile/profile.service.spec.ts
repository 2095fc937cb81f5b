/*
 * Checks the profile service against a fake HTTP backend: the method, the address and the exact
 * body it sends, and how much of the answer it passes on. Requests start only on subscription, so
 * each test subscribes first, then takes the pending request from the controller and answers it,
 * and the values arrive synchronously during that flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CommonApiService } from '../shared/common-api.service';
import { ProfileEditRecord } from './profile.model';
import { ProfileService } from './profile.service';
import { sampleEdit, sampleProfile as profile } from './testing/profile.fixture';

describe('ProfileService', () => {
  let service: ProfileService;
  let http: HttpTestingController;
  let url: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ProfileService);
    http = TestBed.inject(HttpTestingController);
    url = TestBed.inject(CommonApiService).getUrl('user');
  });

  afterEach(() => http.verify());

  it('findProfile reads the data of GET "user", extra members included', () => {
    const seen: unknown[] = [];
    service.findProfile().subscribe((p) => seen.push(p));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    // The mapping unwraps data and nothing else, so a member the type does not know, avatar, still
    // comes through.
    req.flush({ data: { ...profile, avatar: 'x' } });
    expect(seen).toEqual([{ ...profile, avatar: 'x' }]);
  });

  it('findProfile passes a failure on', () => {
    const error = vi.fn();
    service.findProfile().subscribe({ error });
    http.expectOne(url).flush({ errors: 'unauthenticated' }, { status: 401, statusText: 'x' });
    expect(error).toHaveBeenCalledTimes(1);
  });

  // Each tail continues the expected JSON right after the currentPassword key: the first gives
  // "currentPassword":null,"password":null. Null and empty text must stay distinct on the wire.
  it.each<[string, Pick<ProfileEditRecord, 'currentPassword' | 'password'>, string]>([
    ['untouched passwords', { currentPassword: null, password: null }, 'null,"password":null'],
    ['passwords typed and cleared', { currentPassword: '', password: '' }, '"","password":""'],
    ['a password change', { currentPassword: 'old', password: 'new' }, '"old","password":"new"'],
  ])('saveProfile sends the edit record as it stands: %s', (_name, passwords, tail) => {
    const record: ProfileEditRecord = { ...sampleEdit, ...passwords };
    const seen: unknown[] = [];
    service.saveProfile(record).subscribe((body) => seen.push(body));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('PUT');
    // The exact text on the wire: members in the form's order, nulls kept.
    expect(req.request.serializeBody()).toBe(
      '{"email":"ana@vendimar.test","name":"Ana","lastname":"Ruiz Gil","nif":"12345678Z",' +
        `"telephone":"600123456","cp":"28001","birth":"1985-04-12","currentPassword":${tail}}`,
    );
    req.flush({ data: 'ok' });
    // Unlike findProfile, the save hands over the whole body, with data not unwrapped.
    expect(seen).toEqual([{ data: 'ok' }]);
  });
});

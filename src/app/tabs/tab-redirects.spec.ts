/*
 * Sends a real router through tabRedirects and checks the address it ends on. Each row builds its
 * own route table for one edition, so the redirects are tested without the real tab pages.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { tabRedirects } from './tab-redirects';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TabStubComponent {}

/**
 * The two targets need routes of their own: a redirect to an unmatched address would make the
 * navigation fail.
 */
const tabRoutes = (lite: boolean): Routes => [
  { path: 'tabs/games', component: TabStubComponent },
  { path: 'tabs/results', component: TabStubComponent },
  ...tabRedirects(lite),
];

describe('tab redirects', () => {
  // The edition changes only "/tabs"; "/" opens the games tab in both.
  it.each([
    [false, '/tabs', '/tabs/games'],
    [true, '/tabs', '/tabs/results'],
    [false, '/', '/tabs/games'],
    [true, '/', '/tabs/games'],
  ])('lite %s: %s opens %s', async (lite, from, to) => {
    TestBed.configureTestingModule({ providers: [provideRouter(tabRoutes(lite))] });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(from);
    expect(TestBed.inject(Router).url).toBe(to);
  });
});

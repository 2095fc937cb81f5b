/*
 * Drives the code form through typing and searching, with the company service replaced by a
 * function each test supplies. The outcome is read from three places: the toasts shown, the
 * forward navigation and the calls made to the service. The rendered text is checked only for the
 * Lite edition.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { LiteCheckerService } from '../shared/lite-checker.service';
import { FakeNativeToastService, provideNativeFakes } from '../shared/native/testing/native-fakes';
import { fakeNav } from '../testing/auth-testing';
import { LoteriaEmpresaService } from './loteria-empresa.service';
import { Empresa } from './loteria-empresas.models';
import { LoteriaEmpresasPage } from './loteria-empresas.page';
import { LoteriaEmpresasPageModule } from './loteria-empresas.module';

/**
 * Names the protected members the tests call; the cast in setup does not check them against the
 * page.
 */
interface PageApi {
  escribir(value: unknown): void;
  buscar(): void;
}

/**
 * Two fields are enough, as the page passes the record on without reading it.
 */
const empresa = { id: 71, nombre: 'Acme' } as Empresa;

/**
 * getEmpresa decides the answer: at once, as a failure, or later through a subject.
 */
function setup(getEmpresa: () => Observable<Empresa>, lite = false) {
  const nav = fakeNav();
  const service = { getEmpresa: vi.fn(getEmpresa) };
  TestBed.configureTestingModule({
    imports: [LoteriaEmpresasPageModule],
    providers: [
      provideNativeFakes(),
      { provide: LoteriaEmpresaService, useValue: service },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { open: vi.fn() } },
      { provide: LiteCheckerService, useValue: { checkIfIsLiteVersion: () => lite } },
    ],
  });
  const fixture = TestBed.createComponent(LoteriaEmpresasPage);
  fixture.detectChanges();
  return {
    page: fixture.componentInstance as unknown as PageApi,
    el: fixture.nativeElement as HTMLElement,
    nav,
    service,
    toasts: TestBed.inject(FakeNativeToastService).shown,
  };
}

/**
 * Returns a function, so it can be given to setup as the whole getEmpresa.
 */
const failing = (status: number) => () =>
  throwError(() => new HttpErrorResponse({ status, statusText: 'x' }));

describe('LoteriaEmpresasPage', () => {
  // Searches once before any typing and once after typing an empty text; both must give the same
  // toast.
  it('an empty code shows its toast and sends nothing', () => {
    const { page, service, toasts } = setup(() => of(empresa));
    page.buscar();
    page.escribir('');
    page.buscar();
    expect(toasts).toEqual([
      'Introduce el código de empresa para continuar',
      'Introduce el código de empresa para continuar',
    ]);
    expect(service.getEmpresa).not.toHaveBeenCalled();
  });

  it('a found company opens its purchase page with the record, the code sent as typed', () => {
    const { page, nav, service } = setup(() => of(empresa));
    // The outer spaces must reach the service unchanged, since the page does not trim.
    page.escribir(' Acme 1 ');
    page.buscar();
    expect(service.getEmpresa).toHaveBeenCalledWith(' Acme 1 ');
    expect(nav.navigateForward).toHaveBeenCalledWith('/loteria-empresas/detalle', {
      state: { empresa },
    });
  });

  // Only 404 has its own text. Status 0 is what HttpClient reports when no response arrives, and
  // it gets the general one.
  it.each([
    [404, 'No se ha encontrado ninguna empresa con ese código.'],
    [500, 'Ha ocurrido un error.'],
    [0, 'Ha ocurrido un error.'],
  ])('a failure with status %i shows %j and stays', (status, text) => {
    const { page, nav, toasts } = setup(failing(status));
    page.escribir('X');
    page.buscar();
    expect(toasts).toEqual([text]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('one search per tap: taps while it runs send nothing and open no second page', () => {
    // A subject holds the answer back, so the second tap falls while the first search is still
    // running. With an immediate answer both taps would search.
    const answer = new Subject<Empresa>();
    const { page, nav, service } = setup(() => answer);
    page.escribir('X');
    page.buscar();
    page.buscar();
    answer.next(empresa);
    expect(service.getEmpresa).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // The Lite edition hides only the form; the presentation text must be there in both cases.
  it.each([
    [false, true],
    [true, false],
  ])('Lite edition %s: the code form shows %s, the presentation always', (lite, form) => {
    const { el } = setup(() => of(empresa), lite);
    expect(!!el.querySelector('.empresas__form')).toBe(form);
    expect(el.textContent).toContain('Lotería de Navidad de tu empresa con Vendimar');
  });
});

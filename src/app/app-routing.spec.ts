/*
 * Drives the application's own route table through a test router and checks which page component
 * an address ends on, or that the navigation is refused. A shared helper builds the testing module
 * with a chosen sign-in answer, parks the router on "/update" and then goes to the address under
 * test. A refused navigation therefore shows as the address still being "/update", while an
 * accepted one shows the requested address. The tests compare that final address, the class of the
 * activated component, or both.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RouterTestingHarness } from '@angular/router/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { of } from 'rxjs';

import { routes } from './app-routing.module';
import { AuthService } from './auth/auth.service';
import { AvisoLegalPage } from './aviso-legal/aviso-legal.page';
import { ConoceVendimarPage } from './conoce-vendimar/conoce-vendimar.page';
import { ContactPage } from './contact/contact.page';
import { FaqsPage } from './faqs/faqs.page';
import { InvitarAmigoPage } from './invitar-amigo/invitar-amigo.page';
import { JuegoResponsablePage } from './juego-responsable/juego-responsable.page';
import { PoliticaPrivacidadPage } from './politica-privacidad/politica-privacidad.page';
import { ConfigNotificacionesPage } from './notificaciones/config-notificaciones/config-notificaciones.page';
import { NotificacionesPage } from './notificaciones/notificaciones.page';
import { ProfilePage } from './profile/profile.page';
import { ProfileStoreModule } from './profile/profile-store.module';
import { NewGameManualPage } from './games/new-game-manual/new-game-manual.page';
import { NewGamePenyaPage } from './games/new-game-penya/new-game-penya.page';
import { NewQuiniGameManualPage } from './games/new-quini-game-manual/new-quini-game-manual.page';
import { NewQuiniGamePage } from './games/new-quini-game/new-quini-game.page';
import { EmpresasDetallePage } from './loteria-empresas/empresas-detalle/empresas-detalle.page';
import { LoteriaEmpresasPage } from './loteria-empresas/loteria-empresas.page';
import { GroupsPage } from './groups/groups.page';
import { NewGroupPage } from './groups/new-group/new-group.page';
import { metaReducers, reducers } from './reducers';
import { TarjetasPage } from './tarjetas/tarjetas.page';
import { WalletRecargasPage } from './wallet/wallet-recargas/wallet-recargas.page';
import { WalletRetiradasPage } from './wallet/wallet-retiradas/wallet-retiradas.page';
import { WalletPage } from './wallet/wallet.page';
import { provideNativeFakes } from './shared/native/testing/native-fakes';

/**
 * Providers must be in place before the harness is created, because the first injection closes the
 * testing module to further configuration; a test therefore calls this once. The signedIn value
 * becomes the one answer of isAuthenticated(). The default nav is an empty object, so a page that
 * calls navigateRoot while opening needs a fake that has that method.
 */
async function open(url: string, signedIn: boolean, nav: object = {}) {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(reducers, { metaReducers }),
      EffectsModule.forRoot([]),
      ProfileStoreModule,
    ],
    providers: [
      provideRouter(routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNativeFakes(),
      { provide: AuthService, useValue: { isAuthenticated: () => of(signedIn) } },
      // The kit's own one listens to the document's back key for good, past this test.
      { provide: NavController, useValue: nav },
    ],
  });
  // The first navigation gives the router a known address to fall back on. Without it, a refused
  // navigation would leave the router on its initial address and the "/update" checks would fail.
  const harness = await RouterTestingHarness.create('/update');
  // No expected component class is passed here: with one, the harness would throw when a refused
  // navigation activates nothing, and the refusal tests could not read the address afterwards.
  await harness.navigateByUrl(url);
  // The address is read after the navigation has finished, as a plain string, so later router
  // changes do not alter it.
  return { harness, url: TestBed.inject(Router).url };
}

describe('account page routes', () => {
  // "/notificaciones" appears with both sign-in answers because it opens either way; "/profile" is
  // listed signed in here, and its signed-out case has a test of its own below.
  it.each<[string, boolean, Type<unknown>]>([
    ['/profile', true, ProfilePage],
    ['/notificaciones', false, NotificacionesPage],
    ['/notificaciones', true, NotificacionesPage],
    // Matched below "notificaciones", whose module takes no further path.
    ['/notificaciones/config-notificaciones', true, ConfigNotificacionesPage],
  ])('%s (signed in: %s) opens its page', async (url, signedIn, page) => {
    const { harness, url: shown } = await open(url, signedIn);
    expect(shown).toBe(url);
    // routeDebugElement is null when the outlet is empty. The optional chaining then yields
    // undefined, which fails the instance check instead of throwing a TypeError.
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(page);
  });

  it('"/profile" while signed out is refused and the page shown stays', async () => {
    const { url } = await open('/profile', false);
    expect(url).toBe('/update');
  });
});

describe('bet page routes', () => {
  it('"/games/new-game/manual" opens the manual page, which leaves without its state', async () => {
    // Matched below "games/new-game", whose module takes no further path.
    const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    // The fake records navigateRoot without moving the router, so the manual page is still the
    // active component when the next line examines it.
    const { harness } = await open('/games/new-game/manual', true, nav);
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(NewGameManualPage);
    // The page was opened by its address alone, with no navigation state, and answers by asking
    // for the games tab as the new root.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/games');
  });
});

describe('information page routes', () => {
  // No guard: the side menu that leads to them is what needs a signed-in user.
  it.each<[string, Type<unknown>]>([
    ['/contact', ContactPage],
    ['/aviso-legal', AvisoLegalPage],
    ['/politica-privacidad', PoliticaPrivacidadPage],
    ['/faqs', FaqsPage],
    ['/conoce-vendimar', ConoceVendimarPage],
    ['/invitar-amigo', InvitarAmigoPage],
    ['/juego-responsable', JuegoResponsablePage],
  ])('%s opens its page, signed out too', async (url, page) => {
    // Passing false covers the stricter case: a guard that depended on the sign-in answer would
    // leave the router on "/update" and fail the address check.
    const { harness, url: shown } = await open(url, false);
    expect(shown).toBe(url);
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(page);
  });
});

describe('wallet routes', () => {
  it.each<[string, Type<unknown>]>([
    ['/wallet', WalletPage],
    // Matched below "wallet", whose module takes no further path.
    ['/wallet/retiradas', WalletRetiradasPage],
    ['/wallet/recargas', WalletRecargasPage],
    ['/tarjetas', TarjetasPage],
  ])('%s opens its page without a guard', async (url, page) => {
    // Signed out, as in the information pages, so a page that opens here does not depend on
    // isAuthenticated() being true.
    const { harness, url: shown } = await open(url, false);
    expect(shown).toBe(url);
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(page);
  });
});

describe('football-pool, pooled-share and company lottery routes', () => {
  // Each longer path is matched below its shorter one, whose module takes no further path.
  it.each<[string, Type<unknown>]>([
    ['/games/new-quini-game', NewQuiniGamePage],
    ['/games/new-quini-game/manual', NewQuiniGameManualPage],
    ['/games/new-game/penya', NewGamePenyaPage],
    ['/loteria-empresas', LoteriaEmpresasPage],
    ['/loteria-empresas/detalle', EmpresasDetallePage],
  ])('%s opens its page', async (url, page) => {
    // A page that calls navigateRoot while it opens gets a resolved promise and the router stays
    // put, which keeps the address check below valid.
    const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    const { harness, url: shown } = await open(url, true, nav);
    expect(shown).toBe(url);
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(page);
  });
});

describe('group page routes', () => {
  it.each<[string, Type<unknown>]>([
    // Outside the tab bar; nothing in the app opens it.
    ['/groups', GroupsPage],
    // Matched below "groups", whose module takes no further path.
    ['/groups/new-group', NewGroupPage],
  ])('%s opens its page', async (url, page) => {
    const { harness, url: shown } = await open(url, true);
    expect(shown).toBe(url);
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(page);
  });

  // The helper selects no group, which is what personal mode means here. Compare
  // "/wallet/retiradas", which opens without one.
  it.each([
    '/wallet/group/select',
    '/wallet/group/wallet-solicitar',
    '/wallet/group/wallet-retiradas-grupos',
    '/wallet/group/wallet-cargar-grupo',
  ])('%s is refused in personal mode; the page shown stays', async (url) => {
    // Signed in, so a negative sign-in answer cannot be what causes the refusal.
    const { url: shown } = await open(url, true);
    expect(shown).toBe('/update');
  });
});

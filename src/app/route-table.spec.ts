/*
 * Drives the real Angular router through the app's route configuration and reads where it ends up,
 * without rendering a page. A table pairs each address with the page class expected there and with
 * what it takes to open it. For one address and one sign-in and group state, `resolve` sets up the
 * testing module, navigates twice and returns the page classes on the active branch plus the final
 * address. The suites open the rows with everything granted, follow two redirects, take one
 * requirement away, and open the unrestricted rows with nothing granted.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { of } from 'rxjs';

import { AfiliationPage } from './afiliation/afiliation.page';
import { routes } from './app-routing.module';
import { InitialPage } from './auth/initial/initial.page';
import { LoginPage } from './auth/login/login.page';
import { RecuperarPasswordPage } from './auth/recuperar-password/recuperar-password.page';
import { RegisterPage } from './auth/register/register.page';
import { SocialRegisterPage } from './auth/social-register/social-register.page';
import { AuthService } from './auth/auth.service';
import { AvisoLegalPage } from './aviso-legal/aviso-legal.page';
import { ConoceVendimarPage } from './conoce-vendimar/conoce-vendimar.page';
import { ContactPage } from './contact/contact.page';
import { FaqsPage } from './faqs/faqs.page';
import { GamesPage } from './games/games.page';
import { NewGameFinishPage } from './games/new-game-finish/new-game-finish.page';
import { NewGameManualPage } from './games/new-game-manual/new-game-manual.page';
import { NewGamePenyaPage } from './games/new-game-penya/new-game-penya.page';
import { NewGamePage } from './games/new-game/new-game.page';
import { NewQuiniGameManualPage } from './games/new-quini-game-manual/new-quini-game-manual.page';
import { NewQuiniGamePage } from './games/new-quini-game/new-quini-game.page';
import { GroupServiceService } from './group-service.service';
import { AddGroupPage } from './groups/add-group/add-group.page';
import { DetailGroupPage } from './groups/detail-group/detail-group.page';
import { GroupRelation } from './groups/groups.models';
import { GroupsPage } from './groups/groups.page';
import { NewGroupPage } from './groups/new-group/new-group.page';
import { InvitarAmigoPage } from './invitar-amigo/invitar-amigo.page';
import { JuegoResponsablePage } from './juego-responsable/juego-responsable.page';
import { EmpresasDetallePage } from './loteria-empresas/empresas-detalle/empresas-detalle.page';
import { LoteriaEmpresasPage } from './loteria-empresas/loteria-empresas.page';
import { MyTicketsPage } from './my-tickets/my-tickets.page';
import { TicketDetailPage } from './my-tickets/ticket-detail/ticket-detail.page';
import { ConfigNotificacionesPage } from './notificaciones/config-notificaciones/config-notificaciones.page';
import { NotificacionesPage } from './notificaciones/notificaciones.page';
import { PoliticaPrivacidadPage } from './politica-privacidad/politica-privacidad.page';
import { ProfilePage } from './profile/profile.page';
import { metaReducers, reducers } from './reducers';
import { ResultsDetailPage } from './results/results-detail/results-detail.page';
import { ResultsPage } from './results/results.page';
import { provideNativeFakes } from './shared/native/testing/native-fakes';
import { TabsPage } from './tabs/tabs.page';
import { TarjetasPage } from './tarjetas/tarjetas.page';
import { UpdatePage } from './update/update.page';
import { WalletCargarGrupoPage } from './wallet/group/wallet-cargar-grupo/wallet-cargar-grupo.page';
import { WalletRetiradasGruposPage } from './wallet/group/wallet-retiradas-grupos/wallet-retiradas-grupos.page';
import { WalletSelectPage } from './wallet/group/wallet-select/wallet-select.page';
import { WalletSolicitarPage } from './wallet/group/wallet-solicitar/wallet-solicitar.page';
import { WalletRecargasPage } from './wallet/wallet-recargas/wallet-recargas.page';
import { WalletRetiradasPage } from './wallet/wallet-retiradas/wallet-retiradas.page';
import { WalletPage } from './wallet/wallet.page';

// Every address of the app, the page it shows and what it needs to open. Routing alone, with no
// outlet: a path typo, a module wired to another page or a missing guard fails its row.
type Needs = 'nothing' | 'sign-in' | 'group' | 'group admin';

/**
 * The third member decides which later tests a row gets: 'nothing' sends it to the signed-out
 * suite, another label to one refusal test per entry of `missing` with that label. One page may
 * stand under two addresses with different needs, as `GroupsPage` does at `/tabs/groups` and
 * `/groups`.
 */
const ROWS: [url: string, page: Type<unknown>, needs: Needs][] = [
  ['/tabs/games', GamesPage, 'sign-in'],
  ['/tabs/my-tickets', MyTicketsPage, 'sign-in'],
  ['/tabs/results', ResultsPage, 'sign-in'],
  ['/tabs/groups', GroupsPage, 'sign-in'],
  ['/tabs/detail-group', DetailGroupPage, 'sign-in'],
  ['/tabs/group-wallet', WalletPage, 'sign-in'],
  ['/profile', ProfilePage, 'sign-in'],
  ['/initial', InitialPage, 'nothing'],
  ['/afiliation', AfiliationPage, 'nothing'],
  ['/update', UpdatePage, 'nothing'],
  ['/register', RegisterPage, 'nothing'],
  ['/social-register', SocialRegisterPage, 'nothing'],
  ['/login', LoginPage, 'nothing'],
  ['/recuperar-password', RecuperarPasswordPage, 'nothing'],
  ['/games/new-quini-game', NewQuiniGamePage, 'nothing'],
  ['/games/new-quini-game/manual', NewQuiniGameManualPage, 'nothing'],
  ['/games/new-game', NewGamePage, 'nothing'],
  ['/games/new-game/manual', NewGameManualPage, 'nothing'],
  ['/games/new-game/penya', NewGamePenyaPage, 'nothing'],
  ['/games/new-game/finish', NewGameFinishPage, 'nothing'],
  ['/results/detail', ResultsDetailPage, 'nothing'],
  ['/my-tickets/detail', TicketDetailPage, 'nothing'],
  ['/wallet', WalletPage, 'nothing'],
  ['/wallet/retiradas', WalletRetiradasPage, 'nothing'],
  ['/wallet/recargas', WalletRecargasPage, 'nothing'],
  ['/wallet/group/select', WalletSelectPage, 'group admin'],
  ['/wallet/group/wallet-solicitar', WalletSolicitarPage, 'group admin'],
  ['/wallet/group/wallet-cargar-grupo', WalletCargarGrupoPage, 'group'],
  ['/wallet/group/wallet-retiradas-grupos', WalletRetiradasGruposPage, 'group admin'],
  ['/contact', ContactPage, 'nothing'],
  ['/aviso-legal', AvisoLegalPage, 'nothing'],
  ['/politica-privacidad', PoliticaPrivacidadPage, 'nothing'],
  ['/faqs', FaqsPage, 'nothing'],
  ['/conoce-vendimar', ConoceVendimarPage, 'nothing'],
  ['/invitar-amigo', InvitarAmigoPage, 'nothing'],
  ['/groups', GroupsPage, 'nothing'],
  ['/groups/new-group', NewGroupPage, 'nothing'],
  ['/groups/add-group', AddGroupPage, 'nothing'],
  ['/loteria-empresas', LoteriaEmpresasPage, 'nothing'],
  ['/loteria-empresas/detalle', EmpresasDetallePage, 'nothing'],
  ['/notificaciones', NotificacionesPage, 'nothing'],
  ['/notificaciones/config-notificaciones', ConfigNotificacionesPage, 'nothing'],
  ['/tarjetas', TarjetasPage, 'nothing'],
  ['/juego-responsable', JuegoResponsablePage, 'nothing'],
];

/**
 * `groupAdmin` is a number, not a boolean: these tests pass 1 for an administrator and 0 for a
 * plain member. `group_id` and `group.id` are both 3 so that the relation and its group agree.
 */
const relation = (groupAdmin: number): GroupRelation => ({
  id: 7,
  group_id: 3,
  group_admin: groupAdmin,
  group: {
    id: 3,
    name: 'La peña',
    codigo: 'PENYA1',
    saldo: 10,
    reference: 'ref-3',
    rel_groups_users: [],
  },
});

/**
 * `signedIn` becomes the answer of the faked `isAuthenticated`; with a null `group`, `setGroup` is
 * not called at all.
 */
interface Context {
  signedIn: boolean;
  group: GroupRelation | null;
}

/** The pages along the route the router settles on, from the root down, and its address. */
async function resolve(url: string, { signedIn, group }: Context) {
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, { metaReducers }), EffectsModule.forRoot([])],
    providers: [
      provideRouter(routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNativeFakes(),
      { provide: AuthService, useValue: { isAuthenticated: () => of(signedIn) } },
    ],
  });
  // Set before the first navigation, so that the group is already in place when the guards run.
  if (group) {
    TestBed.inject(GroupServiceService).setGroup(group);
  }
  const router = TestBed.inject(Router);
  // A page on show first, so that a refusal has somewhere to stay.
  await router.navigateByUrl('/update');
  // A guard that answers false makes this promise resolve to false, not reject, so the outcome is
  // read from the router's state below. For the `/update` row the router is already there and
  // ignores the repeated address, which leaves the same page on show.
  await router.navigateByUrl(url);
  const pages: unknown[] = [];
  let route: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
  // Routes without a component, such as those that only group or load children, are passed over.
  // `/tabs/games` therefore gives `[TabsPage, GamesPage]`, with the deepest page last. Only the
  // first child is followed at each level, so a sibling in a named outlet would not be listed.
  while (route) {
    if (route.component) {
      pages.push(route.component);
    }
    route = route.firstChild;
  }
  return { pages, url: router.url };
}

/**
 * Signed in with an administered group meets each label of `Needs`, so a refusal in the first
 * suite cannot come from a requirement left out.
 */
const EVERYTHING: Context = { signedIn: true, group: relation(1) };

describe('the route table', () => {
  it.each(ROWS)('%s opens %o', async (url, page) => {
    const { pages, url: shown } = await resolve(url, EVERYTHING);
    // `router.url` is the address after redirects, so equality shows that the row was neither
    // refused nor sent elsewhere.
    expect(shown).toBe(url);
    expect(pages.at(-1)).toBe(page);
    // The tab pages sit inside the tab bar, and only they do.
    expect(pages.length === 2 && pages[0] === TabsPage).toBe(url.startsWith('/tabs/'));
  });

  it('the empty address and an unknown one lead to the games tab', async () => {
    for (const url of ['/', '/no-such-page']) {
      const { pages, url: shown } = await resolve(url, EVERYTHING);
      expect(shown).toBe('/tabs/games');
      expect(pages.at(-1)).toBe(GamesPage);
      // `resolve` configures the module on each call, and TestBed throws when configured again
      // after an `inject`. The automatic reset happens between tests, not between turns of this
      // loop.
      TestBed.resetTestingModule();
    }
  });

  // What each row needs, taken away one at a time: the row is refused and the page shown stays.
  const missing: [Needs, Context][] = [
    ['sign-in', { signedIn: false, group: relation(1) }],
    ['group', { signedIn: true, group: null }],
    ['group admin', { signedIn: true, group: null }],
    ['group admin', { signedIn: true, group: relation(0) }],
  ];
  // Joins rows and `missing` on the label, giving one test per pair. `/profile` yields one case,
  // `/wallet/group/select` two (no group, and a group with `group_admin` 0), and a 'nothing' row
  // none. The 7 sign-in, 1 group and 3 admin rows make 7 + 1 + 6 = 14 tests.
  it.each(
    ROWS.flatMap(([url, , needs]) =>
      missing
        .filter(([need]) => need === needs)
        .map(([, context]) => [url, context] as [string, Context]),
    ),
  )('%s is refused without what it needs (%o)', async (url, context) => {
    // `/update` is where `resolve` left the router first, so staying there means the navigation
    // was cancelled, not redirected to another page.
    const { url: shown } = await resolve(url, context);
    expect(shown).toBe('/update');
  });

  // A guard put on one of these rows could still pass the first suite, where everything is
  // granted; it is this weakest state that exposes it.
  it.each(ROWS.filter(([, , needs]) => needs === 'nothing'))(
    '%s opens signed out and in personal mode too',
    async (url, page) => {
      const { pages, url: shown } = await resolve(url, { signedIn: false, group: null });
      expect(shown).toBe(url);
      expect(pages.at(-1)).toBe(page);
    },
  );
});

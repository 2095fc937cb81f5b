import { NgModule } from '@angular/core';
import { RouterModule, Routes, provideRouter, withPreloading } from '@angular/router';

import { environment } from '../environments/environment';
import { AuthGuard, signedIn } from './auth/auth.guard';
import { IdlePreloading } from './idle-preloading';
import { heldWhileMoneyMoves } from './shared/money-in-flight';

/**
 * The tab bar's module, and beside it the module of the tab it opens first (the games tab, the
 * results tab in the Lite edition): the router would ask for that one only once the bar's own
 * had come.
 */
function loadTabBar() {
  const firstTab = environment.liteVersion
    ? import('./results/results.module')
    : import('./games/games.module');
  firstTab.catch(() => undefined);
  return import('./tabs/tabs.module').then((m) => m.TabsPageModule);
}

// Pages are handed their records in the navigation state: no route takes parameters.
export const routes: Routes = heldWhileMoneyMoves([
  {
    path: 'profile',
    canActivate: [AuthGuard],
    loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'initial',
    loadChildren: () => import('./auth/initial/initial.module').then((m) => m.InitialPageModule),
  },
  {
    path: 'afiliation',
    loadChildren: () =>
      import('./afiliation/afiliation.module').then((m) => m.AfiliationPageModule),
  },
  {
    path: 'update',
    loadChildren: () => import('./update/update.module').then((m) => m.UpdatePageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./auth/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'social-register',
    loadChildren: () =>
      import('./auth/social-register/social-register.module').then(
        (m) => m.SocialRegisterPageModule,
      ),
  },
  {
    path: 'login',
    loadChildren: () => import('./auth/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'recuperar-password',
    loadChildren: () =>
      import('./auth/recuperar-password/recuperar-password.module').then(
        (m) => m.RecuperarPasswordPageModule,
      ),
  },
  {
    path: 'games/new-quini-game',
    loadChildren: () =>
      import('./games/new-quini-game/new-quini-game.module').then((m) => m.NewQuiniGamePageModule),
  },
  {
    path: 'games/new-quini-game/manual',
    loadChildren: () =>
      import('./games/new-quini-game-manual/new-quini-game-manual.module').then(
        (m) => m.NewQuiniGameManualPageModule,
      ),
  },
  {
    path: 'games/new-game',
    loadChildren: () => import('./games/new-game/new-game.module').then((m) => m.NewGamePageModule),
  },
  {
    path: 'games/new-game/manual',
    loadChildren: () =>
      import('./games/new-game-manual/new-game-manual.module').then(
        (m) => m.NewGameManualPageModule,
      ),
  },
  {
    path: 'games/new-game/penya',
    loadChildren: () =>
      import('./games/new-game-penya/new-game-penya.module').then((m) => m.NewGamePenyaPageModule),
  },
  {
    path: 'games/new-game/finish',
    loadChildren: () =>
      import('./games/new-game-finish/new-game-finish.module').then(
        (m) => m.NewGameFinishPageModule,
      ),
  },
  {
    path: 'results/detail',
    loadChildren: () =>
      import('./results/results-detail/results-detail.module').then(
        (m) => m.ResultsDetailPageModule,
      ),
  },
  {
    path: 'my-tickets/detail',
    loadChildren: () =>
      import('./my-tickets/ticket-detail/ticket-detail.module').then(
        (m) => m.TicketDetailPageModule,
      ),
  },
  {
    path: 'wallet',
    loadChildren: () => import('./wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'wallet/retiradas',
    loadChildren: () =>
      import('./wallet/wallet-retiradas/wallet-retiradas.module').then(
        (m) => m.WalletRetiradasPageModule,
      ),
  },
  {
    path: 'wallet/recargas',
    loadChildren: () =>
      import('./wallet/wallet-recargas/wallet-recargas.module').then(
        (m) => m.WalletRecargasPageModule,
      ),
  },
  {
    path: 'wallet/group/select',
    loadChildren: () =>
      import('./wallet/group/wallet-select/wallet-select.module').then(
        (m) => m.WalletSelectPageModule,
      ),
  },
  {
    path: 'wallet/group/wallet-solicitar',
    loadChildren: () =>
      import('./wallet/group/wallet-solicitar/wallet-solicitar.module').then(
        (m) => m.WalletSolicitarPageModule,
      ),
  },
  {
    path: 'wallet/group/wallet-cargar-grupo',
    loadChildren: () =>
      import('./wallet/group/wallet-cargar-grupo/wallet-cargar-grupo.module').then(
        (m) => m.WalletCargarGrupoPageModule,
      ),
  },
  {
    path: 'wallet/group/wallet-retiradas-grupos',
    loadChildren: () =>
      import('./wallet/group/wallet-retiradas-grupos/wallet-retiradas-grupos.module').then(
        (m) => m.WalletRetiradasGruposPageModule,
      ),
  },
  {
    path: 'contact',
    loadChildren: () => import('./contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    path: 'aviso-legal',
    loadChildren: () =>
      import('./aviso-legal/aviso-legal.module').then((m) => m.AvisoLegalPageModule),
  },
  {
    path: 'politica-privacidad',
    loadChildren: () =>
      import('./politica-privacidad/politica-privacidad.module').then(
        (m) => m.PoliticaPrivacidadPageModule,
      ),
  },
  {
    path: 'faqs',
    loadChildren: () => import('./faqs/faqs.module').then((m) => m.FaqsPageModule),
  },
  {
    path: 'conoce-vendimar',
    loadChildren: () =>
      import('./conoce-vendimar/conoce-vendimar.module').then((m) => m.ConoceVendimarPageModule),
  },
  {
    path: 'invitar-amigo',
    loadChildren: () =>
      import('./invitar-amigo/invitar-amigo.module').then((m) => m.InvitarAmigoPageModule),
  },
  // The groups list outside the tab bar: nothing opens it.
  {
    path: 'groups',
    loadChildren: () => import('./groups/groups.module').then((m) => m.GroupsPageModule),
  },
  {
    path: 'groups/new-group',
    loadChildren: () =>
      import('./groups/new-group/new-group.module').then((m) => m.NewGroupPageModule),
  },
  {
    path: 'groups/add-group',
    loadChildren: () =>
      import('./groups/add-group/add-group.module').then((m) => m.AddGroupPageModule),
  },
  {
    path: 'loteria-empresas',
    loadChildren: () =>
      import('./loteria-empresas/loteria-empresas.module').then((m) => m.LoteriaEmpresasPageModule),
  },
  {
    path: 'loteria-empresas/detalle',
    loadChildren: () =>
      import('./loteria-empresas/empresas-detalle/empresas-detalle.module').then(
        (m) => m.EmpresasDetallePageModule,
      ),
  },
  {
    path: 'notificaciones',
    loadChildren: () =>
      import('./notificaciones/notificaciones.module').then((m) => m.NotificacionesPageModule),
  },
  {
    path: 'notificaciones/config-notificaciones',
    loadChildren: () =>
      import('./notificaciones/config-notificaciones/config-notificaciones.module').then(
        (m) => m.ConfigNotificacionesPageModule,
      ),
  },
  {
    path: 'tarjetas',
    loadChildren: () => import('./tarjetas/tarjetas.module').then((m) => m.TarjetasPageModule),
  },
  {
    path: 'juego-responsable',
    loadChildren: () =>
      import('./juego-responsable/juego-responsable.module').then(
        (m) => m.JuegoResponsablePageModule,
      ),
  },
  // The tab bar last: to learn whether an address lies below it the router must load its module,
  // and no address above is one of its own ("tabs/..." or the empty one). Signed out, the row
  // does not match, so its module is not fetched.
  {
    path: '',
    canMatch: [signedIn],
    loadChildren: loadTabBar,
    canActivate: [AuthGuard],
  },
  // Anything else leads to the tab bar, under the same guard.
  { path: '**', redirectTo: '' },
  // Signed out, the tab bar's addresses end here: refused, the page on show stays.
  { path: '**', canActivate: [AuthGuard], children: [] },
]);

// The router without its window-scroll keeper: the kit's pages scroll inside their content, and
// the keeper holds a position for every navigation for the whole run.
@NgModule({
  providers: [provideRouter(routes, withPreloading(IdlePreloading))],
  exports: [RouterModule],
})
export class AppRoutingModule {}

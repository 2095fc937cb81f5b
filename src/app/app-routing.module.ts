import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './auth/auth.guard';

// Pages are handed their records in the navigation state: no route takes parameters.
export const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
    canActivate: [AuthGuard],
  },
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
  // Anything else leads to the tab bar, under the same guard.
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}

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
    path: 'update',
    loadChildren: () => import('./update/update.module').then((m) => m.UpdatePageModule),
  },
  {
    path: 'games/new-game',
    loadChildren: () => import('./games/new-game/new-game.module').then((m) => m.NewGamePageModule),
  },
  // Anything else leads to the tab bar, under the same guard.
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}

import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

// Pages are handed their records in the navigation state: no route takes parameters.
export const routes: Routes = [
  {
    path: 'update',
    loadChildren: () => import('./update/update.module').then((m) => m.UpdatePageModule),
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}

/*
 * Declares the routes under "tabs" and the redirects for the bare paths. The redirects match only
 * a full path, so "/tabs" is redirected while "/tabs/games" falls through to TabsPage and its
 * children. The children pass through heldWhileMoneyMoves before they are registered. Each child
 * path must equal the `name` of its tab in tab-sets.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { environment } from '../../environments/environment';
import { heldWhileMoneyMoves } from '../shared/money-in-flight';
import { tabRedirects } from './tab-redirects';
import { TabsPage } from './tabs.page';

// Every tab page loads on first use (or by preloading); the bar stays over all of them.
const routes: Routes = [
  ...tabRedirects(environment.liteVersion),
  {
    path: 'tabs',
    component: TabsPage,
    children: heldWhileMoneyMoves([
      {
        path: 'games',
        loadChildren: () => import('../games/games.module').then((m) => m.GamesPageModule),
      },
      {
        path: 'my-tickets',
        loadChildren: () =>
          import('../my-tickets/my-tickets.module').then((m) => m.MyTicketsPageModule),
      },
      {
        path: 'results',
        loadChildren: () => import('../results/results.module').then((m) => m.ResultsPageModule),
      },
      {
        path: 'groups',
        loadChildren: () => import('../groups/groups.module').then((m) => m.GroupsPageModule),
      },
      {
        path: 'detail-group',
        loadChildren: () =>
          import('../groups/detail-group/detail-group.module').then((m) => m.DetailGroupPageModule),
      },
      {
        path: 'group-wallet',
        // The group's wallet tab loads its page from the wallet folder, not from groups.
        loadChildren: () => import('../wallet/wallet.module').then((m) => m.WalletPageModule),
      },
    ]),
  },
];

/**
 * forChild adds these routes to the application's router without providing a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}

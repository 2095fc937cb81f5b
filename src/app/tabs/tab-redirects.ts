import { Routes } from '@angular/router';

/**
 * Where the tab bar's bare paths lead: the root path always opens the games tab; "tabs"
 * alone opens the results tab in the Lite edition, which plays no real bets.
 */
export function tabRedirects(liteVersion: boolean): Routes {
  return [
    { path: 'tabs', redirectTo: liteVersion ? '/tabs/results' : '/tabs/games', pathMatch: 'full' },
    { path: '', redirectTo: '/tabs/games', pathMatch: 'full' },
  ];
}

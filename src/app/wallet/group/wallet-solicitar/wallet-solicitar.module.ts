/*
 * Bundles the page that asks members for money and routes to it at the module's own path.
 * groupAdminGuard sits on this route as well as on the selection page, so opening the URL directly
 * meets the same check.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AmountEntryComponent } from '../amount-entry/amount-entry.component';
import { groupAdminGuard } from '../group-wallet.guards';
import { WalletSolicitarPage } from './wallet-solicitar.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    AmountEntryComponent,
    RouterModule.forChild([
      { path: '', component: WalletSolicitarPage, canActivate: [groupAdminGuard] },
    ]),
  ],
  declarations: [WalletSolicitarPage],
})
export class WalletSolicitarPageModule {}

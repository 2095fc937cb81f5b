/*
 * Bundles the member selection page with its checkbox and header parts and routes to it at the
 * module's own path. groupAdminGuard covers both flows that start here, the money request and the
 * withdrawal, and their target pages carry the same guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { groupAdminGuard } from '../group-wallet.guards';
import { WalletSelectPage } from './wallet-select.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCheckbox,
    RouterModule.forChild([
      { path: '', component: WalletSelectPage, canActivate: [groupAdminGuard] },
    ]),
  ],
  declarations: [WalletSelectPage],
})
export class WalletSelectPageModule {}

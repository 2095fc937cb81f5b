/*
 * Bundles the page that loads money into the current group with its Ionic parts and
 * AmountEntryComponent, and routes to it at the module's own path. groupModeGuard asks only for a
 * current group, not for the administrator role that the other group money pages require.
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
import { groupModeGuard } from '../group-wallet.guards';
import { WalletCargarGrupoPage } from './wallet-cargar-grupo.page';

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
      { path: '', component: WalletCargarGrupoPage, canActivate: [groupModeGuard] },
    ]),
  ],
  declarations: [WalletCargarGrupoPage],
})
export class WalletCargarGrupoPageModule {}

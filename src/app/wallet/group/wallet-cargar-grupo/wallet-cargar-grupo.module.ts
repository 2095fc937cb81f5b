import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
    IonIcon,
    IonInput,
    RouterModule.forChild([
      { path: '', component: WalletCargarGrupoPage, canActivate: [groupModeGuard] },
    ]),
  ],
  declarations: [WalletCargarGrupoPage],
})
export class WalletCargarGrupoPageModule {}

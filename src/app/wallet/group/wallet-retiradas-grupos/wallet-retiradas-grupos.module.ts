/*
 * Bundles the page that pays group money out and routes to it at the module's own path, behind
 * groupAdminGuard. It imports IonInput with the euros and cents field directives, where the two
 * whole-euro pages use AmountEntryComponent, because a withdrawal can carry cents.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CentsFieldDirective } from '../../cents-field.directive';
import { EurosFieldDirective } from '../../euros-field.directive';
import { groupAdminGuard } from '../group-wallet.guards';
import { WalletRetiradasGruposPage } from './wallet-retiradas-grupos.page';

/**
 * The page is not standalone, so its template can use only what is imported here.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    CentsFieldDirective,
    EurosFieldDirective,
    IonInput,
    RouterModule.forChild([
      { path: '', component: WalletRetiradasGruposPage, canActivate: [groupAdminGuard] },
    ]),
  ],
  declarations: [WalletRetiradasGruposPage],
})
export class WalletRetiradasGruposPageModule {}

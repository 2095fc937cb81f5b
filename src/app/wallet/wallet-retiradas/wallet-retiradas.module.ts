/*
 * Routes an empty child path to the withdrawal page, so the page opens at whatever path the parent
 * routes mount this module on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CentsFieldDirective } from '../cents-field.directive';
import { EurosFieldDirective } from '../euros-field.directive';
import { WalletRetiradasPage } from './wallet-retiradas.page';

/**
 * The page is marked `standalone: false`, so it is declared here and its template can use only the
 * elements and directives imported in this list.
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
    RouterModule.forChild([{ path: '', component: WalletRetiradasPage }]),
  ],
  declarations: [WalletRetiradasPage],
})
export class WalletRetiradasPageModule {}

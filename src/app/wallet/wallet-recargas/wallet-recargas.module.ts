/*
 * Declares the top-up page and routes the empty path to it, so the page appears at the path under
 * which this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EurosFieldDirective } from '../euros-field.directive';
import { WalletRecargasPage } from './wallet-recargas.page';

/**
 * The page is not standalone: components and directives used in its template must be listed in
 * `imports` to be recognised.
 */
@NgModule({
  imports: [
    EurosFieldDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: WalletRecargasPage }]),
  ],
  declarations: [WalletRecargasPage],
})
export class WalletRecargasPageModule {}

/*
 * Declares the page about Vendimar with the Ionic header, back button and content elements it
 * imports, and routes the empty path to it. OutsideLinkDirective is imported here as well, because
 * a standalone directive works only in templates whose module imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OutsideLinkDirective } from '../shared/directives/outside-link.directive';
import { ConoceVendimarPage } from './conoce-vendimar.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    OutsideLinkDirective,
    RouterModule.forChild([{ path: '', component: ConoceVendimarPage }]),
  ],
  declarations: [ConoceVendimarPage],
})
export class ConoceVendimarPageModule {}

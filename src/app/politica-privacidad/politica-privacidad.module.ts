/*
 * Declares the privacy page and registers it at the empty child path, so the route that loads this
 * module supplies the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ScrollRegionDirective } from '../shared/directives/scroll-region.directive';
import { PoliticaPrivacidadPage } from './politica-privacidad.page';

/**
 * The page is not standalone, so the components and directives its template uses have to be
 * imported here.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ScrollRegionDirective,
    RouterModule.forChild([{ path: '', component: PoliticaPrivacidadPage }]),
  ],
  declarations: [PoliticaPrivacidadPage],
})
export class PoliticaPrivacidadPageModule {}

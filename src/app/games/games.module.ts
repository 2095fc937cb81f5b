/*
 * Routes the module's empty path to the draw list page and supplies the Ionic elements for its
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GamesPage } from './games.page';

/**
 * GamesPage is not standalone, so an Ionic element added to its template has to be imported here
 * too.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: GamesPage }]),
  ],
  declarations: [GamesPage],
})
export class GamesPageModule {}

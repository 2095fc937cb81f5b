/*
 * Makes the results list the page of this module's empty child path, leaving the outer URL to the
 * route that loads it. The Ionic parts are imported one by one, so a new `ion-` element in the
 * page's template needs its import here before Angular will accept it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GameFilterBarComponent } from '../shared/components/game-filter-bar/game-filter-bar.component';
import { ResultsPage } from './results.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonSpinner,
    GameFilterBarComponent,
    RouterModule.forChild([{ path: '', component: ResultsPage }]),
  ],
  declarations: [ResultsPage],
})
export class ResultsPageModule {}

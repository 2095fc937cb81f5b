/*
 * Puts together the feature module of the La Quiniela and El Quinigol bet page: it declares the
 * page and makes the Ionic elements, the date pipe and the shared bet components available to its
 * template. The single child route has an empty path, so the page opens at whatever path the
 * parent routes mount this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ServerDatePipe } from '../../shared/server-date.pipe';
import { BetFooterComponent } from '../bet-footer/bet-footer.component';
import { RandomBetsComponent } from '../random-bets/random-bets.component';
import { NewQuiniGamePage } from './new-quini-game.page';
import { QuiniAyudaComponent } from './quini-ayuda.component';

/**
 * The page sets `standalone: false`, so it must be declared here, and its template can use only
 * what `imports` lists.
 */
@NgModule({
  imports: [
    ServerDatePipe,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonToggle,
    IonFooter,
    BetFooterComponent,
    RandomBetsComponent,
    QuiniAyudaComponent,
    RouterModule.forChild([{ path: '', component: NewQuiniGamePage }]),
  ],
  declarations: [NewQuiniGamePage],
})
export class NewQuiniGamePageModule {}

/*
 * Bundles the pooled-ticket page with the Ionic parts, pipes and bet footer its template may use,
 * and routes to it. The page is not standalone, so it can only be rendered through the module that
 * declares it.
 */
import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ServerDatePipe } from '../../shared/server-date.pipe';
import { BetFooterComponent } from '../bet-footer/bet-footer.component';
import { NewGamePenyaPage } from './new-game-penya.page';

/**
 * The empty child path shows the page at whatever URL loads this module, so the path itself is set
 * by the parent route.
 */
@NgModule({
  imports: [
    DatePipe,
    ServerDatePipe,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonToggle,
    IonFooter,
    BetFooterComponent,
    RouterModule.forChild([{ path: '', component: NewGamePenyaPage }]),
  ],
  declarations: [NewGamePenyaPage],
})
export class NewGamePenyaPageModule {}

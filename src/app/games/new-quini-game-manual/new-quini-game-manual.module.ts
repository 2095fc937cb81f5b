/*
 * Wires the manual quiniela page into a lazily loadable Angular module, bringing together its
 * single route, its help panel, the slides directive and the Ionic elements its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SlidesDirective } from '../../shared/directives/slides.directive';
import { QuiniAyudaComponent } from '../new-quini-game/quini-ayuda.component';
import { NewQuiniGameManualPage } from './new-quini-game-manual.page';

/**
 * Ionic elements are imported one by one, so a new tag in the page's template also needs an entry
 * here. The empty path shows the page directly at whatever path the parent route loads this module
 * under.
 */
@NgModule({
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonFooter,
    SlidesDirective,
    QuiniAyudaComponent,
    RouterModule.forChild([{ path: '', component: NewQuiniGameManualPage }]),
  ],
  declarations: [NewQuiniGameManualPage],
})
export class NewQuiniGameManualPageModule {}

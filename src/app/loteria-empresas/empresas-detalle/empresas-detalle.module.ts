/*
 * Declares the purchase page and routes the empty child path to it, so the page opens at the path
 * that loads this module.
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

import { BetFooterComponent } from '../../games/bet-footer/bet-footer.component';
import { EmpresasDetallePage } from './empresas-detalle.page';

/**
 * The page is not standalone, so its template knows only the components imported here; an Ionic
 * tag or the bet footer used without its import would not be recognised.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    BetFooterComponent,
    RouterModule.forChild([{ path: '', component: EmpresasDetallePage }]),
  ],
  declarations: [EmpresasDetallePage],
})
export class EmpresasDetallePageModule {}

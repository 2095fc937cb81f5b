/*
 * Declares the page with the company code form and routes the empty child path to it, so it opens
 * at the path that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoteriaEmpresasPage } from './loteria-empresas.page';

/**
 * Each Ionic component the template uses must be imported here, because the page is not standalone
 * and has no imports of its own.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    RouterModule.forChild([{ path: '', component: LoteriaEmpresasPage }]),
  ],
  declarations: [LoteriaEmpresasPage],
})
export class LoteriaEmpresasPageModule {}

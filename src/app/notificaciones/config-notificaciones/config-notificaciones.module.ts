/*
 * Declares the notification settings page together with the form support and Ionic components it
 * can use, and routes to it. The child path is empty, so the page answers at whatever address this
 * module is mounted on.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ConfigNotificacionesPage } from './config-notificaciones.page';

/**
 * The Ionic elements are standalone components, so they are imported one by one; only the page is
 * declared.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonToggle,
    RouterModule.forChild([{ path: '', component: ConfigNotificacionesPage }]),
  ],
  declarations: [ConfigNotificacionesPage],
})
export class ConfigNotificacionesPageModule {}

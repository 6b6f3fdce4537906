import { defineCustomElement, IonHeader as IonHeaderElement } from '@ionic/core/components/ion-header.js';
import { ionicComponent } from './ionic-component';

/** Ionic's page header. */
export const IonHeader = ionicComponent('ion-header', IonHeaderElement, defineCustomElement);

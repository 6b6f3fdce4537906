import { defineCustomElement, IonTitle as IonTitleElement } from '@ionic/core/components/ion-title.js';
import { ionicComponent } from './ionic-component';

/** Ionic's toolbar title. */
export const IonTitle = ionicComponent('ion-title', IonTitleElement, defineCustomElement);

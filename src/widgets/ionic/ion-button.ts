import { defineCustomElement, IonButton as IonButtonElement } from '@ionic/core/components/ion-button.js';
import { ionicComponent } from './ionic-component';

/** Ionic's button. */
export const IonButton = ionicComponent('ion-button', IonButtonElement, defineCustomElement);

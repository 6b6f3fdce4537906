import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';
import { ionicComponent } from './ionic-component';

/** Ionic's spinner. */
export const IonSpinner = ionicComponent('ion-spinner', IonSpinnerElement, defineCustomElement);

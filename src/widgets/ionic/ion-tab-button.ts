import {
  defineCustomElement,
  IonTabButton as IonTabButtonElement,
} from '@ionic/core/components/ion-tab-button.js';
import { ionicComponent } from './ionic-component';

/** Ionic's tab bar button. */
export const IonTabButton = ionicComponent('ion-tab-button', IonTabButtonElement, defineCustomElement);

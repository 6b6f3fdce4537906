import { defineCustomElement, IonButtons as IonButtonsElement } from '@ionic/core/components/ion-buttons.js';
import { ionicComponent } from './ionic-component';

/** Ionic's the buttons of a toolbar. */
export const IonButtons = ionicComponent('ion-buttons', IonButtonsElement, defineCustomElement);

import { defineCustomElement, IonButtons as IonButtonsElement } from '@ionic/core/components/ion-buttons.js';
import { ionicComponent } from './ionic-component';

/** Ionic's group of toolbar buttons. */
export const IonButtons = ionicComponent('ion-buttons', IonButtonsElement, defineCustomElement);

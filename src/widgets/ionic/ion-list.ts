import { defineCustomElement, IonList as IonListElement } from '@ionic/core/components/ion-list.js';
import { ionicComponent } from './ionic-component';

/** Ionic's list. */
export const IonList = ionicComponent('ion-list', IonListElement, defineCustomElement);

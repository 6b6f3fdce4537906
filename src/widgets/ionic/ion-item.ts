import { defineCustomElement, IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';
import { ionicComponent } from './ionic-component';

/** Ionic's list item. */
export const IonItem = ionicComponent('ion-item', IonItemElement, defineCustomElement);

import { defineCustomElement, IonToolbar as IonToolbarElement } from '@ionic/core/components/ion-toolbar.js';
import { ionicComponent } from './ionic-component';

/** Ionic's toolbar. */
export const IonToolbar = ionicComponent('ion-toolbar', IonToolbarElement, defineCustomElement);

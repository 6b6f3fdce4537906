import { defineCustomElement, IonLabel as IonLabelElement } from '@ionic/core/components/ion-label.js';
import { ionicComponent } from './ionic-component';

/** Ionic's label. */
export const IonLabel = ionicComponent('ion-label', IonLabelElement, defineCustomElement);

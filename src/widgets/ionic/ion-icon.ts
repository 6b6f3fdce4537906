import { defineCustomElement, IonIcon as IonIconElement } from 'ionicons/components/ion-icon.js';
import { ionicComponent } from './ionic-component';

/** The icon set's element, for icons inside Ionic's controls and on pages after the first screen. */
export const IonIcon = ionicComponent('ion-icon', IonIconElement, defineCustomElement);

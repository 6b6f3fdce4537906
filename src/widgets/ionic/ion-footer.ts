import { defineCustomElement, IonFooter as IonFooterElement } from '@ionic/core/components/ion-footer.js';
import { ionicComponent } from './ionic-component';

/** Ionic's page footer. */
export const IonFooter = ionicComponent('ion-footer', IonFooterElement, defineCustomElement);

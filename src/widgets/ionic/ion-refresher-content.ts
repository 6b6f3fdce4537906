import {
  defineCustomElement,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { ionicComponent } from './ionic-component';

/** Ionic's pull-to-refresh header. */
export const IonRefresherContent = ionicComponent(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineCustomElement,
);

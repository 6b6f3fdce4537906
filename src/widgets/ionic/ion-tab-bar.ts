import { defineCustomElement, IonTabBar as IonTabBarElement } from '@ionic/core/components/ion-tab-bar.js';
import { ionicComponent } from './ionic-component';

/** Ionic's tab bar, without a router: its `selectedTab` marks the selected button. */
export const IonTabBar = ionicComponent('ion-tab-bar', IonTabBarElement, defineCustomElement);

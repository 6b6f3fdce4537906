/*
 * Draws Ionic's refresher in the fixed slot of the scroll view and words its header from the
 * handle's status. It keeps no state: pulls and their end go out through the callbacks, and the
 * owner closes the refresher through the ref.
 */
import { arrowDown } from 'ionicons/icons';
import type { RefObject } from 'react';
import { IonRefresher } from '../ionic/ion-refresher';
import { IonRefresherContent } from '../ionic/ion-refresher-content';
import { RefreshDefaults } from './refresh-defaults';
import { headerText, type HeaderStatus } from './refresh-handle';

export interface PullDownRefresherProps {
  refresherRef: RefObject<HTMLIonRefresherElement | null>;
  disabled: boolean;
  header: HeaderStatus;
  onRefresh: () => void;
  onPullEnd: () => void;
}

/** Ionic's pull-to-refresh with the lists' text header. */
export default function PullDownRefresher({
  refresherRef,
  disabled,
  header,
  onRefresh,
  onPullEnd,
}: PullDownRefresherProps) {
  // Ionic shows the refreshing text from the moment it refreshes until it has closed, so an `idle`
  // header is worded as refreshing there, while `completed` and `failed` replace that text during
  // the closing.
  return (
    <IonRefresher
      ref={refresherRef}
      slot="fixed"
      className="qen-refresher"
      pullMin={RefreshDefaults.headerHeight}
      pullMax={RefreshDefaults.maxOverScroll}
      disabled={disabled}
      onIonRefresh={onRefresh}
      onIonPullEnd={onPullEnd}
    >
      <IonRefresherContent
        pullingIcon={arrowDown}
        pullingText={headerText('idle')}
        refreshingSpinner="crescent"
        refreshingText={headerText(header === 'idle' ? 'refreshing' : header)}
      />
    </IonRefresher>
  );
}

import { sp } from '../../theme/design-canvas';
import { IonSpinner } from '../ionic/ion-spinner';
import './list-page.css';

/** Where a list's loading or retry view stands: in a list's middle, or in the place of column tabs. */
interface Place {
  /** Column tabs show it in their own place, the retry in smaller text. */
  inColumnTabs?: boolean;
}

const placeClass = ({ inColumnTabs }: Place) => (inColumnTabs ? 'qen-column-loading' : 'qen-list-centre');

/** What a list shows until its first load ends. */
export function ListLoading(place: Place) {
  return (
    <div className={placeClass(place)}>
      <IonSpinner name="circular" />
    </div>
  );
}

/** What a list shows after its first load failed: a tap loads it again. */
export function ListRetry({ onRetry, ...place }: Place & { onRetry: () => void }) {
  return (
    <div className={placeClass(place)}>
      <button
        type="button"
        className="qen-list-error"
        style={{ fontSize: sp(place.inColumnTabs ? 16 : 18) }}
        onClick={onRetry}
      >
        请求错误，请点击重试
      </button>
    </div>
  );
}

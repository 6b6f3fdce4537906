import { sp } from '../../theme/design-canvas';
import { IonSpinner } from '../ionic/ion-spinner';
import './list-page.css';

/** What a list shows in its middle until its first load ends; column tabs show it in their own place. */
export function ListLoading({ className = 'qen-list-centre' }: { className?: string }) {
  return (
    <div className={className}>
      <IonSpinner name="circular" />
    </div>
  );
}

/**
 * What a list shows in its middle after its first load failed: a tap loads it again. Column tabs whose
 * load failed show it in their own place (`className`), in smaller text.
 */
export function ListRetry({
  onRetry,
  className = 'qen-list-centre',
  textSize = 18,
}: {
  onRetry: () => void;
  className?: string;
  textSize?: number;
}) {
  return (
    <div className={className}>
      <button type="button" className="qen-list-error" style={{ fontSize: sp(textSize) }} onClick={onRetry}>
        请求错误，请点击重试
      </button>
    </div>
  );
}

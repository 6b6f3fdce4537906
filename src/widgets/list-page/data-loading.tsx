import { IonSpinner } from '../ionic/ion-spinner';
import { h, sp } from '../../theme/design-canvas';

/** The view of a page that loads outside the list framework. */
export function DataLoading() {
  return (
    <div className="qen-data-loading">
      <IonSpinner name="circular" style={{ color: '#bbbbbb', width: h(28), height: h(28) }} />
      <div style={{ fontSize: sp(14), color: '#999999', marginTop: h(10) }}>加载中...</div>
    </div>
  );
}

import { sp } from '../../../theme/design-canvas';

/** In place of column tabs whose load failed: a tap loads them again. */
export function ColumnsRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="qen-column-loading">
      <button type="button" className="qen-list-error" style={{ fontSize: sp(16) }} onClick={onRetry}>
        请求错误，请点击重试
      </button>
    </div>
  );
}

import { sp } from '../theme/design-canvas';

/** The error state of a web view whose page failed: a tap loads the page again. */
export function WebLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="qen-web-error">
      <button type="button" className="qen-web-retry" style={{ fontSize: sp(16) }} onClick={onRetry}>
        页面加载失败，点击重试
      </button>
    </div>
  );
}

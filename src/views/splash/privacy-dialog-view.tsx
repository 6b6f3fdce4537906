import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { config } from '../../config';
import { useRouteEntry } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { H5 } from '../../web-view/h5';
import { privacyDialogState } from './privacy-dialog';
import './privacy-dialog.css';

/** The privacy terms on the user service's H5 site. */
export const PRIVACY_PAGE = `${config.userH5Url}/qen-mobile/#/subpages/agreement/privacy`;

const buttonStyle: CSSProperties = { height: h(48), fontSize: sp(16) };

/**
 * Draws the privacy consent dialog while it is open over this page: the terms in the H5 view, and under
 * them "不同意" and "同意". A tap on the dimmed page around it does nothing.
 */
export const PrivacyDialogHost = observer(function PrivacyDialogHost() {
  const entry = useRouteEntry();
  const open = privacyDialogState.open;
  if (!open || open.owner !== entry) return null;
  return (
    <div className="qen-privacy-layer">
      <div
        className="qen-privacy"
        role="dialog"
        aria-modal="true"
        aria-label="隐私政策"
        style={{ height: h(400), paddingTop: h(10), borderRadius: w(6) }}
      >
        <div className="qen-privacy-page">
          <H5 url={PRIVACY_PAGE} />
        </div>
        <div className="qen-privacy-divider" />
        <div className="qen-privacy-buttons">
          <button
            type="button"
            className="qen-privacy-button qen-privacy-refuse"
            style={{ ...buttonStyle, borderBottomLeftRadius: w(8) }}
            onClick={() => open.handle.close()}
          >
            不同意
          </button>
          <div className="qen-privacy-divider-vertical" />
          <button
            type="button"
            className="qen-privacy-button qen-privacy-agree"
            style={{ ...buttonStyle, borderBottomRightRadius: w(8) }}
            onClick={() => open.onAgree()}
          >
            同意
          </button>
        </div>
      </div>
    </div>
  );
});

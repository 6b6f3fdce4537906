import { ScreenOrientation } from '@capacitor/screen-orientation';
import { IonSpinner } from '../widgets/ionic/ion-spinner';
import { useEffect, useState } from 'react';
import type { WebViewClient } from './web-view';
import { WebDelegate } from './web-delegate';
import { WebFrame } from './web-frame';
import { WebLoadError } from './web-load-error';

export interface WebWidgetProps {
  url: string;
  /** A white cover with a spinner lies over the view until its first page has loaded. */
  showLoading?: boolean;
  delegate: WebDelegate;
}

/** A page that plays full screen turns the screen; leaving full screen turns it back upright. */
function followFullscreen(fullscreen: boolean): void {
  ScreenOrientation.lock({ orientation: fullscreen ? 'landscape' : 'portrait-primary' }).catch(() => {
    // A desktop browser cannot turn its screen.
  });
}

/**
 * The article web view of the CMS pages. Everything it decides is its delegate's; it stores the page's
 * cookies when it leaves the screen. A later address does not reload it.
 */
export function WebWidget({ url, showLoading = false, delegate }: WebWidgetProps) {
  const [isLoading, setLoading] = useState(true);
  /** The address of the page that failed, while the view shows its error state. */
  const [failed, setFailed] = useState<string | null>(null);
  const [firstUrl] = useState(() => WebDelegate.addTimeParam(url));
  useEffect(() => delegate.setInitialUrl(url), [delegate, url]);
  const client: WebViewClient = {
    cookiesFor: (page) => delegate.cookiePlan(page),
    shouldOverrideUrlLoading: (request) => delegate.shouldOverrideUrlLoading(request),
    onCreateWindow: (page) => void delegate.onCreateWindow(page),
    onLoadStart: (page) => delegate.onLoadStart(page),
    onLoadStop: () => {
      setLoading(false);
      setFailed(null);
      if (delegate.webViewController) delegate.onLoadStop(delegate.webViewController);
    },
    onLoadError: (page) => {
      setLoading(false);
      setFailed(page ?? firstUrl);
    },
    onFullscreenChanged: followFullscreen,
  };
  return (
    <div className="qen-web-view">
      <WebFrame
        url={firstUrl}
        client={client}
        onController={(view) => {
          if (view) {
            delegate.webViewController = view;
          } else {
            delegate.deactivate();
            delegate.webViewController = null;
          }
        }}
      />
      {failed !== null && (
        <WebLoadError
          onRetry={() => {
            setFailed(null);
            setLoading(true);
            delegate.webViewController?.loadUrl(failed);
          }}
        />
      )}
      {isLoading && showLoading && (
        <div className="qen-web-cover">
          <IonSpinner name="circular" />
        </div>
      )}
    </div>
  );
}

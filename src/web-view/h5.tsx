import { useRef, useState } from 'react';
import { H5Extension } from '../extension/h5-extension';
import { addTimestamp } from './cache-bust-policy';
import { h5Navigation } from '../navigation/link-policy';
import type { IframeWebView } from './iframe-web-view';
import type { WebViewClient, WebViewController } from './web-view';
import { ExternalAppPlugin } from '../plugin/external-app-plugin';
import { WebFrame } from './web-frame';
import { WebLoadError } from './web-load-error';

export interface H5Props {
  url: string;
  /** Told the web view's controller once the view exists. */
  initController?: (controller: WebViewController) => void;
  /** After each finished page load. */
  onLoadStop?: (controller: WebViewController, url: string | null) => void;
  onProgressChanged?: (controller: WebViewController, progress: number) => void;
  onScrollChanged?: (controller: WebViewController, x: number, y: number) => void;
  onTitleChanged?: (controller: WebViewController, title: string | null) => void;
  /** The page's history changed; not every history step changes the title. */
  onHistoryChanged?: (controller: WebViewController, canGoBack: boolean) => void;
}

/**
 * The H5 web view of the platform's service pages: it loads the page with the cache-busting time
 * parameter, gives the app's own H5 pages the user-service session as cookies and the `window.qen`
 * handlers, and hands links of other apps' schemes to the system.
 */
export function H5(props: H5Props) {
  const [url] = useState(() => addTimestamp(props.url));
  const viewRef = useRef<IframeWebView | null>(null);
  /** The address of the page that failed, while the view shows its error state. */
  const [failed, setFailed] = useState<string | null>(null);
  const withView = <T,>(act: (view: IframeWebView) => T) =>
    viewRef.current ? act(viewRef.current) : undefined;
  const client: WebViewClient = {
    cookiesFor: (page) => H5Extension.cookiesFor(page),
    shouldOverrideUrlLoading: ({ url: target }) => {
      const decision = h5Navigation(target);
      if (!decision.allow && decision.external) ExternalAppPlugin.open(decision.external);
      return decision.allow;
    },
    // The view has one window: a page that asks for a new one goes there itself.
    onCreateWindow: (target) => {
      if (h5Navigation(target).allow) withView((view) => view.navigateInPage(target));
    },
    onLoadStop: (page) => {
      setFailed(null);
      withView((view) => props.onLoadStop?.(view, page));
    },
    onLoadError: (page) => setFailed(page ?? url),
    onProgressChanged: (progress) => withView((view) => props.onProgressChanged?.(view, progress)),
    onScrollChanged: (x, y) => withView((view) => props.onScrollChanged?.(view, x, y)),
    onTitleChanged: (title) => withView((view) => props.onTitleChanged?.(view, title)),
    onHistoryChanged: (canGoBack) => withView((view) => props.onHistoryChanged?.(view, canGoBack)),
    handlers: H5Extension.handlers,
  };
  return (
    <div className="qen-web-view">
      <WebFrame
        url={url}
        client={client}
        onController={(created) => {
          viewRef.current = created;
          if (created) props.initController?.(created);
        }}
      />
      {failed !== null && (
        <WebLoadError
          onRetry={() => {
            setFailed(null);
            withView((view) => view.loadUrl(failed));
          }}
        />
      )}
    </div>
  );
}

H5.addTimestamp = addTimestamp;

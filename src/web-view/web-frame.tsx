import { useContext, useEffect, useRef } from 'react';
import { config } from '../config';
import { WebCookiePlugin } from '../plugin/web-cookie-plugin';
import { IframeWebView } from './iframe-web-view';
import type { WebViewClient } from './web-view';
import { navigator } from '../router/navigator';
import { RouteEntryContext } from '../router/route-hooks';
import './web.css';

export interface WebFrameProps {
  /** The first address; a later one does not reload the view (the view's controller does that). */
  url: string;
  client: WebViewClient;
  /** Told the view once it exists, and null when it is gone. */
  onController(view: IframeWebView | null): void;
}

/** The web view of the app's pages: an iframe with the bridge of the own H5 pages. */
export function WebFrame({ url, client, onController }: WebFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ client, onController });
  useEffect(() => {
    latest.current = { client, onController };
  });
  const firstUrl = useRef(url);
  const entry = useContext(RouteEntryContext);
  useEffect(() => {
    const view = new IframeWebView(
      box.current!,
      () => latest.current.client,
      config.ownH5Origins,
      () => entry === null || navigator.current === entry,
      WebCookiePlugin.manager(),
    );
    latest.current.onController(view);
    view.load(firstUrl.current);
    return () => {
      try {
        latest.current.onController(null);
      } finally {
        // The frame and its message listener go whatever the page's own clean-up did.
        view.dispose();
      }
    };
  }, [entry]);
  return <div ref={box} className="qen-web-view" />;
}

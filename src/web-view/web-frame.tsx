import { useEffect, useRef } from 'react';
import { WebCookiePlugin } from '../plugin/web-cookie-plugin';
import { IframeWebView } from './iframe-web-view';
import type { WebViewClient } from './web-view';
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
  useEffect(() => {
    const view = new IframeWebView(
      box.current!,
      () => latest.current.client,
      undefined,
      WebCookiePlugin.manager(),
    );
    latest.current.onController(view);
    view.load(firstUrl.current);
    return () => {
      latest.current.onController(null);
      view.dispose();
    };
  }, []);
  return <div ref={box} className="qen-web-view" />;
}

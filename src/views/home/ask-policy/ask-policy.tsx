import { useEffect, useState } from 'react';
import { config } from '../../../config';
import { registry } from '../../../router/controller-registry';
import { useRouteEntry } from '../../../router/route-hooks';
import { QenController } from '../../../session/qen-controller';
import { getAppbar } from '../../../widgets/app-bar';
import { WebDelegate } from '../../../web-view/web-delegate';
import { WebWidget } from '../../../web-view/web-widget';
import { barColorsOf } from './bar-colors';
import { reloadOnLoginChange } from './reload-on-login-change';

const TITLE = '掌上问政';

/**
 * The politics tab: the city's question-and-answer page in the article web view, under an app bar
 * coloured by the page's address. It is built when first shown and kept, so the page keeps its place.
 */
export function AskPolicy() {
  const entry = useRouteEntry();
  const url = config.politicsUrl;
  const [delegate] = useState(
    () => new WebDelegate({ articleId: 0, interceptLinkPages: true, mediaShareFallback: false }),
  );
  useEffect(() => {
    const session = registry.find(QenController, undefined, entry.id);
    return reloadOnLoginChange(url, () => session.xkLogin, {
      setInitialUrl: (address) => delegate.setInitialUrl(address),
      reload: () => delegate.webViewController?.reload(),
    });
  }, [delegate, entry, url]);

  const colors = barColorsOf(url);
  return (
    <div className="qen-politics">
      {getAppbar(TITLE, { showBack: false, backgroundColor: colors.background, titleColor: colors.title })}
      <div className="qen-politics-page">
        <WebWidget url={url} showLoading delegate={delegate} />
      </div>
    </div>
  );
}

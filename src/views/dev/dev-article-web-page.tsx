import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ArticleType } from '../../model/news/article-type';
import { isWebUrl } from '../../web-view/web-origin-policy';
import { useBackHandler, useRouteEntry } from '../../router/route-hooks';
import { getAppbar } from '../../widgets/app-bar';
import { WebDelegate } from '../../web-view/web-delegate';
import { WebWidget } from '../../web-view/web-widget';

/**
 * Development only: an article page's web view over the route parameter "url" ("id": the article's id),
 * with the article page's delegate, so that the link policy can be tried on any page, own or foreign.
 */
export default function DevArticleWebPage() {
  const { parameters } = useRouteEntry();
  const [title, setTitle] = useState('');
  const [delegate] = useState(
    () =>
      new WebDelegate({
        articleId: Number(parameters.id ?? 0) || 0,
        articleType: ArticleType.normal,
        onPageTitle: setTitle,
      }),
  );
  const [onBack] = useState(() => async () => {
    await delegate.press();
    return true;
  });
  useBackHandler(onBack);
  return (
    <IonPage>
      {getAppbar(title, { onBack: () => void delegate.press() })}
      <IonContent scrollY={false}>
        {isWebUrl(parameters.url) ? (
          <WebWidget url={parameters.url} showLoading delegate={delegate} />
        ) : (
          <div className="qen-web-message">网页地址无效</div>
        )}
      </IonContent>
    </IonPage>
  );
}

/*
 * Draws the hot list from the articles that come with the route's arguments; it requests nothing
 * and keeps no state. Each row shows how long ago the article was published, above its title.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { Article } from '../../../model/news/article';
import { useRouteEntry } from '../../../router/route-hooks';
import { h, sp, w } from '../../../theme/design-canvas';
import { TimeUtil } from '../../../utils/time-util';
import { getAppbar } from '../../../widgets/app-bar';
import circleIcon from '../components/news-item/assets/icon-circle.svg';
import './today-hot.css';

/** The hot list: every article of the today-hot block with its time. The rows are for reading only. */
export default function TodayGifListPage() {
  // The cast checks nothing at run time, so whoever opens the page must pass an array of articles.
  // Only absent arguments are covered: they give an empty list.
  const articles = (useRouteEntry().arguments as readonly Article[] | undefined) ?? [];
  // The index in the row key keeps rows apart when an article appears twice or ids repeat.
  return (
    <IonPage>
      {getAppbar('热点新闻', { titleColor: '#ff3b30' })}
      <IonContent>
        <ol className="qen-hot-list" style={{ padding: `${h(6)} ${w(12)}` }}>
          {articles.map((article, index) => (
            <li
              key={`${article.fileID}-${index}`}
              className="qen-hot-list-row"
              style={{ padding: `${h(10)} 0` }}
            >
              <img src={circleIcon} alt="" style={{ width: w(16), height: w(16), marginTop: h(2) }} />
              <div style={{ flex: 1, minWidth: 0, marginLeft: w(8) }}>
                <div className="qen-hot-list-time" style={{ fontSize: sp(14) }}>
                  {TimeUtil.getTimeAgo(article.publishTime)}
                </div>
                <div className="qen-hot-list-title" style={{ fontSize: sp(16), marginTop: h(4) }}>
                  {article.title ?? ''}
                </div>
              </div>
            </li>
          ))}
        </ol>
      </IonContent>
    </IonPage>
  );
}

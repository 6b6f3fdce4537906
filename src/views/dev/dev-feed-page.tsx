import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { config } from '../../config';
import { useRouteEntry } from '../../router/route-hooks';
import { getAppbar } from '../../widgets/app-bar';
import { ArticleListPage } from '../home/components/article-list-page';
import { HomeLinks } from '../home/components/home-links';

/** The tab shown when the page plays a home tab: its own, so the more-news question is asked. */
const shownTab = { index: 0 };

/**
 * Development only: one column's article list on a page of its own ("/dev/feed?cid=6", "&home=1" for
 * the home-tab form). It stands in for the news tab, whose first column is the home tabs' first column.
 */
export default function DevFeedPage() {
  const { parameters } = useRouteEntry();
  const cid = Number(parameters.cid) > 0 ? Number(parameters.cid) : config.homeFirstColumnId;
  const isHomeTab = parameters.home === '1';
  const [disconnect] = useState(() =>
    HomeLinks.connect({
      firstColumnId: () => config.homeFirstColumnId,
      setPendingColumnIndex: () => undefined,
    }),
  );
  useEffect(() => disconnect, [disconnect]);
  return (
    <IonPage>
      {getAppbar(`栏目 ${cid}`, { showBack: false })}
      <ArticleListPage cid={cid} isHomeTab={isHomeTab} tabController={isHomeTab ? shownTab : null} />
    </IonPage>
  );
}

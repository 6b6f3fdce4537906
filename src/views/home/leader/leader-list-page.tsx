/*
 * Draws a column's page from the arguments its route entry was opened with, without a controller
 * or a request of its own. The title goes to the app bar, the optional column feeds the picture
 * and text header, and the column id goes to the article list below.
 */
import { IonPage } from '@ionic/react';
import { useRouteEntry } from '../../../router/route-hooks';
import { sp, w } from '../../../theme/design-canvas';
import { getAppbar } from '../../../widgets/app-bar';
import { ExpandableText } from '../../../widgets/expandable-text';
import { NetworkImageCached } from '../../../widgets/network-image-cached';
import { ArticleListPage } from '../components/article-list-page';
import type { LeaderListArguments } from './leader-pages';
import './leader.css';

/** A column's article list under the app bar, with the column's picture and description when given. */
export default function LeaderListPage() {
  // The cast is unchecked, so an opener has to pass a whole LeaderListArguments object;
  // openLeaderListPage does this, while an entry without arguments would throw on this
  // destructuring.
  const { columnId, title, headerColumn } = useRouteEntry().arguments as LeaderListArguments;
  // A null or absent headerColumn leaves out the whole header, and a null or empty description
  // leaves out just the text.
  return (
    <IonPage>
      {getAppbar(title)}
      {headerColumn && (
        <div className="qen-leader-header" data-testid="leader-header">
          <div style={{ width: '100%', height: 'calc(var(--qen-screen-width) / 4)' }}>
            <NetworkImageCached url={headerColumn.smallImgUrl} showBorder={false} />
          </div>
          {headerColumn.description && (
            <ExpandableText
              text={headerColumn.description}
              style={{ fontSize: sp(14), color: '#424242', padding: `${w(8)} ${w(12)}` }}
            />
          )}
        </div>
      )}
      <div className="qen-leader-list-body">
        <ArticleListPage cid={columnId} tabIndex={0} isHomeTab={false} />
      </div>
    </IonPage>
  );
}

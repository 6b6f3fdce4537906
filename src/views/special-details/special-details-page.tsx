/*
 * Renders a special topic in one of three states read from its SpecialController: a retry view
 * after a failed load, a spinner while the column is missing, or the banner, name and section
 * tabs. The controller sets the column and its sections in one action, so the tabs never appear
 * before their sections. The selected tab is local state shared by the tab bar and the swipeable
 * pages.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonSpinner } from '../../widgets/ionic/ion-spinner';
import { IonButton } from '../../widgets/ionic/ion-button';
import { ellipsisHorizontal } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ColumnChild } from '../../model/news/column-child';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { LoadFailedView } from '../../widgets/load-failed-view';
import { NetworkImageCached } from '../../widgets/network-image-cached';
import { ShareDialog } from '../../widgets/share/share-dialog';
import { ArticleListPage } from '../home/components/article-list-page';
import { ColumnPages } from '../home/news/column-pages';
import { ColumnTabBar } from '../home/news/column-tab-bar';
import { specialTag } from './special-details-binding';
import { SpecialController, SpecialTexts } from './special-controller';
import '../home/home.css';
import './special-details.css';

/** "/special_details": the topic's banner and name over one article-list tab per section. */
const SpecialDetailsPage = observer(function SpecialDetailsPage() {
  const entry = useRouteEntry();
  // Uses the tag the binding registered for this entry, so each stacked topic page finds its own
  // controller.
  const controller = useController(SpecialController, specialTag(entry));
  // An index into the sections, written by both tab taps and swipes, which keeps the bar and the
  // pages on the same section.
  const [tab, setTab] = useState(0);

  // The retry view gives way as soon as get() clears failed, and the spinner shows until the new
  // attempt ends.
  if (controller.failed && controller.column === null) {
    return (
      <LoadFailedView
        title={SpecialTexts.title}
        message={SpecialTexts.requestFailed}
        onRetry={() => void controller.get()}
      />
    );
  }

  // The payload is built at tap time, so it holds whatever has loaded by then. The button is there
  // during loading too, when title, summary and image may still be empty.
  const share = (
    <IonButton
      aria-label="更多"
      data-testid="more-button"
      onClick={() => ShareDialog.show(controller.shareJson())}
    >
      <IonIcon slot="icon-only" icon={ellipsisHorizontal} style={{ color: '#000000', fontSize: sp(24) }} />
    </IonButton>
  );
  // The column may lack its own details even after loading. The banner then gets no address, and
  // the name falls from fullColumn to columnName to an empty string.
  const topic = controller.column?.column ?? null;
  // A section without a column gets an empty ColumnChild instead of being dropped, so index n
  // means the same section in the tab bar, the pages and controller.sections. Where a columnID is
  // missing, the list is asked for cid 0. The joined ids, such as "7011,7012", key ColumnPages, so
  // a different set of sections remounts the pages rather than reusing them.
  const sections = controller.sections.map((section) => section.column ?? new ColumnChild());
  return (
    <IonPage>
      {getAppbar(SpecialTexts.title, { actions: share })}
      <IonContent scrollY={false}>
        {controller.column === null ? (
          <div className="qen-special-loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <div className="qen-special-body">
            <div className="qen-special-banner" style={{ height: w(187.5) }}>
              <NetworkImageCached
                url={topic?.imgUrl}
                width="100%"
                height="100%"
                showBorder={false}
                placeholder={<IonSpinner name="lines-small" />}
              />
            </div>
            <div className="qen-special-name" style={{ padding: `${h(10)} ${w(15)}`, fontSize: sp(16) }}>
              {topic?.fullColumn ?? topic?.columnName ?? ''}
            </div>
            <ColumnTabBar columns={sections} selected={tab} level="first" onSelect={setTab} />
            <ColumnPages
              key={sections.map((section) => section.columnID).join(',')}
              count={sections.length}
              selected={tab}
              swipe
              onSwipe={setTab}
              page={(index) => (
                <ArticleListPage cid={sections[index].columnID ?? 0} tabIndex={0} isHomeTab={false} />
              )}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default SpecialDetailsPage;

/** The route's binding, loaded with the page. */
export { SpecialDetailsBinding } from './special-details-binding';

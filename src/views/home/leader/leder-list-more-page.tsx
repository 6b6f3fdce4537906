/*
 * Shows the columns handed over in the route arguments as a scrolling stack of wide picture
 * buttons. A tap passes the column to openLeaderColumn, which opens its article list with that
 * column as header, or does nothing when the column has no id.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ColumnChild } from '../../../model/news/column-child';
import { useRouteEntry } from '../../../router/route-hooks';
import { w } from '../../../theme/design-canvas';
import { getAppbar } from '../../../widgets/app-bar';
import { NetworkImageCached } from '../../../widgets/network-image-cached';
import { openLeaderColumn } from './leader-pages';
import './leader.css';

/**
 * The w(20) taken off matches the w(10) padding on the left and right of each button, so change
 * both together.
 */
const BANNER_WIDTH = `calc(var(--qen-screen-width) - ${w(20)})`;
/**
 * A quarter of the banner's width, with the margins taken off before the division: if w(20) came
 * to 20px on a 380px screen, the banner would be 360px by 90px.
 */
const BANNER_HEIGHT = `calc((var(--qen-screen-width) - ${w(20)}) / 4)`;

/** Every column of a leader block as a banner; a banner opens the column's page. */
export default function LederListMorePage() {
  // An entry opened without arguments gives an empty page instead of failing in the map below.
  const columns = (useRouteEntry().arguments as readonly ColumnChild[] | undefined) ?? [];
  return (
    <IonPage>
      {getAppbar('领导活动', { titleColor: '#ff3b30' })}
      <IonContent>
        {columns.map((column, index) => (
          <button
            key={`${column.columnID}-${index}`}
            type="button"
            className="qen-leader-banner"
            aria-label={column.columnName ?? ''}
            onClick={() => openLeaderColumn(column)}
            style={{ minHeight: `calc(${BANNER_HEIGHT} + ${w(30)})`, padding: `0 ${w(10)}` }}
          >
            <div style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT, borderRadius: 4, overflow: 'hidden' }}>
              <NetworkImageCached
                url={column.smallImgUrl}
                showBorder={false}
                width={BANNER_WIDTH}
                height={BANNER_HEIGHT}
              />
            </div>
          </button>
        ))}
      </IonContent>
    </IonPage>
  );
}

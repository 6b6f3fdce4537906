/*
 * Lists the studios handed over in the route's arguments and loads nothing itself. Each studio
 * becomes a row button, and its tap is passed to the matrix page's openStudio, so both pages open
 * a studio the same way.
 */
import { IonContent, IonPage } from '@ionic/react';
import logo from '../../assets/images/logo.svg';
import type { ColumnChild } from '../../model/news/column-child';
import { AppRoutes } from '../../router/app-routes';
import { useRouteArguments } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { StringUtil } from '../../utils/string-util';
import { AppBar } from '../../widgets/app-bar';
import { openStudio } from '../matrix/matrix-page';
import './studio-more.css';

/** One studio of the list: its picture, name and description; a tap opens its home page. */
export function StudioMoreListItem({ studio }: { studio: ColumnChild }) {
  // Missing data is handled per field: no picture gives the logo, no name leaves an empty line,
  // and no description drops that line altogether.
  return (
    <button
      type="button"
      className="qen-studio-more-row"
      data-testid="studio-more-row"
      style={{ padding: w(20) }}
      onClick={() => openStudio(studio)}
    >
      <img
        src={StringUtil.isEmpty(studio.imgUrl) ? logo : studio.imgUrl!}
        alt=""
        style={{ width: w(50), height: w(50) }}
      />
      <div className="qen-studio-more-texts" style={{ marginLeft: w(16) }}>
        <div style={{ fontSize: sp(16) }}>{studio.columnName ?? ''}</div>
        {StringUtil.isNotEmpty(studio.description) && (
          <div className="qen-studio-more-description" style={{ fontSize: sp(12), marginTop: h(4) }}>
            {studio.description}
          </div>
        )}
      </div>
    </button>
  );
}

/** "/studio_more": the studios the matrix was given, as they were when it opened this page. */
function StudioMorePage() {
  // Opened without arguments, the page falls back to an empty list and shows just its app bar.
  const studios = useRouteArguments(AppRoutes.studioMore) ?? [];
  // The divider is drawn above a row and skipped at index 0, so three studios get two dividers.
  return (
    <IonPage>
      <AppBar title="推荐工作室" />
      <IonContent>
        {studios.map((studio, index) => (
          <div key={studio.columnID ?? index}>
            {index > 0 && <div className="qen-studio-more-divider" style={{ margin: `0 ${w(10)}` }} />}
            <StudioMoreListItem studio={studio} />
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}

export default StudioMorePage;

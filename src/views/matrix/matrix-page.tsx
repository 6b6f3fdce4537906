/*
 * Shows the studio matrix: a strip of recommended studios above a list of articles. The strip and
 * the list both take recommendList from the MatrixController that the binding registered for this
 * route entry, and they are drawn again when the controller replaces that list. The article list
 * is also given the root column's id, so it does not need the recommended studios to know which
 * column to show.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import studiosImage from '../../assets/images/studios-image.svg';
import type { ColumnChild } from '../../model/news/column-child';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { StringUtil } from '../../utils/string-util';
import { TextPainterUtil } from '../../utils/text-painter-util';
import { AppBar } from '../../widgets/app-bar';
import { StudioListArticlePage } from '../studio-home/studio-list-article-page';
import { matrixTag } from './matrix-binding';
import { MatrixController, STUDIO_ROOT_COLUMN_ID } from './matrix-controller';
import './matrix.css';

/**
 * Opens a studio's home page and passes on just its columnID, so that page gets nothing else of
 * the studio from here.
 */
export function openStudio(studio: ColumnChild): void {
  void navigator.toNamed(AppRoutes.studioHomePage, { arguments: { columnID: studio.columnID } });
}

/** The strip of recommended studios: a round picture and the name of each. */
const RecommendStrip = observer(function RecommendStrip({ controller }: { controller: MatrixController }) {
  // The face, its two gaps and one line of the name.
  const height = `calc(${h(62)} + ${TextPainterUtil.getTextHeight()}px)`;
  // The height is set without looking at the list, so the strip keeps its place while
  // recommendList is empty, before the answer or after a failed one. Of the h(62), the two margins
  // of the name take h(5) each, which leaves h(52) for the w(50) picture. A studio with an empty
  // imgUrl shows the bundled picture instead.
  return (
    <div className="qen-matrix-strip" data-testid="studio-strip" style={{ height }}>
      {controller.recommendList.map((studio) => (
        <button
          key={studio.columnID}
          type="button"
          className="qen-matrix-studio"
          style={{ padding: `0 ${w(20)}` }}
          onClick={() => openStudio(studio)}
        >
          <img
            src={StringUtil.isEmpty(studio.imgUrl) ? studiosImage : studio.imgUrl!}
            alt=""
            style={{ width: w(50), height: w(50) }}
          />
          <span style={{ marginTop: h(5), marginBottom: h(5), fontSize: sp(14) }}>
            {studio.columnName ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
});

/** "/matrix": the recommended studios over the articles of every studio, on the studios' picture. */
const MatrixPage = observer(function MatrixPage() {
  const entry = useRouteEntry();
  // The tag must be built by the same matrixTag as in MatrixBinding: for an entry with id 7 both
  // sides use "matrix-7". Another tag would miss the controller registered there.
  const controller = useController(MatrixController, matrixTag(entry));
  // "更多" reads the list at the moment of the tap and sends a copy, so the next page holds a plain
  // array apart from the controller's observable one.
  return (
    <IonPage className="qen-matrix-page">
      <img className="qen-matrix-background" src={studiosImage} alt="" />
      <AppBar title="融媒工作室" backgroundColor="transparent" titleColor="#ffffff" backIconColor="#ffffff" />
      <div className="qen-matrix-card" style={{ margin: `0 ${w(8)} ${h(6)}` }}>
        <div className="qen-matrix-card-head">
          <span style={{ fontSize: sp(18), fontWeight: 'bold', padding: w(12) }}>推荐工作室</span>
          <button
            type="button"
            className="qen-matrix-more"
            style={{ fontSize: sp(14), padding: w(12) }}
            onClick={() =>
              void navigator.toNamed(AppRoutes.studioMore, { arguments: [...controller.recommendList] })
            }
          >
            更多 &gt;
          </button>
        </div>
        <RecommendStrip controller={controller} />
      </div>
      <div className="qen-matrix-list">
        <StudioListArticlePage columnID={STUDIO_ROOT_COLUMN_ID} studios={controller.recommendList} />
      </div>
    </IonPage>
  );
});

export default MatrixPage;

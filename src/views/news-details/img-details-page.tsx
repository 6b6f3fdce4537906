/*
 * Shows the controller's pictures in a preview widget, with the article title and the current
 * picture's summary in a text block. The widget reports each page change to the controller through
 * setPicIndex, and the text comes back from the controller's picSummary, so the page itself keeps
 * no index. The back button closes this page's own route entry.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { navigator } from '../../router/navigator';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { ImgPreviewWidget } from '../../widgets/img-preview-widget';
import { ArticleDetailsController } from './article-details-controller';
import { articleControllerTag } from './news-details-binding';
import './news-details.css';
import { BackButton } from '../../widgets/back-button';

/** "/img_details": a picture article as a full-screen gallery with its title and each picture's summary. */
const ImgDetailsPage = observer(function ImgDetailsPage() {
  const entry = useRouteEntry();
  // The tag must be built exactly as in ImgDetailsBinding, which registers the controller under
  // it; an entry with id 7 gives "details-7". This lookup is also what first builds the
  // controller.
  const controller = useController(ArticleDetailsController, articleControllerTag(entry));
  // slice() hands the widget a new plain array at each render, not the controller's own list.
  return (
    <IonPage>
      <IonContent scrollY={false} style={{ '--background': '#000000' } as CSSProperties}>
        <div className="qen-gallery" data-testid="gallery">
          <ImgPreviewWidget
            pictures={controller.pictures.slice()}
            onPageChanged={(index) => controller.setPicIndex(index)}
          />
          <div className="qen-gallery-text" style={{ height: h(130), padding: `${h(16)} ${w(16)}` }}>
            <div className="qen-gallery-title" style={{ fontSize: sp(16) }}>
              {controller.title}
            </div>
            <div style={{ fontSize: sp(14), marginTop: h(10), lineHeight: 1.5 }}>{controller.picSummary}</div>
          </div>
          <BackButton
            className="qen-gallery-back"
            color="#ffffff"
            backing={1}
            style={{
              left: `calc(${w(20)} - 6px)`,
              top: `calc(var(--ion-safe-area-top, 0px) + ${h(10)} - 6px)`,
            }}
            onBack={() => navigator.close(entry)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ImgDetailsPage;

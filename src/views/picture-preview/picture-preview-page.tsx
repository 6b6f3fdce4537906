import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ArticleImg } from '../../model/news/article';
import { useRouteEntry } from '../../router/route-hooks';
import { ImgPreviewWidget } from '../../widgets/img-preview-widget';

/** A picture that an article page's "imageview://" link shows full screen; a tap closes it. */
export default function PicturePreviewPage() {
  const entry = useRouteEntry();
  const pictures = Array.isArray(entry.arguments)
    ? entry.arguments.filter((item): item is ArticleImg => item instanceof ArticleImg)
    : [];
  return (
    <IonPage>
      <IonContent scrollY={false} style={{ '--background': '#000000' } as CSSProperties}>
        <ImgPreviewWidget pictures={pictures} tapToClose />
      </IonContent>
    </IonPage>
  );
}

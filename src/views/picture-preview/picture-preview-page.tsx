import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppRoutes } from '../../router/app-routes';
import { useRouteArguments } from '../../router/route-hooks';
import { ImgPreviewWidget } from '../../widgets/img-preview-widget';

/** A picture that an article page's "imageview://" link shows full screen; a tap closes it. */
export default function PicturePreviewPage() {
  const pictures = useRouteArguments(AppRoutes.picturePreview) ?? [];
  return (
    <IonPage>
      <IonContent scrollY={false} style={{ '--background': '#000000' } as CSSProperties}>
        <ImgPreviewWidget pictures={pictures} tapToClose />
      </IonContent>
    </IonPage>
  );
}

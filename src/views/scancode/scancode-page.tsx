/*
 * Puts the camera scanner under a titled app bar and hands it the route's controller, which takes
 * the first result and closes the page. The content around the camera view does not scroll.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useController } from '../../router/route-hooks';
import { getAppbar } from '../../widgets/app-bar';
import { QRScanPage } from './qr-scan-page';
import { ScancodeController } from './scancode-controller';
import './scancode.css';

/** "/scancode": the QR-code scanner under the standard app bar. */
function ScancodePage() {
  const controller = useController(ScancodeController);
  return (
    <IonPage>
      {getAppbar('二维码扫描器')}
      <IonContent scrollY={false}>
        <QRScanPage controller={controller} />
      </IonContent>
    </IonPage>
  );
}

export default ScancodePage;

import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import { MyApp } from './app';
import { MyAppController } from './app-controller';
import { installDevHooks } from './dev-hooks';
import { openDeepLink } from './navigation/deep-link-route';
import { ManagerPush } from './navigation/manager-push';
import { MethodChannel } from './plugin/method-channel';
import { UrlToAppPlugin } from './plugin/url-to-app-plugin';
import { AppPages } from './router/app-pages';
import { AppRoutes } from './router/app-routes';
import { installBackKey } from './router/back-key';
import { navigator } from './router/navigator';
import { initServices } from './service/init-services';
import { installSessionHooks } from './session/qen-controller';
import { StorageService } from './storage/storage-service';
import { IntegralToast } from './widgets/overlay/integral-toast';
import { Toast } from './widgets/overlay/toast';
import { installShareDialog } from './widgets/share/install-share-dialog';

async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch (error) {
    // A desktop browser cannot lock its orientation; the phone can, and must.
    if (Capacitor.isNativePlatform()) throw error;
  }
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await lockPortrait();
  // The design canvas follows the screen through CSS (app.css), so its size needs no measuring here.
  await StorageService.init();
  UrlToAppPlugin.register(openDeepLink);
  MethodChannel.listenToHost();

  navigator.setRoutes(AppPages.routes, AppPages.unknownRoute);
  installBackKey(navigator);
  installDevHooks();
  installShareDialog();
  installSessionHooks({
    openArticle: (article) => ManagerPush.push(article),
    showMessage: (text) => Toast.show(text),
    showPoints: (type, integral) => IntegralToast.show(type, integral),
  });
  void navigator.toNamed(AppRoutes.splash);
  const appState = new MyAppController();
  void appState.fetchGrayConfig();
  createRoot(document.getElementById('root')!).render(<MyApp state={appState} />);

  if (Capacitor.isNativePlatform()) {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Light });
  }
  void initServices();
}

void main();

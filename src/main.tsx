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
import { aboveHome } from './navigation/above-home';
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
import { preloadFeed } from './views/home/feed-preload';
import { IntegralToast } from './widgets/overlay/integral-toast';
import { Toast } from './widgets/overlay/toast';
import { installShareDialog } from './widgets/share/install-share-dialog';

/** The deep links' code comes in with the first link: most starts have none. */
function openDeepLink(): (text: string) => Promise<void> {
  let opener: Promise<(text: string) => void> | null = null;
  return async (text) => {
    opener ??= import('./navigation/deep-link-route').then((module) => module.deepLinkOpener());
    (await opener)(text);
  };
}

/** A desktop browser cannot lock its orientation; the phone can, and a refusal there is reported. */
function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch((error: unknown) => {
    if (Capacitor.isNativePlatform()) console.error('The screen orientation could not be locked', error);
  });
}

/**
 * Nothing is awaited before the root view first renders: the orientation lock, the store's opening and
 * the splash's code all start at once. The first route waits for the store alone, since the splash and
 * every later page read it synchronously; the feed is asked for as soon as the stored consent allows it.
 */
function main(): void {
  setupIonicReact({ mode: 'md' });
  lockPortrait();
  const opening = StorageService.init();
  void AppPages.preloadFirstPage();

  navigator.setRoutes(AppPages.routes, AppPages.unknownRoute);
  installBackKey(navigator);
  installDevHooks();
  installShareDialog();
  // A tapped notification's article, like a deep link's page, opens above the home page.
  const openAboveHome = aboveHome();
  installSessionHooks({
    openArticle: (article) => openAboveHome(() => ManagerPush.push(article)),
    showMessage: (text) => Toast.show(text),
    showPoints: (type, integral) => IntegralToast.show(type, integral),
  });
  const appState = new MyAppController();
  createRoot(document.getElementById('root')!).render(<MyApp state={appState} />);
  void opening.then(() => started(appState));
}

async function started(appState: MyAppController): Promise<void> {
  UrlToAppPlugin.register(openDeepLink());
  MethodChannel.listenToHost();
  preloadFeed();
  void navigator.toNamed(AppRoutes.splash);
  void appState.fetchGrayConfig();
  if (Capacitor.isNativePlatform()) {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Light });
  }
  void initServices();
}

main();

import { config } from '../config';
import { FinclipAppletHandler } from '../extension/finclip-applet-handler';
import { FinclipExtension } from '../extension/finclip-extension';
import { MiniProgramContainer } from '../plugin/mini-program-container';
import { LoginStorage } from '../storage/login-storage';

const LIGHT_DARK_WHITE_BLACK = { light: 0xffffffff, dark: 0xff000000 };
const CAPSULE_LINE = { light: 0x80ffffff, dark: 0x26000000 };

/** The container's look: the navigation bar, the menu and the capsule (more and close buttons). */
function uiConfiguration(): Record<string, unknown> {
  return {
    navigationBarHeight: 44,
    navigationBarTitleColor: LIGHT_DARK_WHITE_BLACK,
    navigationBarBackButtonColor: LIGHT_DARK_WHITE_BLACK,
    hiddenMenuItems: ['shareApplet', 'addToDesktop', 'favorite', 'feedbackAndComplaints'],
    shownMenuItems: ['backToHome', 'forward', 'refresh', 'setting', 'clearCache'],
    moreMenuStyle: 0,
    alwaysShowBackInDefaultNavigationBar: false,
    clearNavigationBarNavButtonBackground: false,
    autoAdaptDarkMode: false,
    nativeLiveComponent: false,
    webViewProgressBar: true,
    transitionCloseButton: true,
    slideToClose: true,
    openAnimation: 'bottomToTop',
    capsule: {
      width: 88,
      height: 32,
      rightMargin: 7,
      cornerRadius: 16,
      borderWidth: 0.5,
      background: { light: 0x33000000, dark: 0x80ffffff },
      border: CAPSULE_LINE,
      divider: CAPSULE_LINE,
      moreButton: { width: 32, leftMargin: 6 },
      closeButton: { width: 32, leftMargin: 6 },
    },
  };
}

/** The store the mini-programs come from, and the SDK's own behaviour. */
function sdkConfiguration(userId: string | undefined): Record<string, unknown> {
  return {
    store: {
      sdkKey: config.finclipSdkKey,
      sdkSecret: config.finclipSdkSecret,
      apiServer: config.finclipApiServer,
      cryptType: 'MD5',
      encryptServerData: false,
      preloadFramework: true,
    },
    ...(userId ? { userId } : {}),
    requestPermission: true,
    appletAutoAuthorize: false,
    fetchSupervisionInfo: true,
    ignoreWebviewCertAuth: false,
    appletIntervalUpdateLimit: 3,
    crashProtection: false,
    compressMonitorData: false,
    watermark: false,
    hookH5Request: false,
    debugMode: false,
    bindAppletWithMainProcess: false,
    localBrowserCore: false,
    j2v8Engine: false,
    pageCountLimit: 0,
    minAndroidSdkVersion: 21,
    screenshotAllowed: true,
    logLevel: 'none',
    prestartProcess: true,
    language: 'zh_CN',
    backgroundFetchPeriod: 12,
  };
}

/** The mini-program container of the app's own store. */
export const FinclipService = {
  /**
   * Starts the container with the stored account's user id (none when nobody is logged in), then
   * registers the app's answers to its requests and the extension calls. A failed start registers
   * nothing and rejects.
   */
  async init(): Promise<void> {
    const userFlag = LoginStorage.getUserInfo().userFlag;
    await MiniProgramContainer.initialize({
      ...sdkConfiguration(userFlag || undefined),
      ui: uiConfiguration(),
    });
    MiniProgramContainer.setHostHandler(new FinclipAppletHandler());
    FinclipExtension.setup();
  },
};

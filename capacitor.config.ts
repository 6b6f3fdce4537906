import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.corvane.news.qingcen',
  appName: '璞岭青岑',
  webDir: 'dist',
  // Native HTTP lets the plain-HTTP CMS and the custom headers through on the phone without CORS or
  // mixed-content blocks.
  plugins: { CapacitorHttp: { enabled: true } },
  // Pages of the app's web view are not open to a desktop debugger in a release; the CMS's H5 pages are
  // plain HTTP, so the web view must load them into the app.
  android: { webContentsDebuggingEnabled: false, allowMixedContent: true },
};

export default config;

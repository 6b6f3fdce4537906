import { isWebUrl } from '../web-view/web-origin-policy';
import { MethodChannel } from './method-channel';

/** A browser opens the address in a new tab, which is the system browser there. */
const channel = new MethodChannel('flutter_to_native_to_browser', (call) => {
  const url = (call.arguments as { url?: unknown } | undefined)?.url;
  if (call.method === 'openBrowser' && typeof url === 'string') window.open(url, '_blank', 'noopener');
});

/** The system browser of the Android host ("flutter_to_native_to_browser"). */
export const RouteBrowserPlugin = {
  /** Opens a web address in the system browser; any other address is not handed on. */
  async routeBrowser(url: string): Promise<void> {
    if (!isWebUrl(url)) return;
    await channel.invokeMethod('openBrowser', { url });
  },
};

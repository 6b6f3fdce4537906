import { Clipboard } from '@capacitor/clipboard';
import { Toast } from '../widgets/overlay/toast';
import { MethodChannel, type MethodCall } from './method-channel';

/** What a browser says when it can neither share nor copy the shared link. */
export const SHARE_NEEDS_PHONE = '分享需在手机App中使用';
/** What a browser without a share sheet says once it has copied the link instead. */
export const SHARE_LINK_COPIED = '已复制链接，可粘贴分享';

/** Opens the browser's share sheet; the user closing it is no failure. */
async function openShareSheet(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if ((error as Error).name !== 'AbortError') throw error;
  }
}

/** A poster (a picture without a payload) goes as a PNG file to a share sheet that takes files. */
async function sharePictureInBrowser(pic: string): Promise<void> {
  const bytes = Uint8Array.from(atob(pic), (char) => char.charCodeAt(0));
  const files = [new File([bytes], 'poster.png', { type: 'image/png' })];
  if (typeof navigator === 'undefined' || !navigator.canShare?.({ files })) {
    Toast.show(SHARE_NEEDS_PHONE);
    return;
  }
  await openShareSheet({ files });
}

/**
 * A browser's nearest thing to the host's share: its own share sheet with the payload's title, text and
 * link; without one, the link copied for the user to paste.
 */
async function shareInBrowser(call: MethodCall): Promise<void> {
  const { shareData, pic } = (call.arguments ?? {}) as { shareData?: string | null; pic?: string | null };
  if (!shareData && pic) return sharePictureInBrowser(pic);
  let payload: { title?: unknown; description?: unknown; url?: unknown } = {};
  try {
    payload = shareData ? (JSON.parse(shareData) as typeof payload) : {};
  } catch {
    payload = {};
  }
  const text = (value: unknown) =>
    typeof value === 'string' && value !== 'null' && value !== '' ? value : undefined;
  const data = { title: text(payload.title), text: text(payload.description), url: text(payload.url) };
  if (!data.url) {
    Toast.show(SHARE_NEEDS_PHONE);
    return;
  }
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await openShareSheet(data);
    return;
  }
  try {
    await Clipboard.write({ string: data.url });
  } catch {
    Toast.show(SHARE_NEEDS_PHONE);
    return;
  }
  Toast.show(SHARE_LINK_COPIED);
}

const channel = new MethodChannel('com.corvane.news.qingcen/share', (call) =>
  call.method === 'share' ? shareInBrowser(call) : undefined,
);

/** Sharing through the Android host's SDKs ("com.corvane.news.qingcen/share"). */
export class SharePlugin {
  private static _instance: SharePlugin | null = null;

  private constructor() {}

  static get instance(): SharePlugin {
    SharePlugin._instance ??= new SharePlugin();
    return SharePlugin._instance;
  }

  /**
   * Shares to a platform: 1 WeChat, 2 WeChat Moments, 3 QQ, 4 QZone, 5 Weibo. `shareData` is the JSON text
   * of a share record; `pic`, a picture as Base64, is what the poster page sends instead.
   */
  async share(
    platForm: number,
    options: { shareData?: string | null; pic?: string | null } = {},
  ): Promise<void> {
    await channel.invokeMethod('share', {
      platForm,
      shareData: options.shareData ?? null,
      pic: options.pic ?? null,
    });
  }
}

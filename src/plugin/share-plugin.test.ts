/*
 * Follows a share from SharePlugin to its possible ends: the host on the phone, or in a browser
 * the share sheet, the clipboard or a toast. The browser path depends on what `navigator` offers,
 * so each browser case stubs that global, and the toast texts show which branch ran.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../widgets/overlay/toast';
import { SHARE_LINK_COPIED, SHARE_NEEDS_PHONE, SharePlugin } from './share-plugin';

vi.mock('../widgets/overlay/toast', () => import('../test/toast-mock'));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));

const hostInvoke = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (original) =>
  (await import('../test/capacitor-mock')).withFakeHost(await original(), { invoke: hostInvoke }),
);

const shareData = JSON.stringify({
  articleId: '5',
  title: '城市书房',
  description: '书香',
  url: 'http://s/news.html?id=5',
});
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);

beforeEach(() => {
  vi.mocked(Toast.show).mockClear();
  vi.mocked(Clipboard.write).mockReset().mockResolvedValue();
  // `invokeMethod` destructures `result` from the answer, so the mock must resolve to an object; a
  // bare undefined would throw.
  hostInvoke.mockReset().mockResolvedValue({ result: null });
});
afterEach(() => vi.unstubAllGlobals());

describe('SharePlugin', () => {
  it('on the phone hands the platform and the payload to the host', async () => {
    // One true is enough, as the channel asks for the platform once per call; the later cases fall
    // back to the browser path.
    vi.mocked(Capacitor.isNativePlatform).mockReturnValueOnce(true);
    await SharePlugin.instance.share(2, { shareData });
    // The omitted `pic` is sent as an explicit null, so the host gets all three keys.
    expect(hostInvoke).toHaveBeenCalledWith({
      channel: 'com.corvane.news.qingcen/share',
      method: 'share',
      arguments: { platForm: 2, shareData, pic: null },
    });
  });

  it("in a browser with a share sheet offers the payload's title, text and link", async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { share });
    await SharePlugin.instance.share(1, { shareData });
    expect(share).toHaveBeenCalledWith({ title: '城市书房', text: '书香', url: 'http://s/news.html?id=5' });
    expect(Clipboard.write).not.toHaveBeenCalled();
    expect(hostInvoke).not.toHaveBeenCalled();
  });

  it('in a browser without one copies the link and says so', async () => {
    // With no `share` function on `navigator`, the link goes to the clipboard, and the toast
    // follows only after the write succeeds.
    vi.stubGlobal('navigator', {});
    await SharePlugin.instance.share(1, { shareData });
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'http://s/news.html?id=5' });
    expect(toasts()).toEqual([SHARE_LINK_COPIED]);
  });

  it('in a browser whose share sheet takes files offers the poster as a PNG', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { share, canShare: () => true });
    // A picture without `shareData` takes the poster branch, which asks `canShare` about the file
    // before opening the sheet.
    await SharePlugin.instance.share(2, { pic: 'iVBORw0KGgo=' });
    const [file] = (share.mock.calls[0][0] as { files: File[] }).files;
    expect([file.name, file.type]).toEqual(['poster.png', 'image/png']);
    // The decoded text must become one byte per character. Given to File as a string it would be
    // encoded as UTF-8, and 0x89 would turn into two bytes.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    expect(toasts()).toEqual([]);
  });

  // Three routes to one message: no `canShare` for the file, a url holding the text "null", which
  // counts as no link, and a clipboard write that rejects.
  it.each([
    ['a poster picture without a payload', { pic: 'iVBORw0KGgo=' }, () => {}],
    ['a payload without a link', { shareData: JSON.stringify({ url: 'null' }) }, () => {}],
    [
      'a link the browser cannot copy',
      { shareData },
      () => vi.mocked(Clipboard.write).mockRejectedValue(new Error('denied')),
    ],
  ])('in a browser tells that %s needs the phone', async (_, options, arrange) => {
    vi.stubGlobal('navigator', {});
    arrange();
    await SharePlugin.instance.share(2, options);
    // Comparing the whole list also proves that the copied-link toast did not appear after the
    // rejected write.
    expect(toasts()).toEqual([SHARE_NEEDS_PHONE]);
  });
});

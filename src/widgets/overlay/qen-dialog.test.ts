/*
 * Checks the confirm dialog through the shared overlay store, with nothing rendered. A test opens
 * a dialog, then calls the callbacks held in its entry, just as the buttons would. Since store and
 * navigator outlive a test, open entries are closed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../router/navigator';
import { overlayStore, type DialogContent } from './overlay-store';
import { QenDialog } from './qen-dialog';

/**
 * Reads the store afresh on each call, in opening order. The type guard lets the tests call
 * `onConfirm` and `onCancel` without a cast.
 */
const dialogs = () =>
  overlayStore.entries.filter((entry): entry is DialogContent & { id: number } => entry.kind === 'dialog');

afterEach(() => {
  // Closing splices the same array, so the loop walks a copy; otherwise it would skip the entry
  // after each one removed.
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
});

describe('QenDialog', () => {
  it('shows the defaults: no title, "取消" and "确定", with the cancel button', () => {
    QenDialog.show('确定删除吗?', () => {});
    expect(dialogs()).toEqual([
      expect.objectContaining({
        title: undefined,
        message: '确定删除吗?',
        cancelText: '取消',
        confirmText: '确定',
        showCancel: true,
      }),
    ]);
  });

  it('shows the texts it is given, and no cancel button with showCancel false', () => {
    QenDialog.show('登录状态已失效, 是否前往登录?', () => {}, {
      title: '登录提示',
      cancelText: '返回首页',
      confirmText: '前往',
      showCancel: false,
    });
    expect(dialogs()).toEqual([
      expect.objectContaining({
        title: '登录提示',
        cancelText: '返回首页',
        confirmText: '前往',
        showCancel: false,
      }),
    ]);
  });

  it('stays open on confirm; the action closes it through its handle', () => {
    const onConfirm = vi.fn();
    const handle = QenDialog.show('是否查看更多资讯?', onConfirm);
    dialogs()[0].onConfirm();
    expect(onConfirm).toHaveBeenCalledWith(handle);
    expect(dialogs()).toHaveLength(1);

    // The action's first argument is the handle that `show` returned, so closing through either
    // one removes the same entry.
    onConfirm.mock.calls[0][0].close();
    expect(dialogs()).toHaveLength(0);
    handle.close();
  });

  it('closes on cancel when there is no onCancel', () => {
    QenDialog.show('是否确定删除搜索历史?', () => {});
    dialogs()[0].onCancel();
    expect(dialogs()).toHaveLength(0);
  });

  it('runs onCancel instead of closing, so the dialog stays unless onCancel closes it', () => {
    const onCancel = vi.fn();
    const handle = QenDialog.show('提示', () => {}, { onCancel });
    dialogs()[0].onCancel();
    expect(onCancel).toHaveBeenCalledWith(handle);
    expect(dialogs()).toHaveLength(1);
  });

  it('takes the back key as cancel, newest dialog first', async () => {
    const onCancel = vi.fn((dialog) => dialog.close());
    QenDialog.show('第一个', () => {});
    QenDialog.show('第二个', () => {}, { onCancel });

    // The second dialog has the newest handler, so it alone is cancelled, and its `onCancel`
    // closes it. The next key reaches the first dialog, which has no `onCancel` and closes by
    // default.
    expect(await navigator.handleBack()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(dialogs().map((entry) => entry.message)).toEqual(['第一个']);

    await navigator.handleBack();
    expect(dialogs()).toHaveLength(0);
  });
});

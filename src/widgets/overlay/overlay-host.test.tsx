// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBottomPopDialog } from './bottom-pop-dialog';
import { Loading } from './loading';
import { OverlayHost } from './overlay-host';
import { overlayStore } from './overlay-store';
import { QenDialog } from './qen-dialog';
import { QVOverlayEntryDialog } from './qv-overlay-entry-dialog';
import { RuleDialog } from './rule-dialog';
import { navigator } from '../../router/navigator';

afterEach(() => {
  // The host is still mounted here, so these store changes can render it again; `act` lets those
  // renders finish before the unmount.
  act(() => {
    Loading.hide();
    QVOverlayEntryDialog.closeDialog();
    for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
  });
  cleanup();
  // Puts back the real `visualViewport` that the keyboard test replaces.
  vi.unstubAllGlobals();
});

describe('OverlayHost', () => {
  // `fireEvent` wraps its own updates in `act`, but the back key changes the store directly and
  // needs the wrapper. `void` drops the promise, so `act` stays synchronous and the checks after
  // `close()` can follow at once.
  it.each([
    { how: 'its close button', close: () => fireEvent.click(screen.getByRole('button', { name: '关闭' })) },
    { how: 'the back key', close: () => act(() => void navigator.handleBack()) },
  ])('shows the rule card with its text, and $how closes it', ({ close }) => {
    render(<OverlayHost />);
    act(() => void RuleDialog.show('每日签到得积分\n连续签到奖励更多'));

    const dialog = screen.getByRole('dialog');
    // An exact match, so the close button may add no text of its own to the dialog.
    expect(dialog.textContent).toBe('每日签到得积分\n连续签到奖励更多');
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('shows a dialog with its title, message and buttons; confirm keeps it, cancel closes it', () => {
    render(<OverlayHost />);
    const onConfirm = vi.fn();
    act(() => {
      QenDialog.show('当前用户未登录, 是否前往登录?', onConfirm, { title: '登录提示', confirmText: '前往' });
    });

    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('登录提示');
    expect(dialog.textContent).toContain('当前用户未登录, 是否前往登录?');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['取消', '前往']);

    fireEvent.click(screen.getByRole('button', { name: '前往' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming only calls the callback; closing the dialog is left to the caller or to the
    // cancel button.
    expect(screen.queryByRole('dialog')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows only the confirm button when showCancel is false', () => {
    render(<OverlayHost />);
    act(() => {
      QenDialog.show('已提交', () => {}, { showCancel: false });
    });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['确定']);
  });

  it('lays newer overlays above older ones and shows the loading text', () => {
    const { container } = render(<OverlayHost />);
    act(() => {
      Loading.show('加载中...');
      QenDialog.show('是否继续?', () => {});
    });
    // The child selector counts only the host's direct layers, one for each open overlay.
    const layers = container.querySelectorAll('.qen-overlay-host > .qen-overlay-layer');
    expect(layers).toHaveLength(2);
    // Layers stand in the order of opening, so the older loading box comes first and the later
    // dialog is laid over it.
    expect(layers[0].textContent).toBe('加载中...');
    expect(layers[1].getAttribute('class')).toContain('qen-overlay-scrim');
  });

  it('closes the camera panel by its cross', () => {
    render(<OverlayHost />);
    act(() => {
      QVOverlayEntryDialog.openAlertDialog();
    });
    expect(screen.getByRole('dialog', { name: '权限申请' }).textContent).toContain('扫码需要摄像头权限');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('raises the bottom sheet above the keyboard and closes it by a tap on the backdrop', () => {
    // Has just what the keyboard measurement uses: listeners, `height` and `offsetTop`. At full
    // window height, the hidden part is 0.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // Must come before the sheet mounts, since its effect reads `window.visualViewport` once and
    // attaches its listeners to that object.
    vi.stubGlobal('visualViewport', viewport);
    render(<OverlayHost />);
    act(() => {
      getBottomPopDialog(<input aria-label="评论" />);
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet.style.paddingBottom).toBe('0px');

    act(() => {
      // The hidden part is the window height less the viewport's height and offset: for a window
      // of 768, 768 - 468 - 0 = 300. Changing the field alone does nothing; the 'resize' event
      // triggers the new measurement.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(sheet.style.paddingBottom).toBe('300px');

    // This click bubbles up to the backdrop's handler, which ignores it because its target is the
    // input and not the layer itself.
    fireEvent.click(screen.getByLabelText('评论'));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // The sheet's parent is the dimmed layer, so here the target and the handler's own element are
    // the same and the sheet closes.
    fireEvent.click(sheet.parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../router/navigator';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import { OverlayHost } from '../../widgets/overlay/overlay-host';
import { overlayStore } from '../../widgets/overlay/overlay-store';
import { Toast } from '../../widgets/overlay/toast';
import { DetailsBottomView, type DetailsBottomViewProps } from './details-bottom-view';

// Vitest hoists this above the imports, so the bar and the comment dialog get the mocked `Toast`
// too.
vi.mock('../../widgets/overlay/toast', () => import('../../test/toast-mock'));

/**
 * The token is what `openCommentDialog` checks before it opens the sheet.
 */
const signedIn = {
  [StorageKeys.userInfo]: JSON.stringify({ id: 1, token: 'session-token', userName: '13800138000' }),
};

/**
 * Renders the bar with open comments unless a test overrides the props. `OverlayHost` stands
 * beside it because the sheet is drawn there and not inside the bar.
 */
function bar(props: Partial<DetailsBottomViewProps> = {}) {
  const all: DetailsBottomViewProps = {
    commentCallBack: vi.fn(),
    commentCount: 12,
    isCollect: false,
    isLiked: false,
    likeCallBack: vi.fn(),
    likeCount: 40,
    ...props,
  };
  render(
    <>
      <DetailsBottomView {...all} />
      <OverlayHost />
    </>,
  );
  return all;
}

const pill = () => screen.getByTestId('comment-pill');
const sheet = () => screen.queryByRole('dialog');

beforeEach(() => {
  StorageService.initForTest(signedIn);
  vi.mocked(Toast.show).mockClear();
  // Stubbed so that a tap without a login records the route and navigates nowhere.
  vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => {
    // The loop runs over a copy because closing entries can change the list. The store is shared
    // by the tests, so a sheet left open would show up in the next one.
    for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
  });
  cleanup();
});

describe('DetailsBottomView', () => {
  // Value 2 empties the pill and drops the count, yet a tap still opens the sheet, since only 1 is
  // refused with a toast.
  it.each([
    ['open', 0, '我来说两句', '12', true],
    ['closed', 1, '', null, false],
    ['hidden', 2, '', null, true],
  ])('comments %s ("discussClosed" %i)', (_, discussClosed, text, shownCount, opens) => {
    bar({ discussClosed });
    expect(pill().textContent).toBe(text);
    expect(screen.queryByTestId('comment-button-count')?.textContent ?? null).toBe(shownCount);
    fireEvent.click(pill());
    expect(sheet() !== null).toBe(opens);
    expect(vi.mocked(Toast.show).mock.calls).toEqual(opens ? [] : [['该文章已关闭评论!']]);
  });

  it.each([
    ['a thumb', 0, true],
    ['the prayer hands', 1, true],
    ['no like button', 2, false],
  ])('"bless" shows %s', (_, bless, shown) => {
    bar({ bless, isLiked: true });
    expect(screen.queryByTestId('like-button') !== null).toBe(shown);
    // The loose `!= null` covers both misses: undefined when there is no like button, null when
    // the button lacks this drawing.
    expect(screen.queryByTestId('like-button')?.querySelector('svg[viewBox="0 0 32 32"]') != null).toBe(
      bless === 1,
    );
  });

  it('without a user-service login the pill opens the login page and no sheet', () => {
    // Replaces the signed-in storage from `beforeEach` with one that has no token.
    StorageService.initForTest();
    bar();
    fireEvent.click(pill());
    expect(navigator.toNamed).toHaveBeenCalledWith('/login');
    expect(sheet()).toBeNull();
  });

  it('sends the typed text; a comment that was taken closes the sheet and clears it', async () => {
    // The first send is refused and the second taken, so one test sees the sheet stay open and
    // then close.
    const commentCallBack = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    bar({ commentCallBack });
    fireEvent.click(pill());
    const send = screen.getByRole('button', { name: '发表' });
    // Three spaces trim to nothing, so the draft counts as empty and the send button stays
    // disabled.
    fireEvent.change(screen.getByLabelText('评论内容'), { target: { value: '   ' } });
    fireEvent.click(send);
    expect(commentCallBack).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText('评论内容'), { target: { value: '支持' } });
    // The async `act` waits until the refused send has settled and the sending mark is off again;
    // otherwise the second click would meet a disabled button.
    await act(async () => fireEvent.click(send));
    expect(sheet()).not.toBeNull();
    await act(async () => fireEvent.click(send));
    expect(commentCallBack.mock.calls).toEqual([['支持'], ['支持']]);
    expect(sheet()).toBeNull();

    fireEvent.click(pill());
    expect((screen.getByLabelText('评论内容') as HTMLTextAreaElement).value).toBe('');
  });

  it("keeps the pill's unsent text between openings; the static sheet always starts empty", () => {
    bar();
    fireEvent.click(pill());
    fireEvent.change(screen.getByLabelText('评论内容'), { target: { value: '草稿' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(pill());
    expect((screen.getByLabelText('评论内容') as HTMLTextAreaElement).value).toBe('草稿');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));

    // Opened without the pill, this sheet doesn't see '草稿', which is still in the bar's own draft.
    act(() => DetailsBottomView.showCommentDialog(vi.fn(), 0));
    expect((screen.getByLabelText('评论内容') as HTMLTextAreaElement).value).toBe('');
  });
});

import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { LoginStorage } from '../../storage/login-storage';
import { getBottomPopDialog } from '../../widgets/overlay/bottom-pop-dialog';
import { Toast } from '../../widgets/overlay/toast';
import type { CommentDraft } from './comment-draft';
import { CommentSheet } from './comment-sheet';

export const COMMENTS_CLOSED_TEXT = '该文章已关闭评论!';

/** Takes a comment's text; answers true once the comment was taken and the sheet may close. */
export type CommentSubmit = (content: string) => Promise<boolean> | boolean | void;

/**
 * Opens the comment sheet when comments are open ("discussClosed" 1 closes them) and the user has a
 * user-service login; without one the login page opens, and nothing waits for it.
 */
export function openCommentDialog(draft: CommentDraft, onSubmit: CommentSubmit, discussClosed: number): void {
  if (discussClosed === 1) {
    Toast.show(COMMENTS_CLOSED_TEXT);
    return;
  }
  if (!LoginStorage.getUserInfo().token) {
    void navigator.toNamed(AppRoutes.login);
    return;
  }
  const sheet = getBottomPopDialog(
    <CommentSheet
      draft={draft}
      onCancel={() => sheet.close()}
      onSend={async () => {
        if (draft.isEmpty || draft.sending) return;
        draft.setSending(true);
        try {
          if ((await onSubmit(draft.text)) === true) {
            draft.setText('');
            sheet.close();
          }
        } finally {
          draft.setSending(false);
        }
      }}
    />,
  );
}

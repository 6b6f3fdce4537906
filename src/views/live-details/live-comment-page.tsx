/*
 * Draws the comments of one broadcast inside the shared paged-list widgets. LiveCommentPage gives
 * ListPageState a tag and a factory for the controller; CommentRows then reads the loaded comments
 * from that controller and hands them to RefreshList one row at a time.
 */
import { NetworkImageCached } from '../../widgets/network-image-cached';
import { ListPageState } from '../../widgets/list-page/list-page-state';
import { RefreshList } from '../../widgets/list-page/refresh-list';
import { h, sp, w } from '../../theme/design-canvas';
import defaultAvatar from '../../assets/icons/icon_default_avatar.svg';
import { LiveCommentController, liveCommentTag } from './live-comment-controller';
import type { ListBean } from '../../model/news/live-comment-bean';
import { observer } from 'mobx-react-lite';

/**
 * Built once for the module because it depends on no comment; a row shows it both while the user's
 * picture loads and when loading fails.
 */
const avatar = <img src={defaultAvatar} alt="" style={{ width: '100%', height: '100%' }} />;

function CommentRow({ comment }: { comment: ListBean }) {
  return (
    <div className="qen-live-comment" style={{ padding: `${h(8)} ${w(15)}` }}>
      <div className="qen-live-comment-user">
        <span className="qen-live-comment-avatar" style={{ width: w(25), height: w(25) }}>
          <NetworkImageCached
            url={comment.userImg}
            width="100%"
            height="100%"
            showBorder={false}
            placeholder={avatar}
            errorWidget={avatar}
          />
        </span>
        <span style={{ marginLeft: w(10), fontSize: sp(14) }}>{comment.userName ?? ''}</span>
      </div>
      <div
        className="qen-live-comment-bubble"
        style={{ marginTop: h(6), padding: `${h(8)} ${w(10)}`, fontSize: sp(14) }}
      >
        {comment.content ?? ''}
      </div>
    </div>
  );
}

/**
 * An observer of its own: dataList has to be read while an observer renders, or a newly loaded
 * page would not redraw the list.
 */
const CommentRows = observer(function CommentRows({ controller }: { controller: LiveCommentController }) {
  const rows = controller.dataList;
  return (
    <RefreshList
      count={rows.length}
      rowKey={(index) => rows[index].commentID ?? index}
      row={(index) => <CommentRow comment={rows[index]} />}
    />
  );
});

/** The paged comments of a broadcast, in the server's order. */
export function LiveCommentPage({ liveId }: { liveId: number }) {
  // Serves as React key too, so a different liveId remounts the list instead of keeping the
  // previous broadcast's state.
  const tag = liveCommentTag(liveId);
  return (
    <ListPageState
      key={tag}
      tag={tag}
      initController={() => new LiveCommentController(liveId)}
      contentChild={(controller) => <CommentRows controller={controller} />}
    />
  );
}

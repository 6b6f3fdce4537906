/*
 * Hands the block's articles to HotStrip with the video strip's labels and sizes, and decides
 * whether it gets a "more" action.
 */
import type { Article } from '../../../../model/news/article';
import type { ColumnChild } from '../../../../model/news/column-child';
import { AppRoutes } from '../../../../router/app-routes';
import { navigator } from '../../../../router/navigator';
import { HotStrip } from './hot-strip';

/** The video strip; "更多视频" opens the block's column as second-level news (offered when it came). */
export function VideoHotItem({
  articles,
  column,
}: {
  articles: readonly Article[];
  column: ColumnChild | null;
}) {
  // A missing column and a column without an id both end as null, which turns the action off. Only
  // null does so; an id of 0 would still open.
  const cid = column?.columnID ?? null;
  return (
    <HotStrip
      kind="videoHot"
      badge="岑视频"
      badgeWidth={60}
      moreText="更多视频"
      onMore={
        cid === null ? null : () => void navigator.toNamed(AppRoutes.secondNews, { arguments: { cid } })
      }
      articles={articles}
      minHeight={120}
    />
  );
}

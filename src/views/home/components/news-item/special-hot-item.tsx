import type { Article } from '../../../../model/news/article';
import { openLeaderListPage } from '../../leader/leader-pages';
import { HotStrip } from './hot-strip';

/**
 * The topic strip; "更多专题" opens the column of its first topic, without a header (offered only when
 * that article names its column).
 */
export function SpecialHotItem({ articles }: { articles: readonly Article[] }) {
  const first = articles[0];
  const columnId = first?.columnID ?? null;
  const title = first?.columnName ?? null;
  return (
    <HotStrip
      kind="specialHot"
      badge="专题"
      badgeWidth={40}
      moreText="更多专题"
      onMore={columnId === null || !title ? null : () => openLeaderListPage({ columnId, title })}
      articles={articles}
      minHeight={125}
    />
  );
}

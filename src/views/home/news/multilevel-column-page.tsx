import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ColumnChild } from '../../../model/news/column-child';
import { registry } from '../../../router/controller-registry';
import { useRouteEntry } from '../../../router/route-hooks';
import { QenController } from '../../../session/qen-controller';
import { ListLoading, ListRetry } from '../../../widgets/list-page/list-centre';
import { ArticleListPage } from '../components/article-list-page';
import { ChannelButton } from '../news-channel/channel-button';
import { ColumnPages } from './column-pages';
import { ColumnTabBar, type ColumnTabLevel } from './column-tab-bar';
import { MultilevelColumnController } from './multilevel-column-controller';
import { NewsController } from './news-controller';

/** The page of one child column: its own column tabs when it asks for them, else its article list. */
export function ColumnPage({ column }: { column: ColumnChild }) {
  const cid = column.columnID ?? 0;
  if (column.showSubColumn()) return <MultilevelColumnPage cid={cid} level="second" />;
  return <ArticleListPage cid={cid} isHomeTab={false} tabIndex={0} />;
}

/**
 * Column tabs: the children of a column as tabs over their pages, which a swipe changes as well. A
 * child that asks for sub-columns shows a further row of tabs (the second level), and so on.
 */
export const MultilevelColumnPage = observer(function MultilevelColumnPage({
  cid,
  level,
}: {
  cid: number;
  level: Exclude<ColumnTabLevel, 'home'>;
}) {
  const entry = useRouteEntry();
  const [controller] = useState(
    () =>
      new MultilevelColumnController(
        cid,
        registry.find(NewsController, 'news', entry.id),
        registry.find(QenController, undefined, entry.id),
      ),
  );
  useEffect(() => {
    void controller.load();
  }, [controller]);

  const columns = controller.columns;
  if (controller.failed) return <ListRetry inColumnTabs onRetry={() => void controller.retry()} />;
  if (columns === null) return <ListLoading inColumnTabs />;
  return (
    <div className={`qen-multilevel qen-multilevel-${level}`}>
      <div className="qen-column-bar-row">
        <ColumnTabBar
          columns={columns}
          selected={controller.selectedIndex}
          level={level}
          onSelect={(index) => controller.select(index)}
        />
        {level === 'first' && (
          <ChannelButton channels={columns} onPick={(index) => controller.select(index)} />
        )}
      </div>
      <ColumnPages
        key={columns.map((column) => column.columnID).join(',')}
        count={columns.length}
        selected={controller.selectedIndex}
        swipe
        onSwipe={(index) => controller.select(index)}
        page={(index) => <ColumnPage column={columns[index]} />}
      />
    </div>
  );
});

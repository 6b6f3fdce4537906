/*
 * Draws one article as a tappable row whose title colour follows the stored read mark. A tap first
 * records the article through ReadMark and then opens it with ManagerPush. The observer wrapper
 * redraws the row when the mark changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Article } from '../../../../model/news/article';
import { h, w } from '../../../../theme/design-canvas';
import { NetworkImageCached } from '../../../../widgets/network-image-cached';
import { ManagerPush } from '../../../../navigation/manager-push';
import { ReadMark } from './read-mark';
import { MetaLine, rowPadding, RowTitle } from './row-parts';

/** The row with a picture on the right of the title and the meta line. */
export const RightItemWidget = observer(function RightItemWidget({ article }: { article: Article }) {
  // The initialiser runs once per mounted row, so the mark stays bound to the first article it
  // got; showing another article needs a new key.
  const [mark] = useState(() => new ReadMark(article));
  return (
    <div
      className="qen-row"
      data-row="rightPic"
      onClick={() => {
        // An article without an id stores nothing and keeps its black title, yet it still opens.
        mark.markRead();
        ManagerPush.push(article);
      }}
      style={{ height: h(105), padding: rowPadding, display: 'flex' }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <RowTitle title={article.title} read={mark.read} />
        <MetaLine
          article={article}
          defaultSource="璞岭青岑"
          scrollingSource={{ minWidth: w(20), maxWidth: w(85) }}
          gap={w(5)}
        />
      </div>
      <div style={{ marginLeft: w(10), alignSelf: 'center' }}>
        <NetworkImageCached url={article.pic1} width={w(130)} height={w(130 * 0.56)} />
      </div>
    </div>
  );
});

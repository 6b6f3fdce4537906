/*
 * Draws an article without a picture as a title over its meta line. A click changes the read mark,
 * and since the component is an observer, that change redraws the title as read without any React
 * state being set.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Article } from '../../../../model/news/article';
import { h, w } from '../../../../theme/design-canvas';
import { ManagerPush } from '../../../../navigation/manager-push';
import { ReadMark } from './read-mark';
import { MetaLine, rowPadding, RowTitle } from './row-parts';

/** The text row: the title over the meta line. */
export const NoPicItem = observer(function NoPicItem({ article }: { article: Article }) {
  // The initialiser runs once per mounted row, so redraws keep the same mark and its state.
  const [mark] = useState(() => new ReadMark(article));
  return (
    <div
      className="qen-row"
      data-row="noPic"
      onClick={() => {
        // Marking comes first so that the id is already stored when the article opens;
        // marked-rows.test.tsx checks this order.
        mark.markRead();
        ManagerPush.push(article);
      }}
      style={{
        height: h(100),
        padding: rowPadding,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <RowTitle title={article.title} read={mark.read} />
      <MetaLine article={article} defaultSource="青岑发布" maxSourceWidth={w(180)} gap={w(10)} />
    </div>
  );
});

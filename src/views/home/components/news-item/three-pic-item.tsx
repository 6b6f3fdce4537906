/*
 * Lays out an article as title, three equal pictures and meta line, and opens it on a tap.
 * ReadMark stores the read id and triggers the redraw through the observer wrapper, so the title
 * turns grey without any state in a parent. The picture width comes out at (375 - 30) / 3 = 115
 * design units, and the height at 115 * 0.56 = 64.4.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Article } from '../../../../model/news/article';
import { h, w } from '../../../../theme/design-canvas';
import { NetworkImageCached } from '../../../../widgets/network-image-cached';
import { ManagerPush } from '../../../../navigation/manager-push';
import { ReadMark } from './read-mark';
import { MetaLine, rowPadding, RowTitle } from './row-parts';

/** Width of each of the three pictures: a third of the screen less the margins and gaps. */
const PICTURE = (375 - 30) / 3;

/** The row with three pictures side by side under the title. */
export const ThreePicItem = observer(function ThreePicItem({ article }: { article: Article }) {
  // Built once per mounted row from the first article; a parent that swaps articles has to change
  // the row's key.
  const [mark] = useState(() => new ReadMark(article));
  return (
    <div
      className="qen-row"
      data-row="threePic"
      onClick={() => {
        // Comes before the push, so the id is already stored when navigation starts.
        mark.markRead();
        ManagerPush.push(article);
      }}
      style={{ minHeight: h(130), padding: rowPadding }}
    >
      <RowTitle title={article.title} read={mark.read} />
      <div style={{ display: 'flex', gap: w(5), marginTop: h(10) }}>
        {[article.pic1, article.pic2, article.pic3].map((url, index) => (
          <NetworkImageCached key={index} url={url} width={w(PICTURE)} height={w(PICTURE * 0.56)} />
        ))}
      </div>
      <div style={{ marginTop: h(10) }}>
        <MetaLine
          article={article}
          defaultSource="璞岭青岑"
          scrollingSource={{ maxWidth: w(180) }}
          gap={w(10)}
        />
      </div>
    </div>
  );
});

import { InlineIcon } from '../../../../widgets/inline-icon';
import { menu, playCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Article } from '../../../../model/news/article';
import { h, sp, w } from '../../../../theme/design-canvas';
import { NetworkImageCached } from '../../../../widgets/network-image-cached';
import { ManagerPush } from '../../../../navigation/manager-push';
import { ReadMark } from './read-mark';
import './feed-blocks.css';

/** Card width: 2.7 cards fill the screen less its margins, so the next card shows that the strip scrolls. */
const CARD_WIDTH = w((375 - 30) / 2.7);
const PICTURE_HEIGHT = w(((375 - 30) / 2.7) * 0.56);

/** One card of a strip: the picture (with a play sign on videos) over the title, grey once read. */
const StripCard = observer(function StripCard({ article, video }: { article: Article; video: boolean }) {
  const [mark] = useState(() => new ReadMark(article));
  return (
    <div
      className="qen-strip-card"
      data-strip-card
      onClick={() => {
        mark.markRead();
        ManagerPush.push(article);
      }}
      style={{ width: CARD_WIDTH }}
    >
      <div
        style={{
          position: 'relative',
          width: CARD_WIDTH,
          height: PICTURE_HEIGHT,
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        <NetworkImageCached
          url={article.pic1}
          showBorder={false}
          width={CARD_WIDTH}
          height={PICTURE_HEIGHT}
        />
        {video && (
          <span className="qen-play-sign">
            <InlineIcon icon={playCircle} style={{ fontSize: w(32) }} />
          </span>
        )}
      </div>
      <div
        className="qen-strip-title"
        data-read={mark.read || undefined}
        style={{ marginTop: h(5), fontSize: sp(14), color: mark.read ? '#9e9e9e' : '#000000' }}
      >
        {article.title ?? ''}
      </div>
    </div>
  );
});

export interface HotStripProps {
  kind: 'videoHot' | 'specialHot';
  badge: string;
  badgeWidth: number;
  moreText: string;
  /** Opens the strip's "more" page; without it the link is not offered. */
  onMore: (() => void) | null;
  articles: readonly Article[];
  minHeight: number;
}

/** A strip of a block: a badge and a "more" link over a sideways list of cards. */
export function HotStrip({ kind, badge, badgeWidth, moreText, onMore, articles, minHeight }: HotStripProps) {
  return (
    <div data-row={kind} style={{ padding: `${h(10)} ${w(10)}`, background: '#ffffff' }}>
      <div className="qen-strip-head" style={{ minHeight: h(22) }}>
        <span className="qen-strip-badge" style={{ width: w(badgeWidth), height: h(22), fontSize: sp(13) }}>
          {badge}
        </span>
        {onMore && (
          <button type="button" className="qen-strip-more" onClick={onMore} style={{ fontSize: sp(13) }}>
            {moreText}
            <InlineIcon icon={menu} style={{ fontSize: sp(16), marginLeft: w(2) }} />
          </button>
        )}
      </div>
      <div
        className="qen-strip"
        style={{ marginTop: h(10), minHeight: h(minHeight), maxHeight: h(140), gap: w(8) }}
      >
        {articles.map((article, index) => (
          <StripCard key={`${article.fileID}-${index}`} article={article} video={kind === 'videoHot'} />
        ))}
      </div>
    </div>
  );
}

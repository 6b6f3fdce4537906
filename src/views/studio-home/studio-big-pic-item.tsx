/*
 * Draws one article as a card in a studio list and turns taps into calls on the card's own
 * `StudioCardController`. The whole card is a tap target that opens the article, and the head, the
 * play button and the action row lie inside it with targets of their own. Those inner handlers
 * therefore stop the event before they act, or the article would open as well. What is shown comes
 * from the article, except the head picture, which the list passes in, and the like count, which
 * is read from the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent } from 'react';
import dianzan from '../../assets/icons/studios-dianzan.svg';
import fenxiang from '../../assets/icons/studios-fenxiang.svg';
import pinglun from '../../assets/icons/studios-pinglun.svg';
import type { Article } from '../../model/news/article';
import { h, sp, w } from '../../theme/design-canvas';
import { StringUtil } from '../../utils/string-util';
import { TimeUtil } from '../../utils/time-util';
import { NetworkImageCached } from '../../widgets/network-image-cached';
import { ShareDialog } from '../../widgets/share/share-dialog';
import { PlaySign } from '../home/components/news-item/row-parts';
import { StudioCardController } from './studio-card-controller';
import './studio.css';

/** Width of the screen in design units, less the card's margins and paddings. */
const PICTURES_WIDTH = 375 - 20;
/** A single picture's width. */
const PICTURE_WIDTH = 375 - 100;

/**
 * Keeps a tap on an inner control from reaching the card's own `onClick`.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** The pictures of a card, chosen by the article's type; none when it has no first picture. */
function CardPictures({ article, onPlay }: { article: Article; onPlay: () => void }) {
  // Comes before the choice by type, so a video article without a first picture gets no play
  // button either.
  if (StringUtil.isEmpty(article.pic1)) return null;
  // A missing type is treated as 0, an article with ordinary pictures.
  const type = article.articleType ?? 0;
  // Shared by the video and the one-picture layouts. It is 16:9: 275 design units wide gives a
  // height of about 154.7.
  const single = (
    <NetworkImageCached
      url={article.pic1}
      width={w(PICTURE_WIDTH)}
      height={w((PICTURE_WIDTH * 9) / 16)}
      isBig
    />
  );
  if (type === 2) {
    return (
      <div className="qen-studio-pictures" data-pictures="video">
        <div className="qen-studio-video">
          {single}
          <button
            type="button"
            className="qen-studio-play"
            aria-label="播放"
            onClick={(event) => {
              // `onPlay` opens the article just as a tap on the card does, so without the stop one
              // tap would open it twice.
              stop(event);
              onPlay();
            }}
          >
            <PlaySign size={w(48)} />
          </button>
        </div>
      </div>
    );
  }
  // Types other than 0, 1, 2 and 4 show no picture, only an empty space 50 design units high.
  if (type !== 0 && type !== 1 && type !== 4) {
    return <div data-pictures="none" style={{ height: h(50) }} />;
  }
  // Three pictures need both further addresses and a `bigPic` other than 1. An article with only
  // two pictures falls back to the single one.
  const three =
    article.bigPic !== 1 && StringUtil.isNotEmpty(article.pic2) && StringUtil.isNotEmpty(article.pic3);
  // (355 - 10 - 16) / 3 is about 109.7 design units. Three such pictures and their two gaps of 5
  // take 339 of the 355, and each is about 61.4 high.
  const size = (PICTURES_WIDTH - 10 - 16) / 3;
  return (
    <div className="qen-studio-pictures" data-pictures={three ? 'three' : 'one'}>
      {three ? (
        <div style={{ display: 'flex', gap: w(5) }}>
          {[article.pic1, article.pic2, article.pic3].map((url, index) => (
            <NetworkImageCached key={index} url={url} width={w(size)} height={w(size * 0.56)} />
          ))}
        </div>
      ) : (
        single
      )}
    </div>
  );
}

/** One action of the card's row: an icon and, but for share, a count. */
function Action(props: { label: string; icon: string; count?: number; onClick: () => void }) {
  // The count is tested against undefined and not for truth, so a count of 0 is still drawn and
  // only an action without a count, such as share, leaves it out.
  return (
    <button
      type="button"
      className="qen-studio-action qen-hit"
      aria-label={props.label}
      data-testid={`studio-${props.label}`}
      onClick={(event) => {
        stop(event);
        props.onClick();
      }}
    >
      <img src={props.icon} alt="" style={{ width: w(20), height: w(20), marginRight: w(4) }} />
      {props.count !== undefined && (
        <span data-testid={`studio-${props.label}-count`} style={{ fontSize: sp(12) }}>
          {props.count}
        </span>
      )}
    </button>
  );
}

export interface StudioBigPicItemProps {
  article: Article;
  /** The head picture's address, chosen by the list; never empty. */
  headUrl: string;
}

/**
 * The card of one article in a studio list: who published it and when, the title, the pictures by the
 * article's type, and share, comment and like.
 */
export const StudioBigPicItem = observer(function StudioBigPicItem({
  article,
  headUrl,
}: StudioBigPicItemProps) {
  // The initialiser runs once per mounted card, so the controller and its like state outlast
  // redraws. It keeps the article of the first render: showing another article takes a newly
  // mounted card, for instance through a key that follows the article.
  const [card] = useState(() => new StudioCardController(article));
  return (
    <div
      className="qen-studio-card"
      data-testid="studio-card"
      style={{ margin: `${h(6)} ${w(8)}`, padding: `${h(10)} ${w(8)} 0` }}
      onClick={() => card.openArticle()}
    >
      <div
        className="qen-studio-head"
        data-testid="studio-head"
        onClick={(event) => {
          // Without this the studio and the article would both open from one tap on the head.
          stop(event);
          card.openStudio();
        }}
      >
        <img
          className="qen-studio-head-picture"
          src={headUrl}
          alt=""
          style={{ width: w(40), height: w(40) }}
        />
        <div className="qen-studio-head-texts" style={{ marginLeft: w(5) }}>
          <div className="qen-studio-head-name" style={{ fontSize: sp(14) }}>
            {StringUtil.isEmpty(article.columnName) ? '网友上传' : article.columnName}
          </div>
          <div style={{ fontSize: sp(12) }}>{TimeUtil.getTimeAgo(article.publishTime)}</div>
        </div>
      </div>
      <div className="qen-studio-title" style={{ fontSize: sp(16), marginTop: h(5), marginBottom: h(10) }}>
        {article.title ?? ''}
      </div>
      <CardPictures article={article} onPlay={() => card.openArticle()} />
      <div className="qen-studio-actions" style={{ padding: `${h(5)} ${w(10)} ${h(10)}` }}>
        <Action label="分享" icon={fenxiang} onClick={() => ShareDialog.show(card.shareJson())} />
        <Action
          label="评论"
          icon={pinglun}
          count={article.countDiscuss ?? 0}
          onClick={() => card.openComments()}
        />
        <Action label="点赞" icon={dianzan} count={card.praiseCount} onClick={() => void card.like()} />
      </div>
    </div>
  );
});

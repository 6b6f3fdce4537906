/*
 * Renders one article of a media-account list in one of five layouts. `mediaRowKind` picks the
 * kind, the `rows` table maps it to a component, and the outer element handles the tap for all of
 * them. The layouts share the title, the bottom line and the source fallback, and take their sizes
 * in design units through `w`, `h` and `sp`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import playIcon from '../../../assets/icons/icon-video-play.svg';
import studiosImage from '../../../assets/images/studios-image.svg';
import type { MediaItem } from '../../../model/media/media';
import { AppRoutes } from '../../../router/app-routes';
import { navigator } from '../../../router/navigator';
import { h, sp, w } from '../../../theme/design-canvas';
import { StringUtil } from '../../../utils/string-util';
import { TimeUtil } from '../../../utils/time-util';
import { CustomMarqueeWidget } from '../../../widgets/custom-marquee-widget';
import { NetworkImageCached } from '../../../widgets/network-image-cached';
import { ExpandableTitle } from './expandable-title';
import { mediaRowKind, type MediaRowKind } from './media-row-kind';
import './media-list.css';

/** The cover of every video row: the rows carry no picture of their own for it. */
const VIDEO_COVER = studiosImage;
const GREY = '#999999';
/** The room for text between the row margins, in design units. */
const INNER = 375 - 2 * 16;

/**
 * A null or empty source gives the fixed name, so callers can rely on a non-empty text.
 */
function sourceOf(item: MediaItem): string {
  return StringUtil.isEmpty(item.source) ? '璞岭青岑' : item.source!;
}

/** Opens the article page; a second tap opens a second one. */
function open(item: MediaItem): void {
  // A null articleID is passed as undefined, which the route argument accepts as absent.
  void navigator.toNamed(AppRoutes.mediaDetails, {
    arguments: { articleID: item.articleID ?? undefined },
    preventDuplicates: false,
  });
}

function Title({ item }: { item: MediaItem }) {
  return (
    <div className="qen-media-title" style={{ fontSize: sp(16) }}>
      {item.title ?? ''}
    </div>
  );
}

/** The source, a gap and the relative time; the video row's line ends after the gap. */
function BottomLine({ item, showsTime = true }: { item: MediaItem; showsTime?: boolean }) {
  // The second span is rendered even without a time, so its left margin remains; `showsTime` false
  // merely leaves it empty.
  return (
    <div className="qen-media-bottom" style={{ fontSize: sp(12), color: GREY }}>
      <span className="qen-media-source">{sourceOf(item)}</span>
      <span style={{ marginLeft: w(10), lineHeight: 1.4 }}>
        {showsTime && TimeUtil.getTimeAgo(item.publishTime)}
      </span>
    </div>
  );
}

/**
 * The one layout with the expandable title. Its button stops the click from bubbling, so folding
 * the text does not also open the article.
 */
function NoPicRow({ item }: { item: MediaItem }) {
  return (
    <div style={{ padding: `${h(16)} ${w(16)} ${h(20)}` }}>
      <div style={{ height: h(10) }} />
      <ExpandableTitle text={item.title ?? ''} />
      <div style={{ height: h(10) }} />
      <BottomLine item={item} />
    </div>
  );
}

function OnePicRow({ item }: { item: MediaItem }) {
  // Shared by the line and the scrolling text inside it, so that source and time look alike. An
  // empty source drops its box here instead of falling back to the fixed name as `sourceOf` does.
  const marquee = { fontSize: sp(12), color: 'rgba(0, 0, 0, 0.45)' };
  return (
    <div className="qen-media-one" style={{ height: h(110), padding: `0 ${w(16)}` }}>
      <NetworkImageCached url={item.titlePic1} width={w(110)} height={w(110 * 0.69)} />
      <div className="qen-media-one-texts" style={{ marginLeft: w(10) }}>
        <Title item={item} />
        <div className="qen-media-one-meta" style={marquee}>
          {StringUtil.isNotEmpty(item.source) && (
            <div style={{ minWidth: w(20), maxWidth: w(90), marginRight: w(5) }}>
              <CustomMarqueeWidget
                textProvider={() => item.source!}
                maxWidth={w(90)}
                isSource
                style={marquee}
              />
            </div>
          )}
          <span style={{ marginRight: w(5) }}>{TimeUtil.getTimeAgo(item.publishTime)}</span>
        </div>
      </div>
    </div>
  );
}

function BigPicRow({ item }: { item: MediaItem }) {
  // INNER is 375 - 32 = 343, so the picture is 343 wide and 343 * 9 / 16, about 193, high.
  return (
    <div style={{ padding: `${h(20)} ${w(16)}` }}>
      <div style={{ height: h(10) }} />
      <Title item={item} />
      <div style={{ height: h(20) }} />
      <NetworkImageCached url={item.titlePic1} width={w(INNER)} height={w((INNER * 9) / 16)} isBig />
      <div style={{ height: h(20) }} />
      <BottomLine item={item} />
      <div style={{ height: h(20) }} />
    </div>
  );
}

function ThreePicRow({ item }: { item: MediaItem }) {
  // Three pictures and two gaps of 5 share the inner width: (343 - 10) / 3 = 111 each, and 3 * 111
  // + 10 gives 343 again. A changed gap has to be changed here as well as in the flex container.
  const size = (INNER - 2 * 5) / 3;
  // The kind is decided by the first and third picture only, so the second may be missing; it
  // still takes its place in the row.
  const pictures = [item.titlePic1, item.titlePic2, item.titlePic3];
  return (
    <div style={{ padding: `${h(16)} ${h(15)} ${h(20)}` }}>
      <Title item={item} />
      <div style={{ display: 'flex', gap: w(5), marginTop: h(10), marginBottom: h(10) }}>
        {pictures.map((url, index) => (
          <NetworkImageCached key={index} url={url} width={w(size)} height={w((375 / 3) * 0.56)} />
        ))}
      </div>
      <BottomLine item={item} />
    </div>
  );
}

/**
 * Shows the source twice, scrolling and then plain, and leaves out the time. The cover is the same
 * bundled image for each article, since an article reaches this row only without a first picture.
 */
function VideoRow({ item }: { item: MediaItem }) {
  const style = { fontSize: sp(12), color: GREY };
  return (
    <div style={{ padding: `${h(20)} ${w(16)}` }}>
      <div style={{ height: h(10) }} />
      <Title item={item} />
      <div style={{ height: h(10) }} />
      <div className="qen-media-video" style={{ width: w(INNER), aspectRatio: '1.78' }}>
        <img className="qen-media-video-cover" src={VIDEO_COVER} alt="" />
        <img src={playIcon} alt="" style={{ width: w(44), height: w(44), position: 'relative' }} />
      </div>
      <div style={{ height: h(10) }} />
      <CustomMarqueeWidget textProvider={() => sourceOf(item)} maxWidth={w(190)} isSource style={style} />
      <BottomLine item={item} showsTime={false} />
      <div style={{ height: h(10) }} />
    </div>
  );
}

/**
 * Typed as a full record over `MediaRowKind`, so a kind added there does not compile until it has
 * a layout here.
 */
const rows: Record<MediaRowKind, (props: { item: MediaItem }) => ReactNode> = {
  noPic: NoPicRow,
  onePic: OnePicRow,
  bigPic: BigPicRow,
  threePic: ThreePicRow,
  video: VideoRow,
};

/** One article of a media-account list, in the row its pictures and type choose; a tap opens it. */
export const MediaListItemManger = observer(function MediaListItemManger({ item }: { item: MediaItem }) {
  // Evaluated during the observed render, so the layout follows the item's current pictures and
  // type. The kind is also written to `data-row`, by which the tests find the row.
  const kind = mediaRowKind(item);
  // The capital letter matters: JSX takes a lower-case name for an HTML element, not for a
  // variable holding a component.
  const Row = rows[kind];
  return (
    <div className="qen-media-row" data-row={kind} onClick={() => open(item)}>
      <Row item={item} />
    </div>
  );
});

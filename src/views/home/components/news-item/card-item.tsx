/*
 * Draws the cards of live broadcasts and activities. LiveItem and ActiveItemWidget only fix the
 * kind and the defaults, and CardItem draws both, so a change there shows on each of them. The
 * status is settled first, because its code then decides the form of the time and the colour of
 * the badge. A click on the card hands the article to ManagerPush.
 */
import type { Article } from '../../../../model/news/article';
import { h, sp, w } from '../../../../theme/design-canvas';
import { ImagePlaceholder } from '../../../../widgets/image-placeholder';
import { NetworkImageCached } from '../../../../widgets/network-image-cached';
import { ManagerPush } from '../../../../navigation/manager-push';
import { activityTimeText, cardStatus, liveTimeText, pictureRatio } from './article-row-texts';
import { PlaySign } from './row-parts';

interface CardProps {
  article: Article;
  /**
   * Picks the time label, the play sign (live only), the big placeholders (activity only) and the
   * data-row value.
   */
  kind: 'live' | 'active';
  ratio: number;
  /**
   * Only a fallback: codes 0, 1 and 2 have fixed texts, and this one appears for any other code.
   */
  statusText: string;
}

/** The card shared by live broadcasts and activities: picture, bold title, time and status badge. */
function CardItem({ article, kind, ratio, statusText }: CardProps) {
  // The card's ratio is passed both as the start and as the text fallback, so a scale that is no
  // number leaves the card's shape alone, unlike BigItem, which falls to 1.8.
  const aspect = pictureRatio(article.titleImageScale, ratio, ratio);
  const status = cardStatus(article.activityStatus, statusText);
  // Codes 0 and 1 give month, day and minutes, other codes the full date without a time; an
  // activity joins its begin and end times.
  const time = kind === 'live' ? liveTimeText(article, status.code) : activityTimeText(article, status.code);
  // Grey is for code 2 alone, which an absent status also becomes.
  const badge = status.code === 2 ? '#9e9e9e' : '#2979ff';
  const width = 'calc(var(--qen-screen-width) - 20px)';
  return (
    <div style={{ padding: `${h(8)} 0` }}>
      <div className="qen-card" data-row={kind} onClick={() => ManagerPush.push(article)} style={{ width }}>
        <div style={{ position: 'relative', width: '100%', aspectRatio: String(aspect) }}>
          <NetworkImageCached
            url={article.pic1}
            showBorder={false}
            fit="cover"
            width="100%"
            height="100%"
            isBig
            placeholder={kind === 'active' ? <ImagePlaceholder big /> : undefined}
            errorWidget={kind === 'active' ? <ImagePlaceholder big /> : undefined}
          />
          <div className="qen-card-fade" style={{ height: h(30) }} />
          {kind === 'live' && <PlaySign size={w(60)} />}
        </div>
        <div style={{ padding: `${h(4)} ${w(12)} ${h(12)}` }}>
          <div className="qen-row-title" style={{ fontSize: sp(16), fontWeight: 'bold', color: '#222222' }}>
            {article.title ?? ''}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: h(8),
            }}
          >
            <span style={{ fontSize: sp(12), color: '#666666' }}>{time}</span>
            <span
              className="qen-status-badge"
              style={{ fontSize: sp(12), color: badge, padding: `0 ${w(8)}` }}
            >
              {status.text}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The card of a live broadcast. */
export function LiveItem({
  article,
  ratio = 16 / 9,
  statusText = '已结束',
}: {
  article: Article;
  /**
   * Applies when the article has no usable scale; a positive number in titleImageScale replaces
   * it.
   */
  ratio?: number;
  statusText?: string;
}) {
  return <CardItem article={article} kind="live" ratio={ratio} statusText={statusText} />;
}

/** The card of an activity. */
export function ActiveItemWidget({
  article,
  ratio = 4,
  statusText = '未开始',
}: {
  article: Article;
  ratio?: number;
  /**
   * Differs from the live card's default, so a status code without a text of its own reads "未开始"
   * here and "已结束" there.
   */
  statusText?: string;
}) {
  return <CardItem article={article} kind="active" ratio={ratio} statusText={statusText} />;
}

/*
 * Lays out one snapshot row from its record and opens the record's detail when the row is tapped.
 * Missing values do not break the layout: a null nickname becomes empty text and a null file list
 * an empty one. The tap handler covers the whole row, so a child with controls of its own has to
 * stop its clicks from bubbling, as `MediaGrid` does around its video players.
 */
import type { HomeSbsModel } from '../../model/home/home-sbs-model';
import { NetworkImageCached } from '../../widgets/network-image-cached';
import { MediaGrid } from './media-grid';
import { SearchDetailLinks } from './search-detail-links';
import { contentSpans, snapshotTime } from './search-row-texts';

/** A citizen snapshot: who and when, its text with the topics in blue, its pictures and videos. */
export function SbsItem({ row }: { row: HomeSbsModel }) {
  return (
    <div className="qen-search-row" data-row="sbs" onClick={() => SearchDetailLinks.snapshot(row)}>
      <div className="qen-search-sbs-head">
        <div className="qen-search-avatar">
          <NetworkImageCached url={row.userHeadurl} width={32} height={32} showBorder={false} />
        </div>
        <div>
          <div className="qen-search-nickname">{row.userNickname ?? ''}</div>
          <div className="qen-search-time">{snapshotTime(row.createTime)}</div>
        </div>
      </div>
      <p className="qen-search-content">
        {contentSpans(row.content).map((span, i) => (
          <span key={i} className={span.topic ? 'qen-search-topic' : undefined}>
            {span.text}
          </span>
        ))}
      </p>
      <MediaGrid files={(row.fileList ?? []).map((file) => file.fdfsUrl)} look="snapshot" />
    </div>
  );
}

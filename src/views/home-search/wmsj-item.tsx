/*
 * Draws one search result row from a HomeWmsjModel; a click anywhere on it hands the whole model
 * to SearchDetailLinks.practice, and a missing title, file list or department becomes an empty
 * value, so a sparse record still renders.
 */
import type { HomeWmsjModel } from '../../model/home/home-wmsj-model';
import { MediaGrid } from './media-grid';
import { SearchDetailLinks } from './search-detail-links';
import { practiceDate } from './search-row-texts';

/** A civilisation-practice news item: its title, pictures and videos, the department and the day. */
export function WmsjItem({ row }: { row: HomeWmsjModel }) {
  return (
    <div className="qen-search-row" data-row="wmsj" onClick={() => SearchDetailLinks.practice(row)}>
      <div className="qen-search-wmsj-title">{row.title ?? ''}</div>
      <MediaGrid files={(row.twitterList ?? []).map((file) => file.fdfsUrl)} look="practice" />
      <div className="qen-search-wmsj-foot">
        <span>{row.deptName ?? ''}</span>
        <span>{practiceDate(row.createTime)}</span>
      </div>
    </div>
  );
}

/*
 * Renders one volunteer project of the results as a card that opens the project's detail page when
 * tapped. Texts pass through one helper, so a missing value shows as a blank or a given default,
 * while the dates go to projectDays, which does the same for each side.
 */
import type { HomeVspModel } from '../../model/home/home-vsp-model';
import { StringUtil } from '../../utils/string-util';
import { NetworkImageCached } from '../../widgets/network-image-cached';
import { PlaceholderBox, VspIcon } from './search-icons';
import { SearchDetailLinks } from './search-detail-links';
import { projectDays } from './search-row-texts';

/** A value the record keeps as text, "null" standing for a missing one. */
const shown = (text: string | null, empty = '') => (StringUtil.isEmpty(text) ? empty : text!);

/** A volunteer project: its cover, the "热门" badge, the title, the people, the group and the days. */
export function VspItem({ row }: { row: HomeVspModel }) {
  // A missing count reads as 0: "3" people with no target gives "3/0人". The badge needs the text
  // '1' exactly, so a number 1 would not show it. A missing cover is passed on as an empty
  // address.
  return (
    <div
      className="qen-search-row qen-search-vsp"
      data-row="vsp"
      onClick={() => SearchDetailLinks.project(row)}
    >
      <div className="qen-search-picture qen-search-vsp-cover">
        <NetworkImageCached
          url={shown(row.projectTypeImg)}
          showBorder={false}
          width="100%"
          height={148}
          errorWidget={<PlaceholderBox width="100%" />}
        />
      </div>
      <div className="qen-search-vsp-title">
        {row.hotStatus === '1' && <span className="qen-search-hot-badge">热门</span>}
        <span>{shown(row.title)}</span>
      </div>
      <div className="qen-search-vsp-line">
        <VspIcon kind="group" />
        <span>{`${shown(row.currentPersonCount, '0')}/${shown(row.targetPersonCount, '0')}人`}</span>
      </div>
      <div className="qen-search-vsp-line">
        <VspIcon kind="flag" />
        <span>{shown(row.groupName)}</span>
      </div>
      <div className="qen-search-vsp-line">
        <VspIcon kind="clock" />
        <span>{projectDays(row.projectStartDay, row.projectEndDay)}</span>
      </div>
    </div>
  );
}

/*
 * Supplies the two building blocks of a media section, a header and a two-column grid of items.
 * Both only draw what they are given: the grid reports a tap by position and leaves its meaning to
 * the caller.
 */
import type { Article } from '../../model/news/article';
import type { ColumnChild } from '../../model/news/column-child';
import { h, sp, w } from '../../theme/design-canvas';
import { NetworkImageCached } from '../../widgets/network-image-cached';

/** A section's header: its small picture, 30 x 30, and its name, 10 apart. */
export function SectionHeader({ column }: { column: ColumnChild | null }) {
  // A null column still draws the header, with no picture address and an empty name.
  return (
    <div className="qen-media-section-header" style={{ padding: `${h(10)} ${w(13)}`, fontSize: sp(16) }}>
      <span className="qen-media-section-icon" style={{ width: w(30), height: w(30) }}>
        <NetworkImageCached url={column?.smallImgUrl} width="100%" height="100%" showBorder={false} />
      </span>
      <span style={{ marginLeft: w(10) }}>{column?.columnName ?? ''}</span>
    </div>
  );
}

/** Two items a row: each its picture and its title in one line, the current one's in red. */
export function MediaGrid({
  items,
  current = -1,
  onTap,
}: {
  items: readonly Article[];
  /**
   * The default of -1 matches no index, so no item is marked.
   */
  current?: number;
  /**
   * Gets the position within items, so the caller must look it up in the same array.
   */
  onTap: (index: number) => void;
}) {
  // In design units the width is 375 / 2 - 26 = 161.5, and the height below is 161.5 / 1.78, about
  // 90.7. Two pictures, the gap and both paddings take 323 + 13 + 26 = 362 of the 375.
  const picture = `calc(375 * var(--qen-w) / 2 - ${w(26)})`;
  // The index in the key keeps items apart when a fileID repeats or is missing.
  return (
    <div className="qen-media-grid" style={{ padding: `0 ${w(13)}`, columnGap: w(13) }}>
      {items.map((item, index) => (
        <button
          key={`${item.fileID ?? 'item'}-${index}`}
          type="button"
          className="qen-media-cell"
          aria-current={index === current ? 'true' : undefined}
          onClick={() => onTap(index)}
        >
          <span className="qen-media-picture" style={{ width: picture, height: `calc(${picture} / 1.78)` }}>
            <NetworkImageCached url={item.pic1} width="100%" height="100%" showBorder={false} />
          </span>
          <span
            className="qen-media-title"
            style={{ fontSize: sp(14), color: index === current ? '#f23030' : '#000000', marginTop: h(6) }}
          >
            {item.title ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

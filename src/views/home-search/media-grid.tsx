import type { CSSProperties } from 'react';
import { NetworkImageCached } from '../../widgets/network-image-cached';
import { PlayerWidget } from '../../widgets/player/player-widget';
import { PlaceholderBox } from './search-icons';
import { mediaKind } from './search-row-texts';

export interface MediaGridProps {
  /** The files' addresses in order. */
  files: (string | null)[];
  /** Snapshot pictures stand unclipped on a near-white box; practice pictures are clipped to round corners. */
  look: 'snapshot' | 'practice';
}

/**
 * The files of a row: videos as players that wait for the user, pictures wide when the row has one file
 * and three to a line otherwise (every file counts, whatever its kind), other files not at all.
 */
export function MediaGrid({ files, look }: MediaGridProps) {
  const single = files.length <= 1;
  const width = single ? '100%' : 'calc((100% - 40px) / 3)';
  const height = single ? 190 : 80;
  return (
    <div className="qen-search-media">
      {files.map((file, i) => {
        const url = file ?? '';
        switch (mediaKind(url)) {
          case 'video':
            return (
              // The player's own controls must not open the row's detail.
              <div key={i} style={{ width: '100%' }} onClick={(event) => event.stopPropagation()}>
                <PlayerWidget url={url} autoPlay={false} />
              </div>
            );
          case 'picture':
            return <Picture key={i} url={url} width={width} height={height} look={look} />;
          default:
            return null;
        }
      })}
    </div>
  );
}

function Picture({
  url,
  width,
  height,
  look,
}: {
  url: string;
  width: string;
  height: number;
  look: MediaGridProps['look'];
}) {
  const box: CSSProperties =
    look === 'snapshot'
      ? { width, height, background: '#FEFEFE', borderRadius: 8 }
      : { width, height, borderRadius: 6, overflow: 'hidden' };
  return (
    <div className="qen-search-picture" style={box}>
      <NetworkImageCached
        url={url}
        showBorder={false}
        width="100%"
        height={height}
        fit="cover"
        errorWidget={<PlaceholderBox width="100%" />}
      />
    </div>
  );
}

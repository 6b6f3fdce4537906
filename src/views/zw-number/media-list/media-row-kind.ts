import type { MediaItem } from '../../../model/media/media';
import { StringUtil } from '../../../utils/string-util';

/** The five rows of a media-account article list. */
export type MediaRowKind = 'threePic' | 'bigPic' | 'onePic' | 'video' | 'noPic';

/**
 * The row an article is shown in, chosen by its pictures first: a first and a third picture give three
 * pictures (whatever "bigPic" says), a first one alone a big ("bigPic" 1) or a small picture; without
 * pictures a video article (type 2) gets the video row, any other a row of text.
 */
export function mediaRowKind(item: MediaItem): MediaRowKind {
  if (StringUtil.isNotEmpty(item.titlePic1)) {
    if (StringUtil.isNotEmpty(item.titlePic3)) return 'threePic';
    return item.bigPic === 1 ? 'bigPic' : 'onePic';
  }
  return item.articleType === 2 ? 'video' : 'noPic';
}

import { pictureUrl } from './pictures';
import type { SampleColumn } from './columns';

/** The parent column of the converged-media studios; the studios are its children. */
export const STUDIO_ROOT_COLUMN_ID = 6335;

const studios: [string, string][] = [
  ['青岑融媒工作室', '记录城市变化，讲述青岑故事'],
  ['乡村振兴工作室', '走进田间地头，关注乡村发展'],
  ['城市记忆工作室', '老街老巷老手艺，留住城市的记忆'],
  ['青春志愿工作室', '志愿服务的每一个温暖瞬间'],
  ['非遗传承工作室', ''],
];

export const studioColumns: SampleColumn[] = [
  { columnID: STUDIO_ROOT_COLUMN_ID, columnName: '工作室矩阵', parentID: null },
  ...studios.map(([columnName, description], i) => ({
    columnID: STUDIO_ROOT_COLUMN_ID + 1 + i,
    columnName,
    parentID: STUDIO_ROOT_COLUMN_ID,
    description,
    // The last studio has no picture of its own: the app shows its default one.
    ...(i < studios.length - 1 ? { imgUrl: pictureUrl(6336 + i * 11) } : {}),
  })),
];

/** Whether a column is the studio root or one of its studios. */
export function isStudio(cid: number): boolean {
  return studioColumns.some((column) => column.columnID === cid);
}

type Article = Record<string, unknown> & { fileID: number; columnID: number };

/**
 * A studio's articles, newest first, in the kinds a studio card shows: text only, one picture, three
 * pictures, a video, a topic, and a live broadcast (type 3, which a card shows without pictures).
 */
export function studioArticles(cid: number, base: (index: number, n: number) => Article): Article[] {
  // The root holds no articles of its own: it lists those of its studios.
  if (cid === STUDIO_ROOT_COLUMN_ID) return [];
  return Array.from({ length: 26 }, (_, i) => {
    const n = cid * 13 + i * 5;
    const article = base(i, n);
    const pic = (k: number) => pictureUrl(7000 + n * 3 + k);
    switch (i % 7) {
      case 0:
        return { ...article, pic1: pic(0) };
      case 1:
        return { ...article, articleType: 1, pic1: pic(0), pic2: pic(1), pic3: pic(2) };
      case 2:
        return { ...article, articleType: 2, pic1: pic(0) };
      case 3:
        return article;
      case 4:
        return { ...article, bigPic: 1, pic1: pic(0), pic2: pic(1), pic3: pic(2) };
      case 5:
        return { ...article, articleType: 3, pic1: pic(0) };
      default:
        return { ...article, articleType: 4, pic1: pic(0) };
    }
  });
}

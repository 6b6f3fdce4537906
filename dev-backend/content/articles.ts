/*
 * Generates the sample articles of a column by arithmetic on its id and the row index, so the same
 * column gets the same rows in every run, apart from their dates. A first request goes through
 * makeColumn, which picks a special list or the general 64-row feed; both mostly lay their own
 * fields over those of base. The result is then kept in byColumn for the rest of the process.
 * Looking up an article by id works backwards from the id to its column, and so depends on the
 * numbering in base.
 */
import { origins } from '../origins';
import { findColumn } from './columns';
import { firstColumnBlocks, LEADER_COLUMN, TODAY_HOT_COLUMN } from './feed-blocks';
import { iconUrl, pictureUrl } from './pictures';
import { topicColumnId } from './playback';
import { isStudio, studioArticles } from './studios';
import { activityTitles, adverts, headline, liveTitles, sources, topicTitles } from './titles';

/** A sample CMS article, in the fields and key names of the CMS. */
export type SampleArticle = Record<string, unknown> & { fileID: number; columnID: number };

/** The time the sample content is dated from: the start of the run. */
const epoch = Date.now();

/**
 * Writes local time with the seconds fixed at 00; getMonth counts from 0, hence the added 1.
 */
function timeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

function minutesAgo(minutes: number): string {
  return timeText(new Date(epoch - minutes * 60_000));
}

/**
 * Shifts by whole days first, then sets the clock to half past the given local hour, so the time
 * of day does not depend on when the run started.
 */
function daysFromNow(days: number, hour: number): string {
  const date = new Date(epoch + days * 86_400_000);
  date.setHours(hour, 30, 0, 0);
  return timeText(date);
}

/** Fields every article has; a row type adds its own. */
function base(cid: number, index: number, n: number): SampleArticle {
  // The id packs column and position: column 6, index 0 gives 6001. An index must stay below 1000,
  // or its id would fall into the next column's range and findArticle would look there. Publish
  // times go back 53 minutes a row: in column 6, index 0 is 68 minutes old and index 1 is 121.
  return {
    fileID: cid * 1000 + index + 1,
    columnID: cid,
    columnName: findColumn(cid)?.columnName ?? '',
    title: headline(n),
    publishTime: minutesAgo(index * 53 + (cid % 7) * 11 + 2),
    source: sources[n % sources.length],
    countClick: (n * 137) % 9 === 0 ? 0 : 200 + ((n * 7919) % 20000),
    articleType: 0,
    bigPic: 0,
    articleUrl: '',
    linkType: '',
    pic1: '',
    pic2: '',
    pic3: '',
    isTop: 0,
    keywords: '',
  };
}

/** The article of a main news column at position `index`, cycling through every kind of row. */
function feedArticle(cid: number, index: number): SampleArticle {
  // Multiplying by the column id makes columns start at different points of the title and picture
  // lists.
  const n = cid * 37 + index;
  const article = base(cid, index, n);
  const pic = (k: number) => pictureUrl(n * 3 + k);
  switch (index % 12) {
    case 0:
    case 3:
    case 6:
      return { ...article, pic1: pic(0) };
    case 1:
    case 9:
      return article;
    case 2:
      return { ...article, articleType: 1, pic1: pic(0), pic2: pic(1), pic3: pic(2) };
    case 4:
      return { ...article, articleType: 2, pic1: pic(0) };
    case 5:
      // The scale is deliberately mixed in type: rows 5, 29 and 53 carry the text '2.4', rows 17
      // and 41 the number 2, so a reader of the field must accept both.
      return { ...article, bigPic: 1, pic1: pic(0), titleImageScale: index % 24 === 5 ? '2.4' : 2 };
    case 7:
      return {
        ...article,
        articleType: 4,
        bigPic: 1,
        title: topicTitles[n % topicTitles.length],
        pic1: pic(0),
        linkID: topicColumnId(n),
      };
    case 8:
      // In column 6, index 8 gives n = 230: live id 730, and status 230 % 3 = 2, an ended
      // broadcast that began two days ago.
      return {
        ...article,
        articleType: 3,
        bigPic: 1,
        linkType: '直播',
        title: liveTitles[n % liveTitles.length],
        pic1: pic(0),
        articleUrl: `${origins.cmsH5}/h5/live.html?id=${700 + (n % 50)}`,
        activityStatus: n % 3,
        // Not started: tomorrow; running: today; ended: two days ago.
        beginTime: daysFromNow([1, 0, -2][n % 3], 9),
        titleImageScale: '1.78',
      };
    case 10:
      // Rows 10, 34 and 58 are advert placeholders; rows 22 and 46 are picture articles.
      return index % 24 === 10
        ? { ...article, articleType: 3, title: '广告', articleUrl: 'advHot://5992' }
        : { ...article, articleType: 1, pic1: pic(0), images: 3 };
    default:
      return activityArticle(cid, index, n);
  }
}

function activityArticle(cid: number, index: number, n: number): SampleArticle {
  // Status 0 starts in three days, 1 began five days ago and runs ten more, and 2 began five days
  // ago and ended yesterday.
  const status = n % 3;
  return {
    ...base(cid, index, n),
    articleType: 3,
    bigPic: 1,
    linkType: '活动',
    title: activityTitles[n % activityTitles.length],
    pic1: pictureUrl(n * 3),
    articleUrl: `${origins.cmsH5}/h5/activity.html?id=${n}`,
    activityStatus: status,
    beginTime: daysFromNow(status === 0 ? 3 : -5, 9),
    endTime: daysFromNow(status === 2 ? -1 : 10, 18),
  };
}

/** A column that no tab lists: a poster and three topics, one of each picture layout, found by the search. */
export const PICKS_COLUMN = 5994;

function pickArticles(): SampleArticle[] {
  // The given fields are spread last so that they can override the defaults, as the final topic
  // does to blank its picture.
  const pick = (index: number, fields: Record<string, unknown>): SampleArticle => ({
    ...base(PICKS_COLUMN, index, 1400 + index),
    pic1: pictureUrl(1400 + index * 3),
    ...fields,
  });
  return [
    pick(0, { articleType: 3, title: '印象璞岭｜秋日海报' }),
    pick(1, { articleType: 4, bigPic: 1, title: '印象璞岭｜城市更新', linkID: topicColumnId(0) }),
    pick(2, {
      articleType: 4,
      title: '印象璞岭｜乡村振兴',
      pic2: pictureUrl(1407),
      pic3: pictureUrl(1408),
      linkID: topicColumnId(1),
    }),
    pick(3, { articleType: 4, title: '印象璞岭｜文明城市', pic1: '', linkID: topicColumnId(2) }),
  ];
}

/** Feed blocks on the first page of the first column: placeholders whose content comes from their columns. */
function withBlocks(cid: number, list: SampleArticle[]): SampleArticle[] {
  if (cid !== 6) return list;
  // Positions from 901 up give ids from 6902, clear of the feed's own 6001 to 6064 yet still
  // within column 6 for findArticle.
  const block = (index: number, title: string, articleUrl: string): SampleArticle => ({
    ...base(cid, 900 + index, index),
    articleType: 3,
    title,
    articleUrl,
  });
  const result = [...list];
  result.splice(12, 0, block(1, '专题精选', 'specialHot://5990'));
  result.splice(13, 0, block(2, '岑视频', 'videoHot://5991'));
  // Each position counts the blocks already inserted, so reordering these splices or the entries
  // of firstColumnBlocks would move blocks on the page.
  firstColumnBlocks.forEach(({ at, title, articleUrl }, i) =>
    result.splice(at, 0, block(3 + i, title, articleUrl)),
  );
  return result;
}

function makeColumn(cid: number): SampleArticle[] {
  switch (cid) {
    case 5958:
      // The first five rows are pinned and the last is not, so the list holds both kinds.
      return Array.from({ length: 6 }, (_, i) => ({ ...base(cid, i, 401 + i * 7), isTop: i === 5 ? 0 : 1 }));
    case 5779:
      return Array.from({ length: 4 }, (_, i) => ({ ...base(cid, i, 713 + i * 11), isTop: 1 }));
    case 5966:
      return Array.from({ length: 8 }, (_, i) => ({ ...base(cid, i, 900 + i), pic1: pictureUrl(900 + i) }));
    case 5863:
      return Array.from({ length: 26 }, (_, i) => activityArticle(cid, i, cid + i));
    case 5980:
      return ['每日签到', '积分商城', '志愿服务', '随手拍', '文明实践', '答题赢奖'].map((title, i) => ({
        ...base(cid, i, i),
        title,
        pic1: iconUrl(i),
        articleUrl:
          i === 0
            ? 'dailySign://'
            : i === 1
              ? `${origins.cmsH5}/h5/mall/index.html`
              : `${origins.cmsH5}/h5/entry.html?id=${i}`,
      }));
    case 5990:
      return Array.from({ length: 4 }, (_, i) => ({
        ...base(cid, i, 1000 + i),
        articleType: 4,
        bigPic: 0,
        title: topicTitles[i],
        pic1: pictureUrl(1000 + i),
        linkID: topicColumnId(i),
      }));
    case 5991:
      return Array.from({ length: 5 }, (_, i) => ({
        ...base(cid, i, 1100 + i),
        articleType: 2,
        pic1: pictureUrl(1100 + i),
      }));
    case 5992:
      return adverts.map((advert, i) => ({
        ...base(cid, i, 1200 + i),
        ...advert,
        articleType: 0,
        pic1: pictureUrl(1200 + i),
      }));
    case PICKS_COLUMN:
      return pickArticles();
    case TODAY_HOT_COLUMN:
      return Array.from({ length: 6 }, (_, i) => base(cid, i, 1300 + i * 5));
    case LEADER_COLUMN:
    case 5:
      return [];
    default:
      // Studios are tested before the general feed, and receive base as a callback so that their
      // rows follow the same id scheme.
      if (isStudio(cid)) return studioArticles(cid, (index, n) => base(cid, index, n));
      return findColumn(cid)
        ? withBlocks(
            cid,
            Array.from({ length: 64 }, (_, i) => feedArticle(cid, i)),
          )
        : [];
  }
}

const byColumn = new Map<number, SampleArticle[]>();

/** The articles of a column, newest first (none for an unknown column). */
export function articlesOf(cid: number): SampleArticle[] {
  // An empty array is truthy, so a column without articles is also built only once.
  let list = byColumn.get(cid);
  if (!list) {
    list = makeColumn(cid);
    byColumn.set(cid, list);
  }
  // This is the cached array itself, not a copy: a caller that sorts or edits it would change
  // later answers.
  return list;
}

/** A sample article by id, wherever it is listed. */
export function findArticle(id: number): SampleArticle | undefined {
  // Subtracting 1 undoes the 1 added in base: id 7000 is the last possible row of column 6, and
  // without it the search would go to column 7.
  const cid = Math.floor((id - 1) / 1000);
  return articlesOf(cid).find((article) => article.fileID === id);
}

import { config } from '../../../../config';
import type { Article } from '../../../../model/news/article';

/** The row views an article can be shown with. */
export type ArticleRowKind =
  | 'noPic'
  | 'rightPic'
  | 'threePic'
  | 'big'
  | 'zhuanTi'
  | 'advert'
  | 'live'
  | 'active'
  | 'video'
  | 'specialHot'
  | 'quickEntryMulti'
  | 'leaderReport'
  | 'todayHot'
  | 'videoHot'
  | 'tvAudio'
  | 'empty';

/** One line of a row table: the first line whose test an article passes gives its row. */
interface RowRule {
  when: (article: Article) => boolean;
  row: ArticleRowKind;
}

/** The lines of each article type; a type without lines, or an article that passes none, gets no row. */
type RowTable = Readonly<Partial<Record<number, readonly RowRule[]>>>;

const filled = (text: string | null | undefined): text is string => !!text;
const always = () => true;
const linkHas = (marker: string) => (article: Article) => (article.articleUrl ?? '').includes(marker);
/** An absent bigPic counts as "not 0". */
const notSmall = (article: Article) => article.bigPic !== 0;

const only = (row: ArticleRowKind): readonly RowRule[] => [{ when: always, row }];

/** The rows that an article's pictures choose. */
const BY_PICTURES: readonly RowRule[] = [
  { when: (article) => !filled(article.pic1), row: 'noPic' },
  { when: (article) => article.bigPic === 1, row: 'big' },
  { when: (article) => filled(article.pic2) && filled(article.pic3), row: 'threePic' },
  { when: always, row: 'rightPic' },
];

const TOPIC: readonly RowRule[] = [
  { when: (article) => article.bigPic === 1, row: 'zhuanTi' },
  { when: always, row: 'rightPic' },
];

/** A type-3 article in a column list: a feed block by the marker in its link, else a card, a poster or a row. */
const FEED_POSTER: readonly RowRule[] = [
  { when: linkHas('specialHot://'), row: 'specialHot' },
  { when: linkHas('quickentry-multi'), row: 'quickEntryMulti' },
  { when: linkHas('leaderreport://'), row: 'leaderReport' },
  { when: linkHas('todayHot://'), row: 'todayHot' },
  { when: linkHas('videoHot://'), row: 'videoHot' },
  { when: linkHas('advHot://'), row: 'advert' },
  { when: (article) => notSmall(article) && article.linkType === '直播', row: 'live' },
  { when: (article) => notSmall(article) && article.linkType === '活动', row: 'active' },
  { when: notSmall, row: 'big' },
  { when: (article) => filled(article.pic1), row: 'rightPic' },
  { when: always, row: 'noPic' },
];

/** A column's article list (`ArticlesItem`). */
const FEED_ROWS: RowTable = {
  0: BY_PICTURES,
  1: BY_PICTURES,
  2: only('video'),
  3: FEED_POSTER,
  4: TOPIC,
  15: only('tvAudio'),
};

/** The news rows of the aggregate search (`getNewsItem`): no blocks, no cards. */
const NEWS_ITEM_ROWS: RowTable = {
  0: BY_PICTURES,
  1: BY_PICTURES,
  2: only('video'),
  3: [
    { when: notSmall, row: 'big' },
    { when: always, row: 'rightPic' },
  ],
  4: TOPIC,
};

/** The news search's results and the favourites: topics by their pictures, posters always big. */
const SEARCH_AND_FAVOURITE_ROWS: RowTable = {
  0: BY_PICTURES,
  1: BY_PICTURES,
  2: only('video'),
  3: only('big'),
  4: BY_PICTURES,
};

function rowOf(table: RowTable, article: Article): ArticleRowKind {
  const rules = article.articleType === null ? undefined : table[article.articleType];
  return rules?.find((rule) => rule.when(article))?.row ?? 'empty';
}

/** The row of an article in a column's article list; every article of the activity column is a card. */
export function articleRowKind(article: Article, cid: number): ArticleRowKind {
  return cid === config.activityColumnId ? 'active' : rowOf(FEED_ROWS, article);
}

/** The row of a news result of the aggregate search. */
export function newsItemRowKind(article: Article): ArticleRowKind {
  return rowOf(NEWS_ITEM_ROWS, article);
}

/** The row of an article found by the news search or kept among the favourites. */
export function searchAndFavouriteRowKind(article: Article): ArticleRowKind {
  return rowOf(SEARCH_AND_FAVOURITE_ROWS, article);
}

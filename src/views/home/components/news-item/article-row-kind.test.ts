/*
 * Checks how an article's fields choose its row kind, for three lists with rules of their own: a
 * column's article list, the aggregate search's news, and the news search results with the
 * favourites. Each table entry holds a test name, an article built from just the fields that
 * matter, and the expected kind. The same article can come out differently in each list: type 15
 * is 'tvAudio' in a column but 'empty' in the other two. A change to the shared picture or type
 * rules can therefore fail more than one group.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '../../../../model/news/article';
import { articleRowKind, newsItemRowKind } from './article-row-kind';
import { searchAndFavouriteRowKind } from './search-and-favourite-row-kind';

/**
 * The row rules only ask whether a picture text is empty, so these names need not exist. Cases
 * spread this object first and override after it, as with `pic3: ''`; the other order would
 * restore the picture.
 */
const pics = { pic1: 'a.svg', pic2: 'b.svg', pic3: 'c.svg' };
/**
 * A field left out is itself a test input: type 3 without bigPic counts as "not 0", unlike bigPic
 * 0.
 */
const a = (fields: ConstructorParameters<typeof Article>[0]) => new Article(fields);

describe('articleRowKind (column lists)', () => {
  it.each([
    ['type 1, three pictures, bigPic 1', a({ articleType: 1, bigPic: 1, ...pics }), 'big'],
    ['type 1, three pictures, bigPic 0', a({ articleType: 1, bigPic: 0, ...pics }), 'threePic'],
    ['type 1, pic3 empty', a({ articleType: 1, bigPic: 0, ...pics, pic3: '' }), 'rightPic'],
    ['type 0 without pic1, whatever the rest', a({ articleType: 0, bigPic: 1, ...pics, pic1: '' }), 'noPic'],
    ['type 2', a({ articleType: 2, ...pics }), 'video'],
    ['type 3 special topic block', a({ articleType: 3, articleUrl: 'specialHot://5990' }), 'specialHot'],
    [
      'type 3 leader and quick entry: the grid wins',
      a({ articleType: 3, articleUrl: 'leaderreport://1 quickentry-multi4://2' }),
      'quickEntryMulti',
    ],
    ['type 3 leader report', a({ articleType: 3, articleUrl: 'leaderreport://7' }), 'leaderReport'],
    ['type 3 today hot', a({ articleType: 3, articleUrl: 'todayHot://9' }), 'todayHot'],
    ['type 3 video strip', a({ articleType: 3, articleUrl: 'videoHot://9' }), 'videoHot'],
    ['type 3 advert strip', a({ articleType: 3, articleUrl: 'advHot://5992' }), 'advert'],
    ['type 3 "advHot" without "://"', a({ articleType: 3, articleUrl: 'advHot5992', bigPic: 1 }), 'big'],
    [
      'type 3 empty link, bigPic absent, live',
      a({ articleType: 3, articleUrl: '', linkType: '直播' }),
      'live',
    ],
    ['type 3 no link, activity', a({ articleType: 3, bigPic: 1, linkType: '活动' }), 'active'],
    ['type 3 bigPic 0 with a picture', a({ articleType: 3, bigPic: 0, pic1: 'a.svg' }), 'rightPic'],
    ['type 3 bigPic 0 without a picture', a({ articleType: 3, bigPic: 0 }), 'noPic'],
    ['type 4 bigPic 1', a({ articleType: 4, bigPic: 1, pic1: 'a.svg' }), 'zhuanTi'],
    ['type 4 bigPic 0', a({ articleType: 4, bigPic: 0, pic1: 'a.svg' }), 'rightPic'],
    ['type 15', a({ articleType: 15 }), 'tvAudio'],
    ['type 9', a({ articleType: 9 }), 'empty'],
    ['no type', a({}), 'empty'],
  ])('%s', (_name, article, kind) => {
    // The column id must differ from config.activityColumnId, or every case would give 'active'.
    expect(articleRowKind(article, 6)).toBe(kind);
  });

  it('shows every article of the activity column as an activity card', () => {
    // In another column this type 2 article would be 'video'; the column is compared before the
    // type is read. The number has to equal config.activityColumnId.
    expect(articleRowKind(a({ articleType: 2, ...pics }), 5863)).toBe('active');
  });
});

describe("newsItemRowKind (the aggregate search's news)", () => {
  it.each([
    ['type 3 with bigPic absent', a({ articleType: 3, articleUrl: 'specialHot://1' }), 'big'],
    ['type 3 with bigPic 0', a({ articleType: 3, bigPic: 0, linkType: '直播' }), 'rightPic'],
    ['type 15', a({ articleType: 15 }), 'empty'],
    ['type 1 with three pictures', a({ articleType: 1, bigPic: 0, ...pics }), 'threePic'],
  ])('%s', (_name, article, kind) => {
    expect(newsItemRowKind(article)).toBe(kind);
  });
});

// Type 3 is 'big' here whatever its bigPic, link type or block marker. Type 4 follows its pictures
// as types 0 and 1 do, so bigPic 1 with pic1 gives 'big' where a column list gives 'zhuanTi', and
// a missing pic1 gives 'noPic' even with pic2 and pic3 set.
describe('searchAndFavouriteRowKind (news search results, favourites)', () => {
  it.each([
    ['type 0 without pic1, bigPic 1', a({ articleType: 0, bigPic: 1 }), 'noPic'],
    ['type 1 with pic1, bigPic 1', a({ articleType: 1, bigPic: 1, pic1: 'a.svg' }), 'big'],
    ['type 0 with three pictures', a({ articleType: 0, bigPic: 0, ...pics }), 'threePic'],
    ['type 0 with pic1 alone', a({ articleType: 0, pic1: 'a.svg' }), 'rightPic'],
    ['type 2', a({ articleType: 2 }), 'video'],
    ['type 3 with bigPic 0 and a picture', a({ articleType: 3, bigPic: 0, pic1: 'a.svg' }), 'big'],
    ['type 3 with bigPic 0, live', a({ articleType: 3, bigPic: 0, linkType: '直播' }), 'big'],
    ['type 3 naming a block', a({ articleType: 3, bigPic: 1, articleUrl: 'specialHot://5990' }), 'big'],
    ['type 4 with bigPic 1', a({ articleType: 4, bigPic: 1, pic1: 'a.svg' }), 'big'],
    ['type 4 with three pictures', a({ articleType: 4, bigPic: 0, ...pics }), 'threePic'],
    ['type 4 without pic1', a({ articleType: 4, bigPic: 1, pic2: 'b.svg', pic3: 'c.svg' }), 'noPic'],
    ['type 4 with pic1 alone', a({ articleType: 4, bigPic: 0, pic1: 'a.svg' }), 'rightPic'],
    ['type 5', a({ articleType: 5, ...pics }), 'empty'],
    ['type 15', a({ articleType: 15 }), 'empty'],
    ['no type', a({ pic1: 'a.svg' }), 'empty'],
  ])('%s', (_name, article, kind) => {
    expect(searchAndFavouriteRowKind(article)).toBe(kind);
  });
});

/*
 * Covers the round trip of an account's article page, and what happens when the list is missing,
 * an article is empty or a count has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { Media, MediaItem } from './media';

describe('Media', () => {
  const article = {
    mediaID: 301,
    mediaName: '青岑发布',
    mediaCatalogId: 4,
    shortDescription: '青岑区官方发布',
    mediaFace: 'http://cms.qingcen.example/media/301.png',
    articleID: 880012,
    title: '青岑区发布夏季防汛提示',
    description: '进入主汛期，请市民注意出行安全',
    source: '青岑发布',
    recommend: 0,
    titlePic1: 'http://cms.qingcen.example/media/pic/1.jpg',
    titlePic2: '',
    titlePic3: '',
    bigPic: 1,
    publishTime: '2024-06-17 18:20:00',
    readCount: 2301,
    commentCount: 5,
    shareCount: 14,
    praiseCount: 66,
    collectCount: 3,
    articleType: 2,
    position: 0,
    articleUrl: 'http://cms.qingcen.example/media/880012.html',
    extField: '',
    picStatus: 1,
    isSubscribed: 0,
    duration: 95,
    videoUrl: 'http://cms.qingcen.example/media/v/880012.mp4',
  };

  it("reads a page of an account's articles and writes it back as it came", () => {
    const answer = { success: true, msg: 'ok', list: [article] };
    expect(JSON.stringify(Media.fromJson(answer).toJson())).toBe(JSON.stringify(answer));
  });

  it('leaves a missing list unset and unwritten', () => {
    const page = Media.fromJson({ success: true, msg: 'ok' });
    // `fromJson` fills only `list`; the inherited `itemList` stays empty whether or not the answer
    // had a list.
    expect([page.list, page.itemList]).toEqual([null, []]);
    expect(page.toJson()).toEqual({ success: true, msg: 'ok' });
  });

  it('writes an empty article as twenty-eight nulls', () => {
    const json = MediaItem.fromJson({}).toJson();
    // The sample article has exactly the keys that `toJson` writes, so it doubles as the expected
    // key list, order included.
    expect(Object.keys(json)).toEqual(Object.keys(article));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('fails the page on an article whose count is text', () => {
    // The spread comes first so that the text replaces the good number. The error from the article
    // is rethrown with the path "Media.list[0] > MediaItem.readCount", still as a JsonReadError.
    expect(() => Media.fromJson({ list: [{ ...article, readCount: '2301' }] })).toThrow(JsonReadError);
  });
});

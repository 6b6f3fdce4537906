/*
 * Checks the rules by which `ShareModel` turns a page's loose share data into fixed types: absent
 * texts become the word 'null', `articleId` becomes a text with '0' for no article, and `uid` is
 * not taken from the page. A record made with the constructor keeps its texts null instead.
 */
import { describe, expect, it } from 'vitest';
import { ShareModel } from './share-model';

describe('ShareModel', () => {
  it('reads what a page answers to getShareInfo() and writes it with the sharer set', () => {
    const share = ShareModel.fromJson({
      articleId: 403208,
      title: '青岑新区地铁三号线今日开通试运营',
      description: '全长28.6公里',
      imgUrl: 'http://cms.qingcen.example/pic/a.jpg',
      url: 'http://h5.qingcen.example/h5/news.html?id=403208',
      posterUrl: 'http://h5.qingcen.example/h5/app/html/poster.html?id=403208',
      uid: 99,
    });
    // The page sent 99, which is ignored; the caller sets `uid` after reading, and `toJson` then
    // writes 3021.
    expect(share.uid).toBe(0);
    share.uid = 3021;
    expect(JSON.stringify(share.toJson())).toBe(
      JSON.stringify({
        articleId: '403208',
        title: '青岑新区地铁三号线今日开通试运营',
        description: '全长28.6公里',
        imgUrl: 'http://cms.qingcen.example/pic/a.jpg',
        url: 'http://h5.qingcen.example/h5/news.html?id=403208',
        posterUrl: 'http://h5.qingcen.example/h5/app/html/poster.html?id=403208',
        uid: 3021,
      }),
    );
  });

  it('reads an empty object as "null" texts and article "0"', () => {
    expect(ShareModel.fromJson({}).toJson()).toEqual({
      articleId: '0',
      title: 'null',
      description: 'null',
      imgUrl: 'null',
      url: 'null',
      posterUrl: 'null',
      uid: 0,
    });
  });

  // Null and the word 'null' both count as no article and give '0', but false is not treated as
  // missing and becomes the text 'false'.
  it.each([
    [123, '123'],
    ['', '0'],
    ['null', '0'],
    [null, '0'],
    [false, 'false'],
  ])('reads "articleId" %j as %j', (articleId, expected) => {
    expect(ShareModel.fromJson({ articleId }).articleId).toBe(expected);
  });

  it('starts a record made in code with article "0", uid 0 and the texts unset', () => {
    expect(new ShareModel().toJson()).toEqual({
      articleId: '0',
      title: null,
      description: null,
      imgUrl: null,
      url: null,
      posterUrl: null,
      uid: 0,
    });
  });
});

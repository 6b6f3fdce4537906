/*
 * Checks how an article is read and written: the full round trip, the fields with loose types, the
 * values that must fail, and the fields that are filled in code and kept out of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import page from './__fixtures__/article-page.json';
import { Article, ArticleImg } from './article';
import { ColumnChild } from './column-child';

const [fullArticle, liveArticle] = page.list;

/** Key order matters to what the store keeps and to comparisons of written texts. */
const asText = (json: unknown) => JSON.stringify(json, null, 1);

describe('Article', () => {
  it('writes back an article with every field as it was read, in the writer order', () => {
    expect(asText(Article.fromJson(fullArticle).toJson())).toBe(asText(fullArticle));
  });

  it('reads an empty object as an article with every field unset, written as 55 nulls', () => {
    const json = Article.fromJson({}).toJson();
    // 53 keys come from the literal in `toJson`, and "videos" and "atts" are added after it. The
    // two lists, "articleExt" and "images", are written only when set.
    expect(Object.keys(json)).toHaveLength(55);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(json).not.toHaveProperty('articleExt');
    expect(json).not.toHaveProperty('images');
  });

  it.each([
    ['an integer leaves the pictures unset', 0, null, false],
    ['an empty list stays an empty list', [], [], true],
  ])('"images": %s', (_name, images, read, written) => {
    // 0 is an integer, so `images` becomes null and the key is not written; [] goes through
    // `r.list` and is written again as [].
    const article = Article.fromJson({ fileID: 1, images });
    expect(article.images).toEqual(read);
    expect('images' in article.toJson()).toBe(written);
  });

  it.each([['1.78'], [2], [1.5]])('keeps "titleImageScale" %j as it came', (scale) => {
    // The field is read with `raw`, since `int` would refuse both the text and 1.5.
    const article = Article.fromJson({ titleImageScale: scale });
    expect(article.titleImageScale).toBe(scale);
    expect(article.toJson().titleImageScale).toBe(scale);
  });

  it.each([
    ['a fileID with a fraction', { fileID: 12.5 }],
    ['a text fileID', { fileID: '12' }],
    ['a number where a text belongs', { title: 403208 }],
    ['"images" as a real number', { images: 1.5 }],
    ['a numeric camera value', { images: [{ exif: { ImageWidth: 1080 } }] }],
  ])('fails on %s', (_name, json) => {
    // 1.5 is no integer, so it misses the exception made for "images" and fails as a list. The
    // camera value fails two levels down, with the path "Article.images[0] > ArticleImg.exif >
    // Exif.ImageWidth".
    expect(() => Article.fromJson(json)).toThrow(JsonReadError);
  });

  it('never writes the feed-block fields', () => {
    const article = Article.fromJson(liveArticle);
    // Set by hand because `fromJson` does not fill these four fields.
    article.blockArticles = [Article.fromJson(fullArticle)];
    article.blockColumn = new ColumnChild({ columnID: 5966 });
    article.blockColumns = [new ColumnChild({ columnID: 5961 })];
    article.blockIcon = 'http://cms.test/hot.png';
    const json = article.toJson();
    for (const field of ['blockArticles', 'blockColumn', 'blockColumns', 'blockIcon'])
      expect(json).not.toHaveProperty(field);
    expect(json).toMatchObject({ fileID: 403190, linkType: '直播', titleImageScale: 1.5 });
  });

  it('builds a single picture in code, as the gallery of a web page does', () => {
    // `exif` is left out rather than written as null, unlike the other unset fields.
    expect(new ArticleImg({ imageUrl: 'http://h5/a.jpg' }).toJson()).toEqual({
      iconPath: null,
      briefPath: null,
      fileSize: null,
      format: null,
      summary: null,
      imageUrl: 'http://h5/a.jpg',
    });
  });
});

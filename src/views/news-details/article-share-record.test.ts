/*
 * Each row feeds `articleShareRecord` one answer of a page and compares the parsed payload,
 * covering both the page's own share data and the fallback built from the context.
 */
import { describe, expect, it } from 'vitest';
import { articleShareRecord, SHARE_SLOGAN } from './article-share-record';

const context = {
  articleId: 6001,
  uid: 3021,
  title: '青岑湖畔新添城市书房',
  currentUrl: 'http://localhost:5302/h5/app/html/new-article.html?id=6001&t=9',
};

/**
 * A fallback payload carries the article id '0' instead of the context's 6001, but keeps the uid.
 */
const fallback = {
  articleId: '0',
  title: '青岑湖畔新添城市书房',
  description: SHARE_SLOGAN,
  imgUrl: '',
  url: context.currentUrl,
  posterUrl: null,
  uid: 3021,
};

describe('the share payload of the more button', () => {
  // In the first row the page's id 77 gives way to the context's 6001. In the second, absent
  // fields come out as the text 'null', and a url of 'null' counts as empty, so `currentUrl`
  // replaces it.
  it.each([
    [
      "the page data with its own link, named by the page's article",
      JSON.stringify({
        articleId: 77,
        title: '书房',
        description: '书香',
        imgUrl: 'p.jpg',
        url: 'http://s/1',
        posterUrl: 'http://p/1',
      }),
      {
        articleId: '6001',
        title: '书房',
        description: '书香',
        imgUrl: 'p.jpg',
        url: 'http://s/1',
        posterUrl: 'http://p/1',
        uid: 3021,
      },
    ],
    [
      'page data without a link gets the page address',
      JSON.stringify({ title: '书房', url: 'null' }),
      {
        articleId: '6001',
        title: '书房',
        description: 'null',
        imgUrl: 'null',
        url: context.currentUrl,
        posterUrl: 'null',
        uid: 3021,
      },
    ],
    ['an empty answer', '', fallback],
    ['no answer (the page has no such function)', null, fallback],
    ['an answer that is no JSON', '{title:', fallback],
    ['an answer that is no text', { title: '书房' }, fallback],
  ])('%s', (_, answer, expected) => {
    expect(JSON.parse(articleShareRecord(answer, context))).toEqual(expected);
  });
});

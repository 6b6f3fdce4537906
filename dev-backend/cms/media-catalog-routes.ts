import type { FastifyInstance } from 'fastify';
import {
  findMediaArticle,
  MEDIA_CATALOG_ID,
  mediaAccounts,
  mediaArticlesOf,
} from '../content/media-accounts';
import { defineState } from '../state';
import { likes } from './likes';
import { mediaComments } from './media-comments';

type Query = Record<string, string | undefined>;

/** Reads of media-account articles in this run, by article id. */
const reads = defineState(() => ({ byArticle: new Map<number, number>() }));

/** A whole number from the query, or the fallback. */
function whole(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isSafeInteger(value) && value >= 0 ? value : fallback;
}

/**
 * One page of `all`: after the row whose id is "lastFileID" when it is found (so that rows added on top
 * bring no duplicates), else from "rowNumber".
 */
function pageOf<T>(all: T[], idOf: (row: T) => number, query: Query): T[] {
  const pageSize = Math.min(Math.max(whole(query.pageSize, 20), 1), 100);
  const lastFileID = whole(query.lastFileID, 0);
  const after = lastFileID > 0 ? all.findIndex((row) => idOf(row) === lastFileID) : -1;
  const start = after >= 0 ? after + 1 : whole(query.rowNumber, 0);
  return all.slice(start, start + pageSize);
}

const commentCount = (articleID: number) =>
  mediaComments.list.filter((comment) => comment.articleID === articleID && comment.shown).length;

/** An article with the counts of the run added to its own. */
function withCounts(article: Record<string, unknown> & { articleID: number }) {
  return {
    ...article,
    readCount: Number(article.readCount) + (reads.byArticle.get(article.articleID) ?? 0),
    praiseCount: Number(article.praiseCount) + (likes.mediaArticles.get(article.articleID) ?? 0),
    commentCount: commentCount(article.articleID),
  };
}

/** The media accounts: recommended ones, the catalogue, each account's articles, one article and its counts. */
export function mediaCatalogRoutes(app: FastifyInstance): void {
  app.get('/media/recommendMedia', async () => ({
    success: true,
    msg: '',
    list: mediaAccounts.filter((account) => account.top === 1),
  }));

  app.get<{ Querystring: Query }>('/media/catalogMedia', async (request) => {
    const catalogID = whole(request.query.catalogID, -1);
    const all = mediaAccounts.filter((account) => account.catalogID === catalogID);
    if (catalogID !== MEDIA_CATALOG_ID) return { success: true, msg: '', list: [] };
    return { success: true, msg: '', list: pageOf(all, (account) => account.mediaID, request.query) };
  });

  // Account 0 lists the newest articles of every account.
  app.get<{ Querystring: Query }>('/media/articles', async (request) => {
    const all = mediaArticlesOf(whole(request.query.mediaID, -1));
    return {
      success: true,
      msg: '',
      list: pageOf(all, (article) => article.articleID, request.query).map(withCounts),
    };
  });

  app.get<{ Querystring: Query }>('/media/article', async (request, reply) => {
    const article = findMediaArticle(whole(request.query.articleID, -1));
    if (!article) return reply.code(404).send({ success: false, msg: '文章不存在' });
    return withCounts(article);
  });

  app.get<{ Querystring: Query }>('/media/articleStat', async (request) => {
    const article = findMediaArticle(whole(request.query.articleID, -1));
    if (!article) return { success: false, msg: '文章不存在' };
    const counted = withCounts(article);
    return {
      success: true,
      readCount: counted.readCount,
      commentCount: counted.commentCount,
      praiseCount: counted.praiseCount,
    };
  });

  // The reading of an article, counted with or without a logged-in reader.
  app.get<{ Querystring: Query }>('/api/readArticle', async (request) => {
    const aid = whole(request.query.aid, -1);
    if (aid < 0) return { success: false, msg: '参数错误' };
    reads.byArticle.set(aid, (reads.byArticle.get(aid) ?? 0) + 1);
    return { success: true, msg: '' };
  });
}

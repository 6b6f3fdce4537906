import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { NewsApi } from '../../api/news-api';
import { SubColumnApi } from '../../api/sub-column-api';
import { config } from '../../config';
import type { Article } from '../../model/news/article';
import type { ArticleBean } from '../../model/news/article-bean';
import type { ColumnBean } from '../../model/news/column-bean';
import { ShareModel } from '../../model/news/share-model';
import type { Lifecycle } from '../../router/controller-registry';
import { Toast } from '../../widgets/overlay/toast';
import type { ArrivingArguments } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

export const SpecialTexts = {
  title: '专题',
  requestFailed: '请求失败,请稍后重试！',
} as const;

/** The "articleID" of the route's argument map; 0 when it is missing. */
export function readArticleId(args: ArrivingArguments<typeof AppRoutes.specialDetails>): number {
  return args?.articleID ?? 0;
}

/**
 * The special-topic page ("/special_details"): the topic article, whose "linkID" names the topic's
 * column, and that column's sub-columns, one section (and one article list) each.
 */
export class SpecialController implements Lifecycle {
  articleId = 0;
  article: Article | null = null;
  column: ColumnBean | null = null;
  sections: ArticleBean[] = [];
  /** A load failed: the page offers a retry instead of a spinner that never ends. */
  failed = false;

  private closed = false;

  constructor(private readonly args: ArrivingArguments<typeof AppRoutes.specialDetails>) {
    makeObservable<SpecialController, 'applyArticle' | 'applyColumn' | 'fail'>(this, {
      article: observableRef,
      column: observableRef,
      sections: observableShallow,
      failed: observable,
      applyArticle: action,
      applyColumn: action,
      fail: action,
      get: action,
    });
  }

  onInit(): void {
    this.articleId = readArticleId(this.args);
    void this.get();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Loads the topic article, then its column's sections; the second load waits for the first. */
  async get(): Promise<void> {
    this.failed = false;
    let article = this.article;
    if (!article) {
      try {
        article = await NewsApi.getArticle(this.articleId);
      } catch {
        this.fail();
        return;
      }
      if (article.fileID === null && article.linkID === null) {
        this.fail();
        return;
      }
      this.applyArticle(article);
    }
    let column: ColumnBean;
    try {
      column = await SubColumnApi.getSubColumns({ cid: article.linkID ?? 0, type: 0, order: '', top: 999 });
    } catch {
      this.fail();
      return;
    }
    if (column.column === null && column.list === null) {
      this.fail();
      return;
    }
    this.applyColumn(column);
  }

  /** The share payload: the topic article's share page, with what is loaded of its title and summary. */
  shareJson(): string {
    return JSON.stringify(
      new ShareModel({
        uid: 0,
        title: this.article?.title ?? '',
        description: this.article?.abstract ?? '',
        imgUrl: this.article?.pic1 ?? '',
        articleId: String(this.articleId),
        url: `${config.cmsH5Url}/h5/news.html?id=${this.articleId}`,
      }).toJson(),
    );
  }

  private applyArticle(article: Article): void {
    if (!this.closed) this.article = article;
  }

  private applyColumn(column: ColumnBean): void {
    if (this.closed) return;
    this.column = column;
    this.sections.push(...(column.list ?? []));
  }

  private fail(): void {
    if (this.closed) return;
    Toast.show(SpecialTexts.requestFailed);
    this.failed = true;
  }
}

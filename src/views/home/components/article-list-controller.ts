import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { config } from '../../../config';
import { NewsApi } from '../../../api/news-api';
import type { Article } from '../../../model/news/article';
import { ArticleBean } from '../../../model/news/article-bean';
import type { ColumnChild } from '../../../model/news/column-child';
import { AppRoutes } from '../../../router/app-routes';
import { navigator } from '../../../router/navigator';
import { ListPageController, type PageLoader } from '../../../widgets/list-page/list-page-controller';
import { QenDialog, type DialogHandle } from '../../../widgets/overlay/qen-dialog';
import { ArticLeE } from './artic-le-e';
import { feedBlockOf, isQuickEntryBlock, type ColumnBlock, type QuickEntryKind } from './feed-block-markers';
import { HomeLinks } from './home-links';

/** Rows of a page of a home tab's list (other lists keep the framework's 20). */
export const HOME_TAB_PAGE_SIZE = 10;
/** Most pictures a banner shows. */
export const MAX_BANNERS = 5;
/** How long the footer of a home tab stays in its loading state after the more-news question. */
export const HOME_TAB_PULL_UP_MS = 1000;

/** The kinds of the column loads besides the pages: the top news, the banner and the feed blocks. */
export type ColumnLoadKind = 'top1' | 'top2' | 'banner' | ColumnBlock['kind'];

/** The home news tabs' tab controller, as far as a list needs it: the index of the tab shown. */
export interface TabIndexSource {
  readonly index: number;
}

export interface ArticleListOptions {
  cid: number;
  tabIndex?: number;
  isFirstColumn: boolean;
  isHomeTab?: boolean;
  tabController?: TabIndexSource | null;
}

/** The query of a column load besides the pages: a video block asks the column with its sub-columns. */
export function columnLoadQuery(
  columnId: number,
  kind: ColumnLoadKind,
  pageSize: number,
): Record<string, number> {
  return kind === 'videoHot'
    ? { cid: columnId, containSubCols: 1 }
    : { cid: columnId, rowNumber: 0, lastFileID: 0, pageSize };
}

/** The tag of a column's list: the column id, "_" and the home-tab flag. */
export function articleListTag(cid: number, isHomeTab: boolean): string {
  return `${cid}_${isHomeTab}`;
}

/** Whether a column's list carries the top news and the banner. */
export function isFirstColumnOf(cid: number, isHomeTab: boolean): boolean {
  return isHomeTab ? cid === config.homeFirstColumnId : cid === HomeLinks.firstColumnId();
}

/**
 * The articles of one CMS column, page by page, with what the list shows besides its pages: on the first
 * column the top news (two headline lines) and the banner, on another column a banner taken from its own
 * first articles, and the feed blocks that placeholder articles of a first page stand for.
 */
export class ArticleListController extends ListPageController<Article, ArticleBean> {
  readonly cid: number;
  readonly tabIndex: number;
  readonly isFirstColumn: boolean;
  readonly isHomeTab: boolean;
  readonly tabController: TabIndexSource | null;

  bannerList: Article[] = [];
  topList1: Article[] = [];
  topList2: Article[] = [];
  /** The TV and radio channels of the strip at the head of the first column (a "quickentry-uni" block's). */
  tvAudioColumns: ColumnChild[] | null = null;

  /** What a first page takes for the list as a whole, applied only when the page itself is. */
  private readonly firstPageBanner = new WeakMap<ArticleBean, Article[]>();
  private readonly firstPageMarker = new WeakSet<ArticleBean>();
  /** Number of the latest head load; answers of an earlier one are dropped, like those of pages. */
  private headLoad = 0;
  private pullUpTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: ArticleListOptions) {
    super();
    this.cid = options.cid;
    this.tabIndex = options.tabIndex ?? 0;
    this.isFirstColumn = options.isFirstColumn;
    this.isHomeTab = options.isHomeTab ?? false;
    this.tabController = options.tabController ?? null;
    makeObservable(this, {
      bannerList: observableShallow,
      topList1: observableShallow,
      topList2: observableShallow,
      tvAudioColumns: observableRef,
    });
  }

  onInit(): void {
    if (this.isHomeTab) this.pageSize = HOME_TAB_PAGE_SIZE;
    void this.beforeNetData();
  }

  onClose(): void {
    super.onClose();
    this.headLoad++;
    if (this.pullUpTimer !== null) clearTimeout(this.pullUpTimer);
    this.pullUpTimer = null;
  }

  needBeforeNetData(): boolean {
    return this.isFirstColumn;
  }

  getLoader(): PageLoader<ArticleBean> {
    return NewsApi.getArticlePage;
  }

  getTag(): string {
    return articleListTag(this.cid, this.isHomeTab);
  }

  getParams(refresh: boolean): Record<string, number | null> {
    const last = this.dataList[this.dataList.length - 1];
    return {
      cid: this.cid,
      rowNumber: refresh ? 0 : (this.pageModel?.rowNumber ?? 0),
      lastFileID: refresh || !last ? 0 : last.fileID,
      pageSize: this.pageSize,
    };
  }

  /** The first load: on a first column the top news and the banner beside the first page. */
  async beforeNetData(): Promise<void> {
    const load = ++this.headLoad;
    runInAction(() => {
      this.topList1 = [];
      this.topList2 = [];
      this.bannerList = [];
    });
    if (!this.isFirstColumn) return this.getNetData(true);
    const loads = [
      this.getArticleList(config.topNewsColumnId, 'top1', undefined, load),
      this.getArticleList(config.topNews2ColumnId, 'top2', undefined, load),
      this.getNetData(true),
    ];
    if (!this.isHomeTab) loads.push(this.getArticleList(config.bannerColumnId, 'banner', undefined, load));
    await Promise.all(loads);
  }

  /** A home tab loads no further pages: it asks whether to go on in the news tab. */
  async getNetData(refresh: boolean): Promise<void> {
    if (refresh || !this.isHomeTab) return super.getNetData(refresh);
    if (this.tabController && this.tabController.index === this.tabIndex) this.askForMoreNews();
    if (this.pullUpTimer !== null) clearTimeout(this.pullUpTimer);
    this.pullUpTimer = setTimeout(() => {
      this.pullUpTimer = null;
      this.refreshHandle?.loadComplete();
    }, HOME_TAB_PULL_UP_MS);
  }

  async handData(page: ArticleBean, refresh: boolean): Promise<ArticleBean> {
    page.itemList = [...(page.list ?? [])];
    const topCount = page.column?.topCount ?? 0;
    // On every page, so that the row number keeps counting the articles moved into the banner.
    if (!this.isFirstColumn) page.topRowCount = topCount;
    if (!refresh && this.dataList.length > 0) return page;

    if (!this.isFirstColumn && topCount > 0)
      this.firstPageBanner.set(page, page.itemList.splice(0, topCount));
    // Each block keeps its data on its own placeholder, so the loads need no order: they run side by
    // side, and two blocks of one kind each show their own.
    await Promise.all(
      page.itemList.map((article) => {
        const block = feedBlockOf(article.articleUrl);
        if (!block) return undefined;
        return isQuickEntryBlock(block)
          ? this.getTVAudioNewsData(block.id, block.kind, article)
          : this.getArticleList(block.id, block.kind, article);
      }),
    );
    if (
      this.isFirstColumn &&
      this.tvAudioColumns?.length &&
      page.column?.columnID === config.homeFirstColumnId
    ) {
      page.itemList.unshift(new ArticLeE());
      this.firstPageMarker.add(page);
    }
    return page;
  }

  protected acceptPage(page: ArticleBean): void {
    const banner = this.firstPageBanner.get(page);
    if (banner) this.bannerList = banner;
    if (this.firstPageMarker.has(page)) this.syntheticRows += 1;
  }

  /**
   * Loads the articles of a column for the top news, the banner or a feed block, and stores them by
   * kind. It ends in every case: a failed or unreadable answer stores nothing.
   */
  async getArticleList(
    columnId: number,
    kind: ColumnLoadKind,
    article?: Article,
    load?: number,
  ): Promise<void> {
    try {
      const query = columnLoadQuery(columnId, kind, this.pageSize);
      if (kind === 'leaderreport') {
        const { subColumns } = await NewsApi.getColumnPage(query);
        if (load !== undefined && load !== this.headLoad) return;
        runInAction(() => {
          if (article) article.blockColumns = subColumns;
        });
        return;
      }
      const page = await NewsApi.getArticlePage(query);
      if (load !== undefined && load !== this.headLoad) return;
      runInAction(() => this.store(kind, page, article));
    } catch (error) {
      console.warn(
        `Column ${columnId} (${kind}) could not be loaded:`,
        error instanceof Error ? error.message : error,
      );
    }
  }

  /**
   * Loads the columns of a quick-entry block onto its placeholder. Those of a "quickentry-uni" block are
   * the TV and radio channels, which the first column shows as a strip at its head.
   */
  async getTVAudioNewsData(columnId: string, kind: QuickEntryKind, article?: Article): Promise<void> {
    try {
      const columns = (await NewsApi.getColumns({ cid: columnId }))?.columns ?? [];
      if (article) article.blockColumns = columns;
      if (kind === 'quickentry-uni') runInAction(() => (this.tvAudioColumns = columns));
    } catch (error) {
      console.warn(
        `Columns of ${columnId} could not be loaded:`,
        error instanceof Error ? error.message : error,
      );
    }
  }

  private store(
    kind: Exclude<ColumnLoadKind, 'leaderreport'>,
    bean: ArticleBean,
    article: Article | undefined,
  ): void {
    const list = bean.list;
    switch (kind) {
      case 'specialHot':
      case 'advHot':
        if (article) article.blockArticles = list;
        break;
      case 'todayHot':
        if (article) {
          article.blockArticles = list;
          article.blockIcon = bean.column?.smallImgUrl || null;
        }
        break;
      case 'videoHot':
        if (article) {
          article.blockArticles = list;
          article.blockColumn = bean.column;
        }
        break;
      case 'top1':
      case 'top2':
        if (list && list.length > 0) {
          const top = list.filter((item) => item.isTop === 1);
          if (kind === 'top1') this.topList1 = top;
          else this.topList2 = top;
        }
        break;
      case 'banner':
        if (list) this.bannerList = list.slice(0, MAX_BANNERS);
        break;
    }
  }

  /** One question at a time, whichever list asked it: gestures at the end of a list come in runs. */
  private askForMoreNews(): void {
    if (moreNewsQuestionOpen) return;
    moreNewsQuestionOpen = true;
    const answered = (dialog: DialogHandle) => {
      moreNewsQuestionOpen = false;
      dialog.close();
    };
    QenDialog.show(
      '是否查看更多资讯?',
      (dialog) => {
        HomeLinks.setPendingColumnIndex(this.tabIndex);
        answered(dialog);
        void navigator.toNamed(AppRoutes.home(1), { preventDuplicates: false });
      },
      { title: '提示', cancelText: '取消', confirmText: '前往', onCancel: answered },
    );
  }
}

/** Whether the more-news question is on screen now. */
let moreNewsQuestionOpen = false;

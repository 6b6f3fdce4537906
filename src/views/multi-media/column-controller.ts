import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { SubColumnApi } from '../../api/sub-column-api';
import { reportFailure } from '../../http/client-failure-text';
import { pageList } from '../../model/json-reader';
import type { Article } from '../../model/news/article';
import type { ArticleBean } from '../../model/news/article-bean';
import type { ColumnBean } from '../../model/news/column-bean';
import { parseId } from '../../navigation/link-policy';
import type { Lifecycle } from '../../router/controller-registry';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { Toast } from '../../widgets/overlay/toast';
import { openLeaderListPage } from '../home/leader/leader-pages';
import type { ArrivingArguments } from '../../router/route-arguments';

export const MultiMediaTexts = {
  idParseFailed: 'id解析错误,请稍后重试',
  loadFailed: '加载失败',
} as const;

const COLUMN_LINK = 'viewcolumn://';

/** The list's arguments: the column and the kind of list ("tv", "radio" from service links, "special"). */
export function readListArguments(args: ArrivingArguments<typeof AppRoutes.multiMediaList>): {
  cid: number;
  kind: string | null;
} {
  return { cid: args?.cid ?? 0, kind: args?.fromName ?? null };
}

/** TV and radio lists ask for sections of type 4; every other kind (spelt otherwise too) for type 0. */
export function queryTypeOf(kind: string | null): number {
  return kind === 'tv' || kind === 'radio' ? 4 : 0;
}

/** The app bar's title by kind; an unknown kind is its own title. */
export function listTitleOf(kind: string | null): string {
  switch (kind) {
    case 'tv':
      return '看电视';
    case 'radio':
      return '听广播';
    case 'special':
      return '专题';
    default:
      return kind ?? '';
  }
}

/**
 * What a tap on an item opens: an item whose link holds "viewcolumn://" (any letter case) opens that
 * column's list, read from the text after the first "://"; any other item its episode page.
 */
export type ItemTarget =
  { kind: 'column'; columnId: number } | { kind: 'invalidColumn' } | { kind: 'episode' };

export function itemTargetOf(articleUrl: string | null): ItemTarget {
  const url = articleUrl ?? '';
  if (!url.toLowerCase().includes(COLUMN_LINK)) return { kind: 'episode' };
  const id = parseId(url.slice(url.indexOf('://') + 3));
  return id === null ? { kind: 'invalidColumn' } : { kind: 'column', columnId: id };
}

/** The TV and radio column list ("/multi_media_list"): a column's sub-columns as sections of items. */
export class ColumnController implements Lifecycle {
  cid = 0;
  queryType = 0;
  kind: string | null = null;
  columnBean: ColumnBean | null = null;
  sections: ArticleBean[] = [];
  /** The last load failed: the page offers a retry. */
  loadFailed = false;

  private closed = false;

  constructor(private readonly args: ArrivingArguments<typeof AppRoutes.multiMediaList>) {
    makeObservable<ColumnController, 'applyColumn'>(this, {
      columnBean: observableRef,
      sections: observableShallow,
      loadFailed: observable,
      applyColumn: action,
    });
  }

  onInit(): void {
    const { cid, kind } = readListArguments(this.args);
    this.cid = cid;
    this.kind = kind;
    this.queryType = queryTypeOf(kind);
    void this.getSubColumn(this.cid, this.queryType);
  }

  onClose(): void {
    this.closed = true;
  }

  get title(): string {
    return listTitleOf(this.kind);
  }

  async getSubColumn(cid: number, type: number): Promise<void> {
    runInAction(() => (this.loadFailed = false));
    let column: ColumnBean;
    try {
      column = await SubColumnApi.getSubColumns({ cid, type, order: '', top: 999 });
      // A column without its sections is no list of them.
      pageList(column.list, 'ColumnBean');
    } catch (error) {
      if (this.closed) return;
      reportFailure(error);
      runInAction(() => (this.loadFailed = true));
      return;
    }
    this.applyColumn(column);
  }

  reload(): void {
    void this.getSubColumn(this.cid, this.queryType);
  }

  /** A tap on the item at `position` of a section. */
  openItem(section: ArticleBean, position: number): void {
    const article: Article | undefined = section.list?.[position];
    if (!article) return;
    const target = itemTargetOf(article.articleUrl);
    switch (target.kind) {
      case 'column':
        openLeaderListPage({ columnId: target.columnId, title: article.title ?? '' });
        return;
      case 'invalidColumn':
        Toast.show(MultiMediaTexts.idParseFailed);
        return;
      case 'episode':
        void navigator.toNamed(AppRoutes.multiMediaDetails, {
          arguments: { fromName: this.kind, article, articleBean: section, position },
          preventDuplicates: false,
        });
    }
  }

  private applyColumn(column: ColumnBean): void {
    if (this.closed) return;
    this.columnBean = column;
    this.sections.push(...(column.list ?? []));
  }
}

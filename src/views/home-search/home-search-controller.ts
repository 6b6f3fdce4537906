import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { HomeApi } from '../../api/home-api';
import { reportFailure } from '../../http/client-failure-text';
import { HomeSearchResultModel } from '../../model/home/home-search-result-model';
import type { Lifecycle } from '../../router/controller-registry';
import { StringUtil } from '../../utils/string-util';
import { QenDialog } from '../../widgets/overlay/qen-dialog';
import { SEARCH_PLACEHOLDER } from '../home/home-search-state';
import { SearchField } from './search-field';
import { SearchHistoryStore } from './search-history';
import { appendSearchPage } from './search-parts';
import { SEARCH_TABS, type SearchTab, type SearchTabId } from './search-tabs';
import type { ArrivingArguments } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** Hot words of this type belong to the search page (the home search bar asks for type "2"). */
export const SEARCH_HOT_WORD_TYPE = '1';
export const SEARCH_PAGE_SIZE = 10;

/** A hot word of the landing view. */
export interface SearchHotWord {
  keywords: string;
  /** "热", "荐", "新", or another text whose badge shows no colour. */
  keywordsTag: string;
}

/**
 * What became of a search: shown; failed (the reason is shown and it can be tried again); overtaken by a
 * newer search, whose answer counts instead; or not sent at all.
 */
export type SearchOutcome = 'done' | 'failed' | 'stale' | 'skipped';

function hotWordOf(word: { keywords: unknown; keywordsTag: unknown }): SearchHotWord | null {
  if (typeof word.keywords !== 'string' || StringUtil.isEmpty(word.keywords)) return null;
  return {
    keywords: word.keywords,
    keywordsTag: typeof word.keywordsTag === 'string' ? word.keywordsTag : '',
  };
}

/**
 * The aggregate search of "/homeSearch": the field, the selected tab, the results gathered so far, the
 * hot words and the kept history.
 *
 * Only the latest new search decides what is shown: an answer of an earlier one, or of a next page asked
 * for before it, is dropped when it arrives. A next page searches the keyword and tab of the results
 * shown, so that rows of another keyword typed meanwhile never join them, and the page number moves on
 * only once that page has arrived.
 */
export class HomeSearchController implements Lifecycle {
  readonly defaultHint = SEARCH_PLACEHOLDER;
  readonly tabs: readonly SearchTab[] = SEARCH_TABS;
  readonly textController = new SearchField();
  /** The page of the shown results asked for last. */
  pageNum = 1;
  searchHistory: string[] = [];
  hotWords: SearchHotWord[] = [];
  searchResult = new HomeSearchResultModel();
  showResult = false;
  currTabType: SearchTabId = '00';
  hintText: string;
  loading = false;
  /** The latest new search failed: the page offers it again (the reason was told in a toast). */
  failed = false;
  /** The keyword of the results shown. */
  resultKeyword = '';
  /** Changes when a next page has been added to the rows in place, so that the lists redraw. */
  homeSearchBuilder = 0;

  private resultType: SearchTabId = '00';
  /** Counts the new searches; an answer of an older one is stale. */
  private latestSearch = 0;

  constructor(hint: ArrivingArguments<typeof AppRoutes.homeSearch>) {
    this.hintText = hint || SEARCH_PLACEHOLDER;
    makeObservable<HomeSearchController, 'apply' | 'append' | 'fail' | 'setHotWords'>(this, {
      pageNum: observable,
      searchHistory: observableShallow,
      hotWords: observableShallow,
      searchResult: observableRef,
      showResult: observable,
      currTabType: observable,
      hintText: observable,
      loading: observable,
      failed: observable,
      resultKeyword: observable,
      homeSearchBuilder: observable,
      tabIndex: computed,
      getSearchHistory: action,
      setHotWords: action,
      selectTab: action,
      showLanding: action,
      onSearch: action,
      apply: action,
      append: action,
      fail: action,
    });
  }

  onInit(): void {
    this.getSearchHistory();
    void this.fetchHotWords();
  }

  onClose(): void {
    this.latestSearch++;
  }

  /** The index of the selected tab in `tabs`. */
  get tabIndex(): number {
    return Math.max(
      0,
      this.tabs.findIndex((tab) => tab.id === this.currTabType),
    );
  }

  /** A tab tap: that kind of result for the field's text, from its first page. */
  selectTab(id: SearchTabId): Promise<SearchOutcome> {
    this.currTabType = id;
    return this.onSearch();
  }

  /** The field was emptied: the landing view again, and a search still on its way shows nothing. */
  showLanding(): void {
    this.latestSearch++;
    this.loading = false;
    this.failed = false;
    this.showResult = false;
  }

  /**
   * A new search (refresh) of the field's text, or the next page of the results shown. An empty field
   * (blank or "null") searches the hint when the hint is a hot word; with the default hint it only
   * brings back the landing view.
   */
  onSearch({ refresh = true }: { refresh?: boolean } = {}): Promise<SearchOutcome> {
    if (!refresh) return this.loadMore();
    if (StringUtil.isEmpty(this.textController.text.trim())) {
      if (this.hintText === this.defaultHint) {
        this.showResult = false;
        return Promise.resolve('skipped');
      }
      this.textController.setText(this.hintText);
    }
    const search = ++this.latestSearch;
    const keyword = this.textController.text;
    const type = this.currTabType;
    this.loading = true;
    this.failed = false;
    return HomeApi.getSearchResult({ keywords: keyword, type, pageSize: SEARCH_PAGE_SIZE, pageNum: 1 }).then(
      (result) => {
        if (search !== this.latestSearch) return 'stale';
        this.apply(result, keyword, type);
        return 'done';
      },
      (error: unknown) => {
        if (search !== this.latestSearch) return 'stale';
        this.fail(error);
        return 'failed';
      },
    );
  }

  getSearchHistory(): void {
    this.searchHistory = SearchHistoryStore.read();
  }

  saveSearchHistory(keyword: string): void {
    SearchHistoryStore.add(keyword);
  }

  /** Asks first; on confirmation removes the kept history and nothing else. */
  delSearchHistory(): void {
    QenDialog.show(
      '是否确定删除搜索历史?',
      (dialog) => {
        SearchHistoryStore.clear();
        this.getSearchHistory();
        dialog.close();
      },
      { title: '提示' },
    );
  }

  /** A failed request leaves the hot words empty: the card shows without words. */
  async fetchHotWords(): Promise<void> {
    try {
      const words = await HomeApi.getHotWords(SEARCH_HOT_WORD_TYPE);
      this.setHotWords(words.map(hotWordOf).filter((word): word is SearchHotWord => word !== null));
    } catch {
      this.setHotWords([]);
    }
  }

  private setHotWords(words: SearchHotWord[]): void {
    this.hotWords = words;
  }

  private async loadMore(): Promise<SearchOutcome> {
    if (!this.showResult || this.loading) return 'skipped';
    const search = this.latestSearch;
    const page = this.pageNum + 1;
    const keyword = this.resultKeyword;
    let result: HomeSearchResultModel;
    try {
      result = await HomeApi.getSearchResult({
        keywords: keyword,
        type: this.resultType,
        pageSize: SEARCH_PAGE_SIZE,
        pageNum: page,
      });
    } catch (error) {
      if (search !== this.latestSearch) return 'stale';
      reportFailure(error);
      return 'failed';
    }
    // Another next page may have arrived first: this one would then be a copy of it.
    if (search !== this.latestSearch || page !== this.pageNum + 1) return 'stale';
    this.append(result, page, keyword);
    return 'done';
  }

  private apply(result: HomeSearchResultModel, keyword: string, type: SearchTabId): void {
    this.searchResult = result;
    this.pageNum = 1;
    this.resultKeyword = keyword;
    this.resultType = type;
    this.loading = false;
    this.hintText = this.defaultHint;
    this.showResult = true;
    this.remember(keyword);
  }

  private append(result: HomeSearchResultModel, page: number, keyword: string): void {
    appendSearchPage(this.searchResult, result);
    this.pageNum = page;
    this.homeSearchBuilder++;
    this.remember(keyword);
  }

  private fail(error: unknown): void {
    this.loading = false;
    this.failed = true;
    reportFailure(error);
  }

  private remember(keyword: string): void {
    this.saveSearchHistory(keyword);
    this.getSearchHistory();
  }
}

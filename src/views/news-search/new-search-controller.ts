import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Lifecycle } from '../../router/controller-registry';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { NewListStorage } from '../../storage/new-list-storage';
import { SearchServices } from './search-services';
import type { NewsSearchArguments } from '../../router/route-arguments';

/** "/news_search": the field and the kept history; a search replaces this page with its results. */
export class NewSearchController implements Lifecycle {
  keywords = '';
  history: string[] = [];

  constructor() {
    makeObservable<NewSearchController, 'showHistory'>(this, {
      keywords: observable,
      history: observableShallow,
      setKeywords: action,
      showHistory: action,
    });
  }

  onInit(): void {
    void this.getHistiryData();
  }

  setKeywords(text: string): void {
    this.keywords = text;
  }

  async getHistiryData(): Promise<void> {
    const list = await SearchServices.getHistoryData();
    if (list.length > 0) this.showHistory([...this.history, ...list]);
  }

  /** Searches the field as typed (spaces and all; an empty field searches the empty text) and keeps it. */
  search(): void {
    void SearchServices.setHistoryData(this.keywords);
    this.openResults(this.keywords);
  }

  /** A history chip: its results, the history untouched. */
  openResults(keywords: string): void {
    const args: NewsSearchArguments = { keywords };
    void navigator.offNamed(AppRoutes.newsSearchList, { arguments: args });
  }

  async removeHistoryData(keyword: string): Promise<void> {
    const list = await NewListStorage.getSearchHistoryData();
    if (list && list.length > 0) {
      const at = list.indexOf(keyword);
      if (at >= 0) list.splice(at, 1);
      NewListStorage.setSearchHistoryData(list);
      const shown = this.history.indexOf(keyword);
      if (shown >= 0) this.showHistory(this.history.filter((_, i) => i !== shown));
    }
  }

  async clearHistiryData(): Promise<void> {
    await SearchServices.clearHistoryData();
    this.showHistory([]);
  }

  private showHistory(list: string[]): void {
    this.history = list;
  }
}

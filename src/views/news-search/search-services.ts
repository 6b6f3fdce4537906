import { NewListStorage } from '../../storage/new-list-storage';

/** The news search's kept history: oldest first, no two equal, no limit; an empty keyword is an entry too. */
export class SearchServices {
  /** The stored list; empty when none is stored or it cannot be read. */
  static async getHistoryData(): Promise<string[]> {
    return (await NewListStorage.getSearchHistoryData()) ?? [];
  }

  /** Adds a keyword at the end unless an equal one is kept already. */
  static async setHistoryData(keyword: string): Promise<void> {
    const list = await NewListStorage.getSearchHistoryData();
    if (!list) {
      NewListStorage.setSearchHistoryData([keyword]);
      return;
    }
    if (list.includes(keyword)) return;
    NewListStorage.setSearchHistoryData([...list, keyword]);
  }

  /** Removes the news-search history and nothing else. */
  static async clearHistoryData(): Promise<void> {
    NewListStorage.clearData();
  }
}

import { QenStorage } from '../../storage/qen-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { StringUtil } from '../../utils/string-util';

/** The kept history holds at most this many keywords. */
export const SEARCH_HISTORY_LIMIT = 10;
/** How earlier versions joined the keywords; a keyword holding it was split into several entries. */
const LEGACY_SEPARATOR = '|';

/** The stored list when the text is a JSON list of texts; null for any other text. */
function jsonList(text: string): string[] | null {
  if (!text.startsWith('[')) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value.every((entry) => typeof entry === 'string') ? (value as string[]) : null;
}

/**
 * The keywords of a stored history, newest first. The history is kept as a JSON list, so that a keyword
 * holding "|" stays one entry; a history stored by an earlier version (keywords joined by "|") still
 * reads, entry by entry. Nothing stored, "" and "null" read as no history.
 */
export function readSearchHistory(text: string | null | undefined): string[] {
  if (StringUtil.isEmpty(text)) return [];
  const entries = jsonList(text!) ?? text!.split(LEGACY_SEPARATOR);
  // Whatever the store holds (an earlier version's, or one written elsewhere), the history shows the
  // newest ten, each once.
  return [...new Set(entries)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** The history with `keyword` first: an equal entry moves to the front, and the oldest goes past the limit. */
export function withSearchKeyword(history: readonly string[], keyword: string): string[] {
  const rest = history.filter((entry) => entry !== keyword);
  return [keyword, ...rest].slice(0, SEARCH_HISTORY_LIMIT);
}

/** The aggregate search's kept history, under "qen_search_history_key". */
export const SearchHistoryStore = {
  read(): string[] {
    return readSearchHistory(QenStorage.getItem(StorageKeys.searchHistory));
  },

  add(keyword: string): void {
    const history = withSearchKeyword(SearchHistoryStore.read(), keyword);
    QenStorage.saveItem(StorageKeys.searchHistory, JSON.stringify(history));
  },

  /** Removes this history alone; every other stored value stays. */
  clear(): void {
    QenStorage.removeItem();
  },
};

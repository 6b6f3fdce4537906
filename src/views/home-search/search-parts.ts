import type { HomeSearchResultModel, HomeSearchResultPart } from '../../model/home/home-search-result-model';

type AnyPart = HomeSearchResultPart<{ toJson(): Record<string, unknown> }>;

/** The rows and the total of one kind: an absent part or row list reads as empty, an absent total as 0. */
export function kindOf<T extends { toJson(): Record<string, unknown> }>(
  part: HomeSearchResultPart<T> | null,
): { rows: T[]; total: number } {
  return { rows: part?.rows ?? [], total: part?.total ?? 0 };
}

/** The answer's parts in the order services, news, snapshots, volunteer projects, practice news. */
function partsOf(result: HomeSearchResultModel): (AnyPart | null)[] {
  return [
    result.pageLayoutResult,
    result.dailyNewsResult,
    result.behindEventResult,
    result.volunteerActiveResult,
    result.civilizationDynamicResult,
  ];
}

/**
 * Adds a next page to the results in place: each part's rows after the rows of the same part. The
 * totals stay those of the first page.
 */
export function appendSearchPage(result: HomeSearchResultModel, page: HomeSearchResultModel): void {
  const next = partsOf(page);
  partsOf(result).forEach((part, i) => {
    const rows = next[i]?.rows ?? [];
    if (!part || rows.length === 0) return;
    if (part.rows) part.rows.push(...rows);
    else part.rows = [...rows];
  });
}

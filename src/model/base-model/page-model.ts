/**
 * One page of a paged answer, as the paged lists consume it. A fresh page holds no rows and both
 * counters are 0: a page's reader leaves `itemList` to the list controller, which fills it from the
 * page's own list.
 */
export abstract class PageModel<T> {
  /** The rows that the list shows for this page. */
  itemList: T[] = [];
  /** Leading rows of the server's list that this page's `itemList` does not hold (moved into a banner). */
  topRowCount = 0;
  /** The server's row position after this page, sent back as "rowNumber" for the next page. */
  rowNumber = 0;
}

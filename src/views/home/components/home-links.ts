/**
 * What the column article lists take from the home page, whose controllers (the news tab's column
 * controller tagged "news" and the session controller) are registered by the home route. The home route
 * connects them with `HomeLinks.connect`; lists shown without it see the news tab's starting values.
 */
export interface HomeLinkSource {
  /** The news tab's first-column id. */
  firstColumnId(): number;
  /** Hands the session the column index that the news tab of the next home page opens on. */
  setPendingColumnIndex(index: number): void;
}

/** The news root column: the first-column id until the news tab has loaded its columns. */
export const NEWS_ROOT_COLUMN_ID = 5;

let source: HomeLinkSource | null = null;

export const HomeLinks = {
  /** Connects the home page's controllers; the returned function disconnects them again. */
  connect(links: HomeLinkSource): () => void {
    source = links;
    return () => {
      if (source === links) source = null;
    };
  },

  firstColumnId(): number {
    return source ? source.firstColumnId() : NEWS_ROOT_COLUMN_ID;
  },

  /** Without a home page there is no news tab to hand the index to. */
  setPendingColumnIndex(index: number): void {
    source?.setPendingColumnIndex(index);
  },
};

import { createContext, useContext } from 'react';

/** What a `SmartRefreshWidget` hands the list inside it. */
export interface RefreshScroll {
  /** The element that scrolls (the inner scroller of the widget's `IonContent`). */
  scrollParent: HTMLElement;
  /**
   * Asks for the next page, when one may follow and none is loading. Reaching the end by scrolling asks
   * only while the rows fill the screen (the footer of a list shorter than the screen asks nothing).
   */
  loadMore: () => void;
}

export const RefreshScrollContext = createContext<RefreshScroll | null>(null);

export function useRefreshScroll(): RefreshScroll {
  const scroll = useContext(RefreshScrollContext);
  if (!scroll) throw new Error('A refresh list must sit inside a SmartRefreshWidget');
  return scroll;
}

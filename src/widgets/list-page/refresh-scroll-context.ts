import { createContext, useContext } from 'react';

/** What a `SmartRefreshWidget` hands the list inside it. */
export interface RefreshScroll {
  /** The element that scrolls (the inner scroller of the widget's `IonContent`). */
  scrollParent: HTMLElement;
}

export const RefreshScrollContext = createContext<RefreshScroll | null>(null);

export function useRefreshScroll(): RefreshScroll {
  const scroll = useContext(RefreshScrollContext);
  if (!scroll) throw new Error('A refresh list must sit inside a SmartRefreshWidget');
  return scroll;
}

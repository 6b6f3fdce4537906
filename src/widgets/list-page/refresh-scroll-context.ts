import { createContext, useContext } from 'react';

/** What a `SmartRefreshWidget` hands the list inside it. */
export interface RefreshScroll {
  /** The element that scrolls (the inner scroller of the widget's `IonContent`). */
  scrollParent: HTMLElement;
}

/** Inside a `SmartRefreshWidget`: its scroll, or null until Ionic has made the scroller. */
export const RefreshScrollContext = createContext<RefreshScroll | null | undefined>(undefined);

/** The scroll of the widget around, or null while its scroller is not made yet. */
export function useRefreshScroll(): RefreshScroll | null {
  const scroll = useContext(RefreshScrollContext);
  if (scroll === undefined) throw new Error('A refresh list must sit inside a SmartRefreshWidget');
  return scroll;
}

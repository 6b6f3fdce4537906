/** Modules shown in the navigation card; the rest scroll in the row under it. */
export const NAV_CARD_SIZE = 4;

/** How the navigation group splits: the card's modules and the scrolling row's. */
export function splitNavModules<T>(modules: readonly T[]): { card: T[]; row: T[] } {
  return { card: modules.slice(0, NAV_CARD_SIZE), row: modules.slice(NAV_CARD_SIZE) };
}

/** In a list of more than four modules, every module but the first keeps a gap on its left. */
export function hasMenuGap(listLength: number, index: number): boolean {
  return listLength > NAV_CARD_SIZE && index > 0;
}

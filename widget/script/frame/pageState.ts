// The page state every screen model carries, and the retry of screens that
// load once.

/** `showPage`: what the page shows. */
export const Show = { none: -1, content: 0, empty: 1, network: 2, loading: 3 } as const;
/** Nothing is drawn yet but, after a "重试", the loading picture: a refusal then offers "重试" again. */
export const nothingShown = (show: number): boolean => show === Show.none || show === Show.loading;

/** `showMovie`: the list footer. */
export const Footer = { hidden: -1, retry: 0, loading: 1, end: 2 } as const;

/**
 * A refused read leaves the page as it stood before the read, its message
 * toasted: only the loading picture of a "重试" gives way to "重试" again.
 */
export function afterRefusal(page: PageState): void {
  if (page.showPage === Show.loading) page.showPage = Show.network;
}

export interface PageState {
  /** See `Show`. */
  showPage: number;
  /** How many loads the screen has started. */
  onPage: number;
}

/** A screen's data with the page-state fields, so templates and scripts know them. */
export function screenData<T extends object>(fields: T): T & PageState {
  return { ...fields, showPage: Show.none, onPage: 0 };
}

/** `sendReloadData` of a screen that loads once: show the asked state, load again. */
export function reloadOnce(initData: () => void): (this: PageState, show: number) => void {
  return function sendReloadData(this: PageState, show: number): void {
    this.showPage = show;
    initData();
  };
}

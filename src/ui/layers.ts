// What lies over a page, in drawing order from the bottom up: each is a zIndex, and the elevation
// too where Android must draw it above views that come later. The lobby and the browser page are
// pages of their own, so only the layers of one page meet.
export const LAYER = {
  /**
   * The closed favourites drawer: just above the main row, which the page draws after it and
   * which would take the tab's touches.
   */
  closedDrawer: 1,
  /** The browser page's floating buttons, over the web content. */
  browserButtons: 10,
  /** The browser page's menu and its backdrop, over the floating buttons. */
  browserMenu: 20,
  /**
   * An open lobby panel (the favourites drawer, the bonus menu) and its backdrop, over every
   * other panel of the page, footer and drawer tab included.
   */
  openPanel: 100,
  /** The dialog frames, over the lobby's panels. */
  frame: 500,
  /** The loading overlay, over the dialogs. */
  loading: 900,
  /** The alert, over everything. */
  alert: 1000,
} as const;

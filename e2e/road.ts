// The shape of a road and the menu selectors the roads share.
/**
 * A road: the user who walks it and its taps from the home, each a test id of the top page or
 * sheet (`id#n` for the n-th of several, `text=…` for a visible text, `[…]` for a selector, `page:…` for a selector anywhere on the page,
 * `type:id=text` to type text into the field of that test id).
 */
export interface Road {
  user: string;
  taps: string[];
}

export const sheetMenu = (code: string) => `page:[data-testid="menu-more-sheet"] [data-testid="main-menu-item"][data-code="${code}"]`;
export const menu = (code: string) => `[data-testid="main-menu-item"][data-code="${code}"]`;

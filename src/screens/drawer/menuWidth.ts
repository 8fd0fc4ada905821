/** The side menu's width, sliding or docked beside the page. Its own module: pages read it before the menu loads. */
export const MENU_WIDTH = 304;

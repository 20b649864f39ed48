/** The status bar's height on a phone (0 in a desktop browser). */
export const topInset = 'env(safe-area-inset-top, 0px)';
export const toolbarHeight = 56;
/** Top inset plus the toolbar: the height of every app-bar area. */
export const appBarAreaHeight = `calc(${topInset} + ${toolbarHeight}px)`;

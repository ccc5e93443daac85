// A header holds its buttons and, beside them, a title set in 18-point bold. When the
// window is too narrow for the title's longest word (a zoomed browser, the phone's largest
// text), the title moves out of the header to the top of the screen, where it can wrap.
const TITLE_CHAR_WIDTH = 11;

/** Whether a header title fits beside `buttonsWidth` points of buttons in a window this wide. */
export function headerHoldsTitle(
  title: string,
  windowWidth: number,
  fontScale: number,
  buttonsWidth: number,
): boolean {
  const longestWord = Math.max(0, ...title.split(/\s+/).map((word) => word.length));
  return windowWidth - buttonsWidth >= longestWord * TITLE_CHAR_WIDTH * Math.max(1, fontScale);
}

/*
 * Checks the contrast arithmetic first and then holds the theme to it. The opening tests pin the
 * ratio, the blending and the parsing with known colours, so a failure in the theme tables below
 * points at a colour in Theme and not at the formula. Each table row becomes one test named by its
 * first element, and a new colour pairing is covered only once it has a row here.
 */
import { AA_LARGE, AA_TEXT, contrastRatio, over, parseColor } from './contrast';
import { Theme } from './Theme';

describe('contrastRatio', () => {
  // The ends of the scale are 21 for black on white and 1 for a colour on itself. The grey at 4.48
  // falls just short of the 4.5 that WCAG AA asks of normal text, so a coarse formula would show
  // up here.
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#777777', '#ffffff', 4.48],
    ['red', 'white', 4],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
    // Swapping the two colours must give the same ratio, because the lighter one is always the
    // numerator.
    expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 2);
  });

  it('blends a see-through colour over its background', () => {
    // Worked for red: 0.75 × 255 + 0.25 × 39 = 201, which is c9. The exact comparison also
    // requires the blended channels to be whole numbers.
    expect(over('#ffffff', 0.75, '#2768a4')).toEqual(parseColor('#c9d9e8'));
  });

  it('refuses what is not a colour', () => {
    expect(() => parseColor('blueish')).toThrow('not a colour');
  });
});

/**
 * Contrast is defined for opaque colours, so the see-through white is first flattened onto the bar
 * it is drawn on.
 */
const inactiveTab = over(Theme.white, Theme.inactiveTabAlpha, Theme.primary);

// Every text and icon colour of the theme on the backgrounds it is drawn on.
const TEXT_PAIRS: [string, string | readonly [number, number, number], string][] = [
  ['labels and hints', Theme.labelGrey2, Theme.white],
  ['labels on grey screens', Theme.labelGrey2, Theme.paleGrey],
  ['labels on blue screens', Theme.labelGrey2, Theme.paleBlue],
  ['chat times', Theme.labelGrey2, Theme.chatBackground],
  ['placeholders in filled fields', Theme.labelGrey2, Theme.inputFill],
  ['striped rows', Theme.labelGrey2, Theme.stripeGrey],
  ['alternate rows', Theme.labelGrey2, Theme.altRowBlue],
  ['links', Theme.titlePrimary, Theme.white],
  ['division codes on striped rows', Theme.titlePrimary, Theme.stripeGrey],
  ['dashboard numbers', Theme.primaryValue, Theme.white],
  ['dashboard numbers on alternate rows', Theme.primaryValue, Theme.altRowBlue],
  ['points on striped rows', Theme.primaryValue, Theme.stripeBlue],
  ['titles', Theme.primary, Theme.white],
  ['selected status tab', Theme.tabBlue, Theme.white],
  ['headings', Theme.darkBlue, Theme.white],
  ['field text', Theme.inputColor, Theme.white],
  ['body text', Theme.labelGrey, Theme.white],
  ['level names', Theme.greyText, Theme.white],
  ['search chips', Theme.midGrey, Theme.buttonGrey],
  ['chosen chips and levels', Theme.white, Theme.midGrey],
  ['header and tab bar', Theme.white, Theme.primary],
  ['tab titles not shown', inactiveTab, Theme.primary],
  ['drawer name', Theme.nameYellow, Theme.primary],
  ['errors', Theme.Red, Theme.white],
  ['"Click Here"', Theme.HighlightIcon, Theme.white],
  ['"Favorite All"', Theme.white, Theme.HighlightIcon],
  ['status orange', Theme.darkOrange, Theme.white],
  ['status green', Theme.darkGreen, Theme.white],
  ['status red', Theme.darkRed, Theme.white],
  ['chat composer placeholder', Theme.mutedGrey, Theme.white],
  ['chat search placeholder', Theme.placeholderBlue, Theme.white],
  ['slider marks and empty dates', Theme.hintGrey, Theme.white],
  ['code sent', Theme.green, Theme.white],
  ['offline notice', Theme.white, Theme.black],
  ['info banner', Theme.white, Theme.darkBlue],
  ['danger banner', Theme.white, Theme.darkRed],
];

/**
 * Icons have their own table because WCAG AA asks less of graphics, 3:1, than of normal text. Pure
 * red on white, about 4:1, passes as a heart but would fail as a text.
 */
const ICON_PAIRS: [string, string, string][] = [
  ['note icons', Theme.noteOrange, Theme.white],
  ['warning icons', Theme.Red, Theme.white],
  ['read ticks', Theme.seenBlue, Theme.white],
  ['unread tick', Theme.mutedGrey, Theme.white],
  ['favourite heart', Theme.favoriteRed, Theme.white],
  ['empty check box', Theme.midGrey, Theme.white],
  ['ticked check box', Theme.darkGreen, Theme.white],
  ['impact dot outline', Theme.dotOutline, Theme.white],
];

describe('Theme contrast (WCAG AA)', () => {
  it.each(TEXT_PAIRS)('text: %s', (_, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(AA_TEXT);
  });

  it.each(ICON_PAIRS)('icon: %s', (_, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(AA_LARGE);
  });
});

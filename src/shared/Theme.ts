// The one colour and size record every styled element takes its values from. Texts and
// icons hold WCAG AA against the backgrounds they sit on (Theme.test.ts lists the pairs).
export const Theme = {
  h1: 22,
  white: '#fff',
  black: '#000',
  primary: '#2768a4',
  darkBlue: '#34335b',
  titlePrimary: '#3175b5',
  green: 'green',
  bold: 'bold',
  inputColor: '#37474f',
  inputBorderColor: '#eeeeee',
  labelGrey: '#484772',
  HighlightIcon: '#b75585',
  Red: '#ee0000',
  labelGrey2: '#676d87',
  primaryValue: '#2875bb',

  // Screen and area backgrounds.
  paleGrey: '#f2f4f7',
  paleBlue: '#f3f6fa',
  chatBackground: '#eef2f6',
  bannerFill: '#eef3f9',
  stripeGrey: '#f7f8fa',
  stripeBlue: '#f5f8fb',
  altRowBlue: '#f6f9fc',
  pressedBlue: '#f2f6fa',
  inputFill: '#f7f9fb',
  avatarFill: '#e8eef5',
  bubbleBlue: '#dcebf8',
  refusalFill: '#fdf1f1',
  buttonGrey: '#e7e7e7',
  midGrey: '#686868',

  // Lines and borders.
  lineGrey: '#d6d6d6',
  borderGrey: '#dadde3',
  actionBarLine: '#d8dde6',
  rowLine: '#dde3ea',
  composerLine: '#d5dce4',
  dashboardLine: '#dbe3ee',
  cardLine: '#e3e9f1',

  // Texts and icons.
  greyText: '#555',
  mutedGrey: '#6a788a',
  placeholderBlue: '#547a9f',
  seenBlue: '#2e9af0',
  tabBlue: '#2767a4',
  nameYellow: '#ffeb3b',
  noteOrange: '#ce8409',
  favoriteRed: '#ff0000',
  // Small grey marks under sliders and the empty date fields' text.
  hintGrey: '#767676',
  // The tab bar's titles of the tabs not shown, over Theme.primary.
  inactiveTabAlpha: 0.83,
  // The edge of a coloured dot, so that a pale one still stands out from white.
  dotOutline: '#37474f',

  // Status colours, in shades that read on white.
  darkOrange: '#b36200',
  darkGreen: '#1f891f',
  darkRed: '#d32f2f',
  covidYellow: '#ffdf00',
  switchOnGreen: '#a5d6a7',
  switchOffRed: '#ef9a9a',
} as const;

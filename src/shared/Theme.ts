// The one colour and size record every styled element takes its values from.
export const Theme = {
  h1: 22,
  white: '#fff',
  primary: '#2768a4',
  darkBlue: '#34335b',
  titlePrimary: '#347dc1',
  green: 'green',
  higGreen: 'green',
  bold: 'bold',
  bodyGrey: '#fff',
  inputColor: '#37474f',
  inputBorderColor: '#eeeeee',
  labelGrey: '#484772',
  HighlightIcon: '#b85887',
  Red: 'red',
  labelGrey2: '#7F859D',
  primaryValue: '#3386D3',
} as const;

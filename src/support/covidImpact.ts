// The COVID-19 impact index as a colour, and the legend that explains the colours.
import { Theme } from '../shared/Theme';

export type CovidColor = 'green' | typeof Theme.covidYellow | 'orange' | 'red';

export const COVID_LEVELS: { color: CovidColor; text: string }[] = [
  { color: 'green', text: 'No data reported' },
  { color: Theme.covidYellow, text: 'Less impacted' },
  { color: 'orange', text: 'Moderately impacted' },
  { color: 'red', text: 'Highly impacted' },
];

const asNumber = (v: number | string | null | undefined): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;

/**
 * The colour of an index value. Each band includes its lower end, so exactly 5
 * is "orange" and exactly 10 is "red"; 0, less, or no value is "green".
 */
export function covidImpactedColor(v: number | string | null | undefined): CovidColor {
  const value = asNumber(v);
  if (!(value > 0)) return 'green';
  if (value < 5) return Theme.covidYellow;
  if (value < 10) return 'orange';
  return 'red';
}

/** The place of the result line: "City, ST" in double quotes. */
export const quotedPlace = (city: string, state: string): string => `"${city}, ${state}"`;

import { titleCase } from '../../../src/contract/titleCase';

export type GenderKey = 'male' | 'female' | 'mixed' | 'coed';
export type EventType = 'singles' | 'doubles' | 'team';

export type DivisionSpec = {
  gender: string;
  genderKey: GenderKey;
  maximumAge: number;
  eventType: EventType;
  junior: boolean;
};

export const JUNIOR_AGES = [10, 12, 14, 16, 18] as const;
export const ADULT_AGES = [20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70] as const;

export const LEVELS = [
  'Level 1',
  'Level 2',
  'Level 3 Open',
  'Level 3 Closed',
  'Level 4 Open',
  'Level 4 Closed',
  'Level 5 Open',
  'Level 5 Closed',
  'Level 6',
  'Level 7',
] as const;

/** Gender words as tournaments carry them, lower case. */
export function genderWord(key: GenderKey, junior: boolean): string {
  if (key === 'mixed') return 'mixed';
  if (key === 'coed') return 'coed';
  if (junior) return key === 'male' ? 'boys' : 'girls';
  return key === 'male' ? "men's" : "women's";
}

/** How the app labels a division: "Boys 18 Singles". */
export const divisionLabel = (d: DivisionSpec): string =>
  `${titleCase(d.gender)} ${d.maximumAge} ${titleCase(d.eventType)}`;

/** How ranking lines name a division: "Boys 18". */
export const shortDivision = (gender: string, maximumAge: number): string =>
  `${titleCase(gender)} ${maximumAge}`;

/** The division catalogue's full name, such as "Boys' 18 Singles" or "Co-ed 10 Doubles". */
export function catalogueName(d: DivisionSpec): string {
  const event = titleCase(d.eventType);
  switch (d.genderKey) {
    case 'mixed':
      return `Mixed ${d.maximumAge} ${event}`;
    case 'coed':
      return `Co-ed ${d.maximumAge} ${event}`;
    default:
      if (d.junior)
        return `${d.genderKey === 'male' ? "Boys'" : "Girls'"} ${d.maximumAge} ${event}`;
      return `${d.genderKey === 'male' ? "Men's" : "Women's"} ${d.maximumAge} ${event}`;
  }
}

/** The catalogue's short code: gender initial, age, event initial ("B18s", "X16d", "E10s", "M35d"). */
export function catalogueCode(d: DivisionSpec): string {
  const initial = {
    male: d.junior ? 'B' : 'M',
    female: d.junior ? 'G' : 'W',
    mixed: 'X',
    coed: 'E',
  }[d.genderKey];
  return `${initial}${d.maximumAge}${d.eventType[0]}`;
}

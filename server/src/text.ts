/** Lower-cases, then upper-cases the first letter of every word, as division labels are written. */
export const titleCase = (value: string): string =>
  value
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** A LIKE pattern that matches the text literally. */
export const likeEscape = (value: string): string => value.replace(/[\\%_]/g, (c) => `\\${c}`);

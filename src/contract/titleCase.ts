/**
 * Lower-cases a text, then upper-cases the first letter of every word.
 * Hyphens and underscores become spaces, a lower-case letter or digit followed
 * by a capital is split, a final "_id" is dropped and a dot becomes "/".
 */
export function titleCase(text: string | null | undefined): string {
  if (text == null) return '';
  return String(text)
    .replace(/_id$/i, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[-_]/g, ' ')
    .replace(/\./g, '/')
    .toLowerCase()
    .replace(
      /(^|\s)(\S)/g,
      (_match, space: string, letter: string) => space + letter.toUpperCase(),
    );
}

/**
 * The tab a key moves to in a tab list of `count` tabs, from the one at `index`: the arrows
 * step (and wrap), Home and End jump to the ends; null for any other key.
 */
export function tabAfterKey(index: number, key: string, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

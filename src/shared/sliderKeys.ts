/**
 * The value a key gives a whole-number slider from `min` to `max`: the arrows step by one,
 * Page Up and Page Down by a tenth of the range, Home and End jump to the ends; null for
 * any other key.
 */
export function sliderAfterKey(
  value: number,
  key: string,
  min: number,
  max: number,
): number | null {
  const page = Math.max(1, Math.round((max - min) / 10));
  const steps: Record<string, number> = {
    ArrowRight: value + 1,
    ArrowUp: value + 1,
    ArrowLeft: value - 1,
    ArrowDown: value - 1,
    PageUp: value + page,
    PageDown: value - page,
    Home: min,
    End: max,
  };
  if (!(key in steps)) return null;
  return Math.min(max, Math.max(min, steps[key]));
}

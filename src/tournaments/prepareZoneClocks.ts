import { Timezone, prepareZone } from '../contract/zoneTime';

/**
 * Prepares the zone formatters of the time-zone table one per task, so that the first
 * drawing of a list's cards does not build them all in one long task. Returns a stop.
 */
export function prepareZoneClocks(
  labels: readonly string[] = Timezone.map((row) => row.label),
): () => void {
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    prepareZone(labels[next++]);
    if (next < labels.length) timer = setTimeout(step, 0);
  };
  if (labels.length > 0) timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

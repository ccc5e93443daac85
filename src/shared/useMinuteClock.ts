import { useEffect, useState } from 'react';

const MINUTE = 60_000;

/**
 * Now, as milliseconds, taken again at each turn of the minute while `active`. A caller
 * shown again after a while reads at most a minute late: one that fetches on focus takes
 * the later of this and its answer's time.
 */
export function useMinuteClock(active = true): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!active) return;
    let timer = setTimeout(
      function tick() {
        setNow(Date.now());
        timer = setTimeout(tick, MINUTE - (Date.now() % MINUTE));
      },
      MINUTE - (Date.now() % MINUTE),
    );
    return () => clearTimeout(timer);
  }, [active]);
  return now;
}

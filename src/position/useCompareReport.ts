import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { GET_COMPARE_TOURNAMENTS_QUERY } from './operations';
import type { PositionResult } from './position';
import { lookUpPosition } from './positionLookup';
import { chosenTournaments, compareDivision } from './positionReport';
import type { ResultOf } from '../core/api/typedDocument';
import { useClient } from '../core/api/useClient';
import { useTask } from '../core/api/useRequest';
import { useAppStoreApi } from '../core/store/AppStore';

export const REPORT_FAILED = 'The positions could not be worked out. Please try again.';

type Answered = NonNullable<
  NonNullable<
    NonNullable<ResultOf<typeof GET_COMPARE_TOURNAMENTS_QUERY>['getTournaments']>[number]
  >['data']
>[number];
/** A compared tournament: the store's list record, or the one asked for by its id. */
export type CompareTournament = NonNullable<Answered>;
export type CompareCard = CompareTournament & { position: PositionResult & { eventId: string } };

const answeredTournaments = (answer: ResultOf<typeof GET_COMPARE_TOURNAMENTS_QUERY>) =>
  (answer.getTournaments?.[0]?.data ?? []).filter((t): t is CompareTournament => t != null);

/**
 * The compare report: the chosen tournaments (the store's list as it stood when the
 * report opened, the rest asked for by id), the division, and one card per tournament
 * with the user's place, worked out one tournament after the other.
 */
export function useCompareReport(ids: readonly string[], divisionLabel: string, section: string) {
  const store = useAppStoreApi();
  const client = useClient();
  // Taken once: the list empties itself when the report opens over it.
  const [stored] = useState<readonly CompareTournament[]>(() => store.getState().tournaments);
  const [chosen, setChosen] = useState(() => chosenTournaments(ids, stored));
  // Whether the ids the store lacked have been asked for (or none were lacking).
  const [settled, setSettled] = useState(chosen.missing.length === 0);
  const asked = useRef<CompareTournament[] | null>(null);
  const [cards, setCards] = useState<CompareCard[]>([]);
  const division = useMemo(
    () => compareDivision(chosen.found, divisionLabel),
    [chosen.found, divisionLabel],
  );

  const report = useTask(
    useCallback(async () => {
      let current = chosenTournaments(ids, stored);
      if (current.missing.length > 0) {
        // Asked once; a retry after a failed position goes straight on to the positions.
        asked.current ??= answeredTournaments(
          await client.request(GET_COMPARE_TOURNAMENTS_QUERY, { cond: { ids: current.missing } }),
        );
        current = chosenTournaments(ids, [...stored, ...asked.current]);
        setChosen(current);
        setSettled(true);
      }
      const option = compareDivision(current.found, divisionLabel);
      if (!option) return [];
      const playerInfo = store.getState().playerInfo;
      const done: CompareCard[] = [];
      for (const t of current.found) {
        const position = await lookUpPosition(client, 'compare', t, option, playerInfo, section);
        done.push({ ...t, position: { eventId: t.eventId, ...position } });
      }
      return done;
    }, [client, divisionLabel, ids, section, store, stored]),
    { failureBanner: REPORT_FAILED },
  );
  const { run } = report;

  // Nothing is asked without a division, or when the store's tournaments lack it.
  const canStart = ids.length > 0 && divisionLabel !== '' && (!settled || division !== null);
  const start = useCallback(() => {
    if (!canStart) return;
    void run().then((done) => {
      if (done) setCards(done);
    });
  }, [canStart, run]);

  useEffect(start, [start]);

  return {
    division,
    cards,
    /** The chosen ids no tournament answers to, once known. */
    missing: settled ? chosen.missing : [],
    /** Every chosen id is unknown: the report has nothing to show. */
    nothingFound: settled && ids.length > 0 && chosen.found.length === 0,
    busy: report.busy,
    failed: report.error !== undefined && !report.busy,
    retry: start,
  };
}

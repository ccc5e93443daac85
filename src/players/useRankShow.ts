import { useCallback } from 'react';

import { SHOW_HIDE_RANK } from './operations';
import { SHOW_FAILED, nextShow, type RankingLine, type ShowValue } from './playerDetail';
import { useClient } from '../core/api/useClient';
import { flashMsg } from '../core/flashMsg';

/**
 * The switch of a ranking line on the own page: the line shows or hides once the
 * server has taken the change. Each line's change stands on its own, so a second
 * switch turned meanwhile does not drop the first.
 */
export function useRankShow(onChanged: (lineId: string, show: ShowValue) => void) {
  const client = useClient();
  return useCallback(
    async (line: RankingLine) => {
      const show = nextShow(line.show);
      try {
        await client.request(SHOW_HIDE_RANK, { input: { _id: line._id, show } });
      } catch {
        flashMsg(SHOW_FAILED, 'danger');
        return;
      }
      onChanged(line._id, show);
    },
    [client, onChanged],
  );
}

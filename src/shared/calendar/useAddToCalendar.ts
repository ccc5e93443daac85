import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';

import { COPIED_TEXT, FEED_FAILED, webcalAddress } from './calendarFeed';
import { useRequest } from '../../core/api/useRequest';
import { flashMsg } from '../../core/flashMsg';
import { CALENDAR_FEED, RESET_CALENDAR_FEED } from '../operations';

/**
 * "Add to calendar": a phone opens the feed as webcal://, which its calendar app takes
 * as a subscription; a browser has no such handler, so the address is copied and a
 * banner says so. `renew` makes a new address first (the old one stops answering).
 */
export function useAddToCalendar() {
  const feed = useRequest(CALENDAR_FEED, { failureBanner: FEED_FAILED });
  const reset = useRequest(RESET_CALENDAR_FEED, { failureBanner: FEED_FAILED });
  const { run: ask } = feed;
  const { run: renewFeed } = reset;

  const add = useCallback(
    async (renew = false) => {
      const url = renew
        ? (await renewFeed())?.resetCalendarFeed?.url
        : (await ask())?.calendarFeed?.url;
      if (!url) return;
      if (Platform.OS !== 'web') {
        // Opened without asking first: iOS answers "no" to unlisted schemes it can open.
        const opened = await Linking.openURL(webcalAddress(url)).then(
          () => true,
          () => false,
        );
        if (opened) return;
      }
      try {
        await Clipboard.setStringAsync(url);
        flashMsg(COPIED_TEXT, 'info');
      } catch {
        flashMsg(`Add this address to your calendar app: ${url}`, 'info');
      }
    },
    [ask, renewFeed],
  );
  return { add, busy: feed.busy || reset.busy };
}

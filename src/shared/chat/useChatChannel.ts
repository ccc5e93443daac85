import { useMemo } from 'react';

import { createChatChannel, type ChatChannel } from './chatChannel';
import { followSession } from './chatSession';
import { useClientFactory } from '../../core/api/ClientFactoryContext';
import { onProfileSwitch, onSignOut } from '../../core/auth/sessionHooks';
import { config } from '../../core/config';
import { useAppStoreApi } from '../../core/store/AppStore';

// One holder per store, which is one for the app's whole run.
const holders = new WeakMap<object, ChatChannel>();

/** The app's one real-time channel, made on first use and bound to the session. */
export function useChatChannel(): ChatChannel {
  const store = useAppStoreApi();
  const clientFor = useClientFactory();
  return useMemo(() => {
    const known = holders.get(store);
    if (known) return known;
    const channel = createChatChannel({ url: config.BASE_URL, store, clientFor });
    followSession(channel, store, { onSignOut, onProfileSwitch });
    holders.set(store, channel);
    return channel;
  }, [store, clientFor]);
}

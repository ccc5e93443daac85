// The connection coming back, as one event the screens can follow: what failed while the
// device was offline is asked again once it is online.
import NetInfo from '@react-native-community/netinfo';

type Listener = () => void;
/** Calls back with each connection status the device reports; gives the way to stop. */
export type ConnectionSource = (report: (connected: boolean) => void) => () => void;

/** Back online: the status was known to be off and is now on (a first report never counts). */
export const cameBack = (before: boolean | undefined, now: boolean): boolean =>
  before === false && now;

const netInfoSource: ConnectionSource = (report) =>
  NetInfo.addEventListener((state) => report(state.isConnected === true));

/**
 * One watch of the connection however many listen: it starts with the first listener
 * and stops with the last.
 */
export function createReconnectEvent(source: ConnectionSource = netInfoSource) {
  const listeners = new Set<Listener>();
  let stop: (() => void) | undefined;
  let last: boolean | undefined;

  const report = (connected: boolean) => {
    const back = cameBack(last, connected);
    last = connected;
    if (back) for (const listener of [...listeners]) listener();
  };

  return {
    /** Calls `listener` each time the connection comes back; gives the way to stop. */
    onReconnect(listener: Listener): () => void {
      listeners.add(listener);
      if (!stop) stop = source(report);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          stop();
          stop = undefined;
          last = undefined;
        }
      };
    },
  };
}

export const { onReconnect } = createReconnectEvent();

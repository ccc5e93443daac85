/** The notification permission as the app acts on it. */
export type PushPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** An opened notification: `u` is the notification's data as JSON text. */
export interface PushOpenedEvent {
  u: string;
}

export interface PushPlatform {
  permissionStatus(): Promise<PushPermission>;
  /** Asks for alerts, sounds and badges; the answer is the status afterwards. */
  requestPermission(): Promise<PushPermission>;
  /** This installation's token from the push service; null when there is none. */
  deviceToken(): Promise<string | null>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
  /**
   * Calls the listener for every opened notification, including those opened
   * before anyone listened (they are kept until then). Returns the unsubscribe.
   */
  onOpened(listener: (event: PushOpenedEvent) => void): () => void;
}

/** What the permission facility reports, as far as the app reads it. */
export interface PermissionAnswer {
  status?: unknown;
  granted?: unknown;
  canAskAgain?: unknown;
  ios?: { status?: unknown } | null;
}

// iOS provisional (3) and ephemeral (4) authorisations deliver notifications too.
const IOS_DELIVERS = new Set([3, 4]);

/** Maps the facility's answer; anything unreadable counts as unavailable. */
export function pushPermissionOf(answer: PermissionAnswer | null | undefined): PushPermission {
  if (answer == null || typeof answer !== 'object') return 'unavailable';
  if (answer.granted === true || answer.status === 'granted') return 'granted';
  if (IOS_DELIVERS.has(answer.ios?.status as number)) return 'granted';
  if (answer.status === 'undetermined') return 'denied';
  if (answer.status === 'denied') return answer.canAskAgain === false ? 'blocked' : 'denied';
  return 'unavailable';
}

/** The data of a notification as the JSON text `u` carries. */
export function openedEventOf(data: unknown): PushOpenedEvent {
  if (data != null && typeof data === 'object') {
    // A sender that already wraps its payload as text in `u` keeps it as it is.
    const inner = (data as { u?: unknown }).u;
    if (typeof inner === 'string') return { u: inner };
  }
  try {
    return { u: JSON.stringify(data ?? {}) ?? '{}' };
  } catch {
    return { u: '{}' };
  }
}

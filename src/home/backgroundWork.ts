// What the home screen starts for a signed-in user when it is first shown.
// Each task may give back how to stop it; all of them stop when Home goes.
import type { RequestClient } from '../core/api/requestClient';
import type { ProfileSwitchTask } from '../core/auth/sessionHooks';
import type { MainRoute } from '../core/navigation/routes';
import type { AppAction, AppState } from '../core/store/appState';
import { notificationRoute } from './pushRules';
import { mainRouteForPath } from '../core/navigation/linking';
import { registerPush, takeDeviceToken } from './pushRegistration';
import { GET_CHAT_ROOM } from '../shared/operations';
import { roomsFrom } from '../shared/chat/chatAnswers';
import type { PushPlatform } from '../core/platform/pushTypes';

type SignOutTask = (ctx: { token: string | null; client: RequestClient | null }) => unknown;

export interface BackgroundDeps {
  client: RequestClient;
  store: { getState(): AppState; dispatch(action: AppAction): void };
  push: PushPlatform;
  navigate(road: MainRoute): void;
  /** Shows the "Gentle Reminder". */
  remind(): void;
  onSignOut(task: SignOutTask): () => void;
  onProfileSwitch(task: ProfileSwitchTask): () => void;
  today?: () => Date;
}

export type BackgroundTask = (deps: BackgroundDeps) => void | (() => void);

/** The rooms, and with them the unread badge; a failure keeps what the store had. */
export const loadChatRooms: BackgroundTask = ({ client, store }) => {
  client
    .request(GET_CHAT_ROOM)
    .then((data) =>
      store.dispatch({ type: 'GET_CHAT_ROOM', payload: roomsFrom(data.getChatRooms) }),
    )
    .catch(() => undefined);
};

export const registerDevice: BackgroundTask = ({ client, push, remind, today }) => {
  registerPush(push, client, today).then(({ remind: due }) => {
    if (due) remind();
  });
};

/** Opened notifications lead to the chat list at once or to the favourite tournaments later. */
export const routeOpenedNotifications: BackgroundTask = ({ push, navigate }) => {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Through the app's path table, as an address opened from outside would go.
  const open = (path: string) => {
    const route = mainRouteForPath(path);
    if (route) navigate(route);
  };
  const unsubscribe = push.onOpened((event) => {
    const road = notificationRoute(event);
    if (!road) return;
    if (road.delayMs === 0) {
      open(road.path);
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      open(road.path);
    }, road.delayMs);
    timers.add(timer);
  });
  return () => {
    unsubscribe();
    // Once Home is gone (signed out) there is nowhere to lead to.
    for (const timer of timers) clearTimeout(timer);
  };
};

/** The next user of this device must not receive the notifications of this one. */
export const takeTokenAtSignOut: BackgroundTask = ({ push, onSignOut }) =>
  onSignOut(({ client }) => takeDeviceToken(push, client));

/** After a switch the device receives the new profile's notifications; registering takes it from the old one. */
export const registerDeviceAtSwitch: BackgroundTask = ({ push, onProfileSwitch, today }) =>
  onProfileSwitch(async ({ client }) => {
    await registerPush(push, client, today);
  });

/** Started only while a user is signed in. */
export const signedInTasks: BackgroundTask[] = [
  loadChatRooms,
  registerDevice,
  takeTokenAtSignOut,
  registerDeviceAtSwitch,
];

/** Starts the tasks; the answer stops them all. */
export function startBackgroundWork(
  deps: BackgroundDeps,
  { signedIn }: { signedIn: boolean },
  tasks: { always: BackgroundTask[]; signedIn: BackgroundTask[] } = {
    always: [routeOpenedNotifications],
    signedIn: signedInTasks,
  },
): () => void {
  const started = [...tasks.always, ...(signedIn ? tasks.signedIn : [])];
  const stops = started.map((task) => task(deps)).filter((stop): stop is () => void => !!stop);
  return () => {
    for (const stop of stops) stop();
  };
}

// What features do when a session ends or changes hands (end the server
// session, take the push token back, close the real-time channel), without
// the core importing them: they subscribe here.
import type { RequestClient } from '../api/requestClient';
import type { CurrentUser } from '../store/appState';

export interface SignOutContext {
  /** The token of the session that ends; null when nobody was signed in (send nothing then). */
  token: string | null;
  client: RequestClient | null;
}

export interface ProfileSwitchContext {
  previous: CurrentUser | null;
  next: CurrentUser;
  /** Carries the new profile's token. */
  client: RequestClient;
}

export type SignOutTask = (ctx: SignOutContext) => void | Promise<void>;
export type ProfileSwitchTask = (ctx: ProfileSwitchContext) => void | Promise<void>;

/** A task that does not answer in this time no longer holds the sign-out up. */
export const SESSION_TASK_LIMIT_MS = 5000;

export interface SessionHooks {
  onSignOut(task: SignOutTask): () => void;
  onProfileSwitch(task: ProfileSwitchTask): () => void;
  /** Runs every sign-out task; resolves when all have ended, failed or run out of time. */
  runSignOut(ctx: SignOutContext): Promise<void>;
  runProfileSwitch(ctx: ProfileSwitchContext): Promise<void>;
}

type Task<C> = (ctx: C) => void | Promise<void>;

/** A list of tasks; each subscription is its own entry, so one unsubscribe removes one. */
function taskList<C>() {
  const entries = new Set<{ task: Task<C> }>();
  return {
    add(task: Task<C>): () => void {
      const entry = { task };
      entries.add(entry);
      return () => {
        entries.delete(entry);
      };
    },
    async runAll(ctx: C): Promise<void> {
      const runs = [...entries].map(({ task }) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const limit = new Promise<void>((resolve) => {
          timer = setTimeout(resolve, SESSION_TASK_LIMIT_MS);
        });
        // A task that throws or fails is its own business: the session change goes on.
        const done = Promise.resolve()
          .then(() => task(ctx))
          .catch(() => undefined);
        return Promise.race([done, limit]).finally(() => clearTimeout(timer));
      });
      await Promise.all(runs);
    },
  };
}

export function createSessionHooks(): SessionHooks {
  const signOut = taskList<SignOutContext>();
  const profileSwitch = taskList<ProfileSwitchContext>();
  return {
    onSignOut: signOut.add,
    onProfileSwitch: profileSwitch.add,
    runSignOut: signOut.runAll,
    runProfileSwitch: profileSwitch.runAll,
  };
}

/** The app's one registry. */
export const sessionHooks = createSessionHooks();

export const onSignOut = (task: SignOutTask): (() => void) => sessionHooks.onSignOut(task);
export const onProfileSwitch = (task: ProfileSwitchTask): (() => void) =>
  sessionHooks.onProfileSwitch(task);

// Events of the real-time channel, typed once for the server and the app.
import type { ChatMessage } from './chatRecords';

export interface ServerToClientEvents {
  /** A stored message for the receiver, with every field. */
  NEW_MSG: (message: ChatMessage) => void;
}

/** The app only listens on the channel. */
export type ClientToServerEvents = Record<string, never>;

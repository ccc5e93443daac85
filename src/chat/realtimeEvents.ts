// Events of the real-time channel, typed once for the server and the app.

/** A stored chat message as the server pushes it to the receiver. */
export type RealtimeChatMessage = {
  _id: string;
  from: string;
  msg: string;
  status: 'sent' | 'seen';
  chatRoomId: string;
  createdAt: string;
  updatedAt: string;
};

export interface ServerToClientEvents {
  NEW_MSG: (message: RealtimeChatMessage) => void;
}

/** The app only listens on the channel. */
export type ClientToServerEvents = Record<string, never>;

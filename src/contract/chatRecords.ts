// Chat records, typed once for the app and the server.

/**
 * A chat message. The lists and the real-time channel carry every field; the answer
 * of `newMessage` has no `_id` and no `createdAt`.
 */
export interface ChatMessage {
  _id?: string;
  /** The sender's user id. */
  from: string;
  msg?: string;
  /** "sent" once stored, "seen" once the receiver has had it on screen. */
  status: string;
  chatRoomId: string;
  createdAt?: string;
  updatedAt?: string;
  /** The sending phone's own id of the message; only its sender is told it. */
  clientId?: string | null;
}

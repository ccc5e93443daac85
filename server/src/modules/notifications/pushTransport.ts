import { isExpoToken } from './followedDeadlines';
import type { Expo, ExpoPushMessage, ExpoPushReceipt, ExpoPushTicket } from 'expo-server-sdk';

export type OutgoingPush = { to: string; title: string; body: string; data: { u: string } };

export interface PushTransport {
  /** Sends the pushes; answers the tokens the service reports as no longer registered. */
  sendPush(pushes: OutgoingPush[]): Promise<string[]>;
  /** Reads what the service learnt since (receipts); answers tokens no longer registered. */
  collectGone?(): Promise<string[]>;
}

/** The part of Expo's client used here, so that tests can stand in for the service. */
export type ExpoClient = Pick<
  Expo,
  | 'chunkPushNotifications'
  | 'sendPushNotificationsAsync'
  | 'chunkPushNotificationReceiptIds'
  | 'getPushNotificationReceiptsAsync'
>;

const NOT_REGISTERED = 'DeviceNotRegistered';
// Receipts stay with the service for about a day; older ones are not asked for.
const RECEIPT_KEPT_MS = 20 * 3600_000;

/**
 * Expo's push service. Tickets answer at once (a token it does not know is reported
 * there); receipts, whether the phone's own service took the push, are read at the next
 * check. A token of another kind is reported as gone: it was a device's native token,
 * which the app has replaced with an Expo token since.
 */
export class ExpoPushTransport implements PushTransport {
  private readonly receipts = new Map<string, { token: string; at: number }>();
  private client: Promise<ExpoClient> | null;

  constructor(
    private readonly accessToken: string,
    client?: ExpoClient,
  ) {
    this.client = client ? Promise.resolve(client) : null;
  }

  private expo(): Promise<ExpoClient> {
    // The SDK is an ES module; it is loaded when the first push goes.
    this.client ??= import('expo-server-sdk').then(
      ({ Expo: Client }) => new Client(this.accessToken ? { accessToken: this.accessToken } : {}),
    );
    return this.client;
  }

  async sendPush(pushes: OutgoingPush[]): Promise<string[]> {
    const gone = pushes.filter((p) => !isExpoToken(p.to)).map((p) => p.to);
    const messages: ExpoPushMessage[] = pushes
      .filter((p) => isExpoToken(p.to))
      .map((p) => ({ to: p.to, title: p.title, body: p.body, data: p.data, sound: 'default' }));
    if (messages.length === 0) return gone;
    const expo = await this.expo();
    const now = Date.now();
    for (const chunk of expo.chunkPushNotifications(messages)) {
      let tickets: ExpoPushTicket[];
      try {
        tickets = await expo.sendPushNotificationsAsync(chunk);
      } catch (error) {
        console.error('Push service refused a batch:', (error as Error).message);
        continue;
      }
      tickets.forEach((ticket, i) => {
        const token = String(chunk[i].to);
        if (ticket.status === 'ok') this.receipts.set(ticket.id, { token, at: now });
        else if (ticket.details?.error === NOT_REGISTERED) gone.push(token);
      });
    }
    return gone;
  }

  async collectGone(): Promise<string[]> {
    if (this.receipts.size === 0) return [];
    const expo = await this.expo();
    const now = Date.now();
    const gone: string[] = [];
    for (const [id, { at }] of this.receipts) {
      if (now - at > RECEIPT_KEPT_MS) this.receipts.delete(id);
    }
    for (const ids of expo.chunkPushNotificationReceiptIds([...this.receipts.keys()])) {
      let found: Record<string, ExpoPushReceipt>;
      try {
        found = await expo.getPushNotificationReceiptsAsync(ids);
      } catch (error) {
        console.error('Push receipts could not be read:', (error as Error).message);
        continue;
      }
      for (const [id, receipt] of Object.entries(found)) {
        const sent = this.receipts.get(id);
        this.receipts.delete(id);
        if (sent && receipt.status === 'error' && receipt.details?.error === NOT_REGISTERED)
          gone.push(sent.token);
      }
    }
    return gone;
  }
}

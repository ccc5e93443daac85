import type { Delivery, Services } from '../../context';
import type { DB } from '../../db';
import { groupCommit, type BatchedWrite, type GroupCommit } from '../../groupCommit';
import type { ChatMessage } from '../../../../src/contract/chatRecords';

/** A message as stored, and whom it goes to now: nobody for one that was delivered before. */
export type StoredMessage = { message: Required<ChatMessage>; deliverTo: string | null };

// One writer per database, and so per server: messages from every request share its batches.
const writers = new WeakMap<DB, GroupCommit<StoredMessage>>();

function writerOf(services: Pick<Services, 'db' | 'realtime' | 'settings'>) {
  let writer = writers.get(services.db);
  if (!writer) {
    const { realtime } = services;
    writer = groupCommit<StoredMessage>(services.db, services.settings.chatBatchMax, (stored) => {
      const deliveries: Delivery[] = [];
      for (const { message, deliverTo } of stored)
        if (deliverTo !== null) deliveries.push({ to: deliverTo, message });
      realtime.sendMessages(deliveries);
    });
    writers.set(services.db, writer);
  }
  return writer;
}

/**
 * Stores a message together with the others arriving with it; settles once they are
 * durable and on their way to their receivers, and fails with any of them.
 */
export function storeMessage(
  services: Pick<Services, 'db' | 'realtime' | 'settings'>,
  write: BatchedWrite<StoredMessage>,
): Promise<StoredMessage> {
  return writerOf(services).run(write);
}

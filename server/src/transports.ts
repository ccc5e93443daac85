import fs from 'node:fs';
import path from 'node:path';
import nodemailer from 'nodemailer';
import {
  ExpoPushTransport,
  type OutgoingPush,
  type PushTransport,
} from './modules/notifications/pushTransport';
import type { MailSettings, PushSettings, SmsSettings } from './settings';

export type OutgoingMail = { to: string; subject: string; text: string; replyTo?: string };
export type OutgoingSms = { to: string; text: string };

export type OutboxEntry =
  | { channel: 'email'; to: string; subject: string; text: string; at: string }
  | { channel: 'sms'; to: string; text: string; at: string }
  | { channel: 'push'; to: string; title: string; body: string; data: { u: string }; at: string };

export interface MailTransport {
  sendMail(mail: OutgoingMail): Promise<void>;
}

export interface SmsTransport {
  sendSms(sms: OutgoingSms): Promise<void>;
}

/** Development transport: every message is kept, in memory and in a file of the data folder. */
export class Outbox implements MailTransport, SmsTransport, PushTransport {
  private readonly entries: OutboxEntry[] = [];

  constructor(private readonly file: string | null) {
    if (!file) return;
    try {
      for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
        if (line.trim()) this.entries.push(JSON.parse(line) as OutboxEntry);
      }
    } catch {
      // a fresh data folder has no outbox yet
    }
  }

  list(): OutboxEntry[] {
    // The file also holds what other server processes on the data folder sent.
    if (this.file) {
      try {
        return fs
          .readFileSync(this.file, 'utf8')
          .split('\n')
          .filter((line) => line.trim())
          .map((line) => JSON.parse(line) as OutboxEntry);
      } catch {
        // nothing written yet
      }
    }
    return [...this.entries];
  }

  private keep(entry: OutboxEntry): void {
    this.entries.push(entry);
    if (this.file) fs.appendFileSync(this.file, `${JSON.stringify(entry)}\n`);
  }

  async sendMail(mail: OutgoingMail): Promise<void> {
    this.keep({
      channel: 'email',
      to: mail.to,
      subject: mail.subject,
      text: mail.text,
      at: new Date().toISOString(),
    });
  }

  async sendSms(sms: OutgoingSms): Promise<void> {
    this.keep({ channel: 'sms', to: sms.to, text: sms.text, at: new Date().toISOString() });
  }

  async sendPush(pushes: OutgoingPush[]): Promise<string[]> {
    const at = new Date().toISOString();
    for (const push of pushes) this.keep({ channel: 'push', ...push, at });
    return [];
  }
}

class SmtpTransport implements MailTransport {
  private readonly transporter;

  constructor(private readonly settings: Extract<MailSettings, { kind: 'smtp' }>) {
    this.transporter = nodemailer.createTransport(settings.url);
  }

  async sendMail(mail: OutgoingMail): Promise<void> {
    await this.transporter.sendMail({ from: this.settings.from, ...mail });
  }
}

class TwilioTransport implements SmsTransport {
  constructor(private readonly settings: Extract<SmsSettings, { kind: 'twilio' }>) {}

  async sendSms(sms: OutgoingSms): Promise<void> {
    const { accountSid, authToken, from } = this.settings;
    const response = await fetch(
      `https://api.twilio.com/2010-04-01/Accounts/${accountSid}/Messages.json`,
      {
        method: 'POST',
        headers: {
          authorization: `Basic ${Buffer.from(`${accountSid}:${authToken}`).toString('base64')}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({ To: sms.to, From: from, Body: sms.text }),
      },
    );
    if (!response.ok) throw new Error(`SMS provider answered ${response.status}`);
  }
}

export type Transports = {
  mail: MailTransport;
  sms: SmsTransport;
  push: PushTransport;
  outbox: Outbox;
};

export function createTransports(
  mail: MailSettings,
  sms: SmsSettings,
  dataDir: string | null,
  push: PushSettings = { kind: 'outbox' },
): Transports {
  const outbox = new Outbox(dataDir ? path.join(dataDir, 'outbox.jsonl') : null);
  return {
    outbox,
    mail: mail.kind === 'smtp' ? new SmtpTransport(mail) : outbox,
    sms: sms.kind === 'twilio' ? new TwilioTransport(sms) : outbox,
    push: push.kind === 'expo' ? new ExpoPushTransport(push.accessToken) : outbox,
  };
}

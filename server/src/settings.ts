import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {
  keptSecret,
  OTP_SECRET,
  pointsKey,
  POINTS_KEY_PATTERN,
  POINTS_KEY_SETTING,
  UPLOAD_SECRET,
} from './security/keptSecrets';
import { SettingsError } from './settingsError';

export { SettingsError };

export type MailSettings = { kind: 'outbox' } | { kind: 'smtp'; url: string; from: string };

export type SmsSettings =
  { kind: 'outbox' } | { kind: 'twilio'; accountSid: string; authToken: string; from: string };

/** Expo's push service, with its access token when the project requires one. */
export type PushSettings = { kind: 'outbox' } | { kind: 'expo'; accessToken: string };

/** An S3-compatible object store for the uploaded files, the banners and the demo files. */
export type ObjectStoreSettings = {
  endpoint: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
};

export type Settings = {
  port: number;
  host: string;
  dataDir: string;
  /** A Postgres server's address (DATABASE_URL); null keeps the database in the data folder. */
  databaseUrl: string | null;
  /** Folder of the built web app. */
  webDir: string;
  production: boolean;
  /** The demo accounts' password: DEMO_PASSWORD, or one made and kept in the data folder. */
  demoPassword: string;
  bvlApiKey: string;
  uploadSecret: string;
  /** Key of the hashes of one-time codes. */
  otpSecret: string;
  appVersions: Record<'android' | 'ios' | 'web', string>;
  devOutbox: boolean;
  /**
   * Public base address of uploads and pictures; required in production. In development
   * without it, the address each request came to.
   */
  publicUrl: string;
  /** Whether an empty database gets the demo accounts and their chats. */
  seedDemo: boolean;
  /** Proxies in front of the server that add to X-Forwarded-For; 0 trusts no such header. */
  trustProxy: number;
  supportEmail: string;
  mail: MailSettings;
  sms: SmsSettings;
  push: PushSettings;
  /** How often deadline reminders are checked for. */
  reminderCheckMs: number;
  /** Unauthenticated account look-ups per client address and operation per minute. */
  lookupLimitPerMinute: number;
  /** The largest GraphQL answer sent; a bigger one is refused whole. */
  maxAnswerBytes: number;
  /** Bytes of answers each process keeps (0: none). */
  answerCacheBytes: number;
  /** The searches run compiled (graphql-jit); off, graphql-js runs everything, as the reference. */
  compiledExecution: boolean;
  /** How often connected sockets are checked against their sessions. */
  socketCheckMs: number;
  /** The most chat messages one transaction stores; 1 gives each message its own. */
  chatBatchMax: number;
  /** Server processes sharing the port and the data folder (node:cluster). */
  workers: number;
  /** What one account may keep in the file store. */
  uploadQuotaBytes: number;
  /** Country codes, such as "+1", whose numbers get texted codes. */
  smsCountries: string[];
  /** Texts the whole server sends an hour at most. */
  smsPerHour: number;
  /** GraphQL reads per client address per minute without a signed-in caller. */
  anonymousReadsPerMinute: number;
  /** How long one GraphQL request may run; checked between resolvers. */
  executionBudgetMs: number;
  /** Open HTTP connections of one client address (requests in progress behind a proxy). */
  connectionsPerAddress: number;
  /** Open real-time sockets of one client address, handshakes included. */
  socketsPerAddress: number;
  /**
   * Redis shared by every server process on every machine: the real-time fan-out, the rate
   * limits and the house-keeping lock. Empty: one machine only.
   */
  redisUrl: string;
  /** Where files are kept when not in the data folder. */
  objectStore: ObjectStoreSettings | null;
};

type Env = Record<string, string | undefined>;

/** A key given as a setting: long enough, and without spaces or control characters. */
const SECRET_SETTING = /^[\x21-\x7e]{32,}$/;

const repoRoot = path.resolve(__dirname, '..', '..');

/** A random password that meets the sign-up rules (upper case, digit, symbol). */
export function randomDemoPassword(): string {
  return `Demo-${randomBytes(6).toString('hex')}-X7!`;
}

function appOwnVersion(): string {
  try {
    const config = fs.readFileSync(path.join(repoRoot, 'app.config.ts'), 'utf8');
    const found = /\bversion:\s*['"]([^'"]+)['"]/.exec(config);
    if (found) return found[1];
  } catch {
    // fall back to the package version
  }
  const pkg = JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as {
    version?: string;
  };
  return pkg.version ?? '1.0.0';
}

function intSetting(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return value;
}

function mailSettings(env: Env, production: boolean): MailSettings {
  const kind = env.MAIL_TRANSPORT ?? (production ? '' : 'outbox');
  if (kind === 'smtp') {
    if (!env.SMTP_URL)
      throw new SettingsError(
        'MAIL_TRANSPORT=smtp needs SMTP_URL (smtp://user:password@host:port)',
      );
    return {
      kind: 'smtp',
      url: env.SMTP_URL,
      from: env.MAIL_FROM ?? 'Brenvale <no-reply@brenvale.com>',
    };
  }
  if (kind === 'outbox' && !production) return { kind: 'outbox' };
  throw new SettingsError(
    production
      ? 'In production MAIL_TRANSPORT must be "smtp" with SMTP_URL set'
      : `MAIL_TRANSPORT must be "outbox" or "smtp", not "${kind}"`,
  );
}

function smsSettings(env: Env, production: boolean): SmsSettings {
  const kind = env.SMS_TRANSPORT ?? (production ? '' : 'outbox');
  if (kind === 'twilio') {
    const accountSid = env.TWILIO_ACCOUNT_SID ?? '';
    const authToken = env.TWILIO_AUTH_TOKEN ?? '';
    const from = env.TWILIO_FROM ?? '';
    if (!accountSid || !authToken || !from) {
      throw new SettingsError(
        'SMS_TRANSPORT=twilio needs TWILIO_ACCOUNT_SID, TWILIO_AUTH_TOKEN and TWILIO_FROM',
      );
    }
    return { kind: 'twilio', accountSid, authToken, from };
  }
  if (kind === 'outbox' && !production) return { kind: 'outbox' };
  throw new SettingsError(
    production
      ? 'In production SMS_TRANSPORT must be "twilio" with its credentials set'
      : `SMS_TRANSPORT must be "outbox" or "twilio", not "${kind}"`,
  );
}

function pushSettings(env: Env, production: boolean): PushSettings {
  const kind = env.PUSH_TRANSPORT ?? (production ? 'expo' : 'outbox');
  const accessToken = env.EXPO_ACCESS_TOKEN ?? '';
  if (accessToken && !/^[\x21-\x7e]{16,}$/.test(accessToken))
    throw new SettingsError('EXPO_ACCESS_TOKEN must have at least 16 characters, all printable');
  if (kind === 'expo') return { kind: 'expo', accessToken };
  if (kind === 'outbox' && !production) return { kind: 'outbox' };
  throw new SettingsError(
    production
      ? 'In production PUSH_TRANSPORT must be "expo"'
      : `PUSH_TRANSPORT must be "outbox" or "expo", not "${kind}"`,
  );
}

function countryCodes(env: Env): string[] {
  const raw = env.SMS_COUNTRIES || '+1,+91';
  const codes = raw.split(',').map((code) => code.trim());
  if (!codes.every((code) => /^\+\d{1,4}$/.test(code))) {
    throw new SettingsError(`SMS_COUNTRIES must list country codes such as "+1,+91", not "${raw}"`);
  }
  return codes;
}

/** Demo accounts have the same ids and a known password everywhere: production asks for them. */
function seedDemo(env: Env, production: boolean): boolean {
  const raw = env.SEED_DEMO ?? '';
  if (raw === '') return !production;
  if (raw === '1' || raw === '0') return raw === '1';
  throw new SettingsError(`SEED_DEMO must be 1 or 0, not "${raw}"`);
}

function redisUrl(env: Env): string {
  const raw = env.REDIS_URL ?? '';
  if (raw && !/^rediss?:\/\/[^/\s]+(\/\d+)?$/.test(raw)) {
    // The address may carry a password: it is not repeated in the message.
    throw new SettingsError(
      'REDIS_URL must be a redis:// or rediss:// address, such as redis://127.0.0.1:6379',
    );
  }
  return raw;
}

const OBJECT_STORE_SETTINGS = [
  'S3_ENDPOINT',
  'S3_BUCKET',
  'S3_REGION',
  'S3_ACCESS_KEY_ID',
  'S3_SECRET_ACCESS_KEY',
] as const;

function objectStore(env: Env): ObjectStoreSettings | null {
  const given = OBJECT_STORE_SETTINGS.filter((name) => env[name]);
  if (given.length === 0) return null;
  if (given.length < OBJECT_STORE_SETTINGS.length) {
    const missing = OBJECT_STORE_SETTINGS.filter((name) => !env[name]);
    throw new SettingsError(`An object store needs ${missing.join(', ')} too`);
  }
  const endpoint = (env.S3_ENDPOINT ?? '').replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\s]+$/.test(endpoint))
    throw new SettingsError('S3_ENDPOINT must be an http(s) address without a path');
  const bucket = env.S3_BUCKET ?? '';
  if (!/^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(bucket))
    throw new SettingsError(
      'S3_BUCKET must be a bucket name: 3 to 63 lower-case letters, digits, dots and hyphens',
    );
  return {
    endpoint,
    bucket,
    region: env.S3_REGION ?? '',
    accessKeyId: env.S3_ACCESS_KEY_ID ?? '',
    secretAccessKey: env.S3_SECRET_ACCESS_KEY ?? '',
  };
}

function databaseUrl(env: Env): string | null {
  const raw = env.DATABASE_URL ?? '';
  if (raw === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    throw new SettingsError('DATABASE_URL must be an address such as postgres://user@host/db');
  }
  if (parsed.protocol !== 'postgres:' && parsed.protocol !== 'postgresql:')
    throw new SettingsError('DATABASE_URL must start with postgres:// or postgresql://');
  return raw;
}

/** Settings from the environment; secrets without a value are made and kept in the data folder. */
export function loadSettings(env: Env = process.env): Settings {
  const production = env.NODE_ENV === 'production';
  const dataDir = path.resolve(env.DATA_DIR || './data');
  fs.mkdirSync(dataDir, { recursive: true });

  const bvlApiKey = pointsKey(env, dataDir);
  if (!POINTS_KEY_PATTERN.test(bvlApiKey)) {
    throw new SettingsError(`${POINTS_KEY_SETTING} must be 56 lower-case hexadecimal characters`);
  }

  let uploadSecret = env.UPLOAD_SECRET ?? '';
  if (!uploadSecret) {
    if (production)
      throw new SettingsError('In production UPLOAD_SECRET must be set (at least 32 characters)');
    uploadSecret = keptSecret(dataDir, UPLOAD_SECRET);
  }
  if (!SECRET_SETTING.test(uploadSecret))
    throw new SettingsError('UPLOAD_SECRET must have at least 32 characters, all printable');

  let otpSecret = env.OTP_SECRET ?? '';
  if (!otpSecret) {
    if (production)
      throw new SettingsError('In production OTP_SECRET must be set (at least 32 characters)');
    otpSecret = keptSecret(dataDir, OTP_SECRET);
  }
  if (!SECRET_SETTING.test(otpSecret))
    throw new SettingsError('OTP_SECRET must have at least 32 characters, all printable');

  const demoPassword =
    env.DEMO_PASSWORD ||
    keptSecret(dataDir, {
      file: 'demo_password',
      pattern: /^[\x21-\x7e]{12,128}$/,
      shape: '12 to 128 printable characters',
      make: randomDemoPassword,
    });

  const own = appOwnVersion();
  const publicUrl = (env.PUBLIC_URL ?? '').replace(/\/+$/, '');
  if (publicUrl && !/^https?:\/\/[^/]+$/.test(publicUrl)) {
    throw new SettingsError(
      'PUBLIC_URL must be an http(s) address without a path, such as https://api.example.com',
    );
  }
  // A request's Host header is whatever its sender wrote: never the base of stored addresses.
  if (production && !publicUrl) {
    throw new SettingsError(
      'In production PUBLIC_URL must be set to the address the app reaches the server at',
    );
  }

  return {
    port: intSetting(env, 'PORT', 8080, 0, 65535),
    host: env.HOST || '127.0.0.1',
    dataDir,
    databaseUrl: databaseUrl(env),
    webDir: path.resolve(env.WEB_DIR || path.join(repoRoot, 'dist')),
    production,
    demoPassword,
    bvlApiKey,
    uploadSecret,
    otpSecret,
    appVersions: {
      android: env.APP_VERSION_ANDROID || own,
      ios: env.APP_VERSION_IOS || own,
      web: env.APP_VERSION_WEB || own,
    },
    devOutbox: !production && env.DEV_OUTBOX === '1',
    publicUrl,
    seedDemo: seedDemo(env, production),
    trustProxy: intSetting(env, 'TRUST_PROXY', 0, 0, 10),
    supportEmail: env.SUPPORT_EMAIL || 'support@brenvale.com',
    mail: mailSettings(env, production),
    sms: smsSettings(env, production),
    push: pushSettings(env, production),
    reminderCheckMs: intSetting(env, 'REMINDER_CHECK_MS', 15 * 60_000, 1000, 24 * 3600_000),
    lookupLimitPerMinute: intSetting(env, 'LOOKUP_LIMIT_PER_MINUTE', 30, 1, 100000),
    maxAnswerBytes: intSetting(env, 'MAX_ANSWER_BYTES', 5 * 1024 * 1024, 1024, 1024 ** 3),
    answerCacheBytes: intSetting(env, 'ANSWER_CACHE_BYTES', 64 * 1024 * 1024, 0, 64 * 1024 ** 3),
    compiledExecution: env.COMPILED_EXECUTION !== '0',
    socketCheckMs: intSetting(env, 'SOCKET_CHECK_MS', 60_000, 100, 3_600_000),
    chatBatchMax: intSetting(env, 'CHAT_BATCH_MAX', 200, 1, 1000),
    workers: intSetting(env, 'WORKERS', 1, 1, 64),
    uploadQuotaBytes: intSetting(env, 'UPLOAD_QUOTA_BYTES', 50 * 1024 * 1024, 1, 1024 ** 4),
    smsCountries: countryCodes(env),
    smsPerHour: intSetting(env, 'SMS_PER_HOUR', 500, 1, 1_000_000),
    anonymousReadsPerMinute: intSetting(env, 'ANONYMOUS_READS_PER_MINUTE', 300, 1, 1_000_000),
    executionBudgetMs: intSetting(env, 'EXECUTION_BUDGET_MS', 2000, 1, 60_000),
    connectionsPerAddress: intSetting(env, 'CONNECTIONS_PER_ADDRESS', 100, 1, 100_000),
    socketsPerAddress: intSetting(env, 'SOCKETS_PER_ADDRESS', 50, 1, 100_000),
    redisUrl: redisUrl(env),
    objectStore: objectStore(env),
  };
}

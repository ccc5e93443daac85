import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type DB } from '../src/db';
import { AnonymousReads, RateLimiter, UserLimits } from '../src/security/rateLimit';
import { SignInThrottle } from '../src/security/signInThrottle';
import { loadSettings } from '../src/settings';
import { createTransports } from '../src/transports';
import { createGraphQLHandler } from '../src/yoga';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-settings-'));
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

const production = {
  NODE_ENV: 'production',
  DATA_DIR: dataDir,
  UPLOAD_SECRET: 'u'.repeat(32),
  OTP_SECRET: 'o'.repeat(32),
  MAIL_TRANSPORT: 'smtp',
  SMTP_URL: 'smtp://user:pass@mail.example.com:587',
  SMS_TRANSPORT: 'twilio',
  TWILIO_ACCOUNT_SID: 'AC1',
  TWILIO_AUTH_TOKEN: 'secret',
  TWILIO_FROM: '+15550000000',
  PUBLIC_URL: 'https://api.example.com',
};

describe('settings', () => {
  it('in development make and keep the secrets they lack, and leave the outbox off unless asked', () => {
    const first = loadSettings({ DATA_DIR: dataDir });
    const again = loadSettings({ DATA_DIR: dataDir, DEV_OUTBOX: '1' });
    expect(first.bvlApiKey).toMatch(/^[0-9a-f]{56}$/);
    expect(again.bvlApiKey).toBe(first.bvlApiKey);
    expect(again.uploadSecret).toBe(first.uploadSecret);
    expect(again.otpSecret).toBe(first.otpSecret);
    expect(first.otpSecret).not.toBe(first.uploadSecret);
    expect(again.demoPassword).toBe(first.demoPassword);
    expect([first.devOutbox, again.devOutbox]).toEqual([false, true]);
    expect(first).toMatchObject({ port: 8080, host: '127.0.0.1', mail: { kind: 'outbox' } });
  });

  it('in production start with every setting given, with no outbox even when asked', () => {
    expect(loadSettings({ ...production, DEV_OUTBOX: '1' })).toMatchObject({
      production: true,
      devOutbox: false,
      mail: { kind: 'smtp' },
    });
  });

  it.each([
    ['the upload secret', 'UPLOAD_SECRET', /UPLOAD_SECRET/],
    ['the one-time code key', 'OTP_SECRET', /OTP_SECRET/],
    ['the mail transport', 'MAIL_TRANSPORT', /MAIL_TRANSPORT/],
    ['the SMTP address', 'SMTP_URL', /SMTP_URL/],
    ['the SMS transport', 'SMS_TRANSPORT', /SMS_TRANSPORT/],
    ['an SMS credential', 'TWILIO_AUTH_TOKEN', /TWILIO/],
    ['the public address', 'PUBLIC_URL', /PUBLIC_URL/],
  ])('in production refuse to start without %s', (_name, missing, message) => {
    const env: Record<string, string> = { ...production };
    delete env[missing];
    expect(() => loadSettings(env)).toThrow(message);
  });

  it.each([
    ['development', {}, true],
    ['development with SEED_DEMO=0', { SEED_DEMO: '0' }, false],
    ['production', production, false],
    ['production with SEED_DEMO=1', { ...production, SEED_DEMO: '1' }, true],
  ])('seed the demo accounts in %s: %s', (_name, env, seeded) => {
    expect(loadSettings({ DATA_DIR: dataDir, ...env }).seedDemo).toBe(seeded);
  });

  it.each([
    ['a short upload secret', { UPLOAD_SECRET: 'short' }],
    ['a short one-time code key', { OTP_SECRET: 'short' }],
    ['an upload secret with control characters', { UPLOAD_SECRET: `${'u'.repeat(32)}\u0001` }],
    ['a one-time code key with spaces', { OTP_SECRET: `${'o'.repeat(16)} ${'o'.repeat(16)}` }],
    ['a malformed points key', { BVL_API_KEY: 'XYZ' }],
    ['a port out of range', { PORT: '70000' }],
    ['a country code without its plus sign', { SMS_COUNTRIES: '+1,91' }],
    ['no texts an hour', { SMS_PER_HOUR: '0' }],
    ['a SEED_DEMO other than 1 or 0', { SEED_DEMO: 'yes' }],
  ])('refuse %s', (_name, env) => {
    expect(() => loadSettings({ DATA_DIR: dataDir, ...env })).toThrow();
  });
});

async function handler(settings: ReturnType<typeof loadSettings>, given?: DB) {
  const db = given ?? (await openDatabase({ file: ':memory:' }));
  return createGraphQLHandler({
    db,
    settings,
    transports: createTransports(settings.mail, settings.sms, null),
    realtime: {
      sendMessages: () => undefined,
      endSessions: () => undefined,
      isConnected: async () => false,
    },
    limiter: new RateLimiter(100, 60_000),
    anonymousReads: new AnonymousReads(new RateLimiter(100, 60_000)),
    userLimits: new UserLimits(),
    signIns: new SignInThrottle(),
    files: null,
  });
}

const ask = (yoga: Awaited<ReturnType<typeof handler>>, query: string) =>
  Promise.resolve(
    yoga.fetch('http://local/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query }),
    }),
  ).then((response) => response.json());

describe('introspection', () => {
  it('is answered in development and refused in production', async () => {
    const query = '{ __schema { queryType { name } } }';
    expect(await ask(await handler(loadSettings({ DATA_DIR: dataDir })), query)).toEqual({
      data: { __schema: { queryType: { name: 'Query' } } },
    });
    const refused = await ask(await handler(loadSettings(production)), query);
    expect(refused.errors?.[0].message).toMatch(/introspection/i);
  });
});

describe('field suggestions', () => {
  it.each([
    ['an unknown root field', '{ getUserInf { _id } }'],
    ['an unknown field of an input', '{ getAppVersion(cond: { platfrom: "web" }) { version } }'],
    ['an unknown argument', '{ getAppVersion(cnd: { platform: "web" }) { version } }'],
  ])('for %s are made in development, never in production', async (_name, query) => {
    const messagesIn = async (settings: ReturnType<typeof loadSettings>) =>
      ((await ask(await handler(settings), query)) as { errors: { message: string }[] }).errors.map(
        (error) => error.message,
      );
    const development = await messagesIn(loadSettings({ DATA_DIR: dataDir }));
    expect(development.join(' ')).toMatch(/Did you mean/);
    const inProduction = await messagesIn(loadSettings(production));
    expect(inProduction).toHaveLength(development.length);
    expect(inProduction.join(' ')).not.toMatch(/Did you mean/);
    expect(inProduction).toEqual(
      development.map((message) => message.replace(/ Did you mean .*$/, '')),
    );
  });
});

describe('an unexpected failure', () => {
  it('reaches the client as one plain message, with the root field and no detail', async () => {
    const db = await openDatabase({ file: ':memory:' });
    await db.destroy();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await ask(
      await handler(loadSettings({ DATA_DIR: dataDir }), db),
      '{ getCarousel { carousel } }',
    );
    logged.mockRestore();
    expect(answer).toEqual({
      data: { getCarousel: null },
      errors: [
        {
          message: 'Unexpected error.',
          path: ['getCarousel'],
          locations: expect.any(Array),
          extensions: { code: 'INTERNAL_SERVER_ERROR' },
        },
      ],
    });
  });
});

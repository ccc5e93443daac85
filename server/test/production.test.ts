import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { baseUrlOf } from '../src/context';
import { openDatabase } from '../src/db';
import { databaseOf, prepareData } from '../src/server';
import { loadSettings } from '../src/settings';
import { startTestServer } from './testServer';
import { row } from './rawSql';
import { emptyTestDatabase } from './templateDatabase';

const production = {
  NODE_ENV: 'production',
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

const folders: string[] = [];
const freshFolder = () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-production-'));
  folders.push(folder);
  return folder;
};
afterAll(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

describe('the base of upload and picture addresses', () => {
  const dataDir = freshFolder();
  const request = new Request('http://127.0.0.1/graphql', { headers: { host: 'evil.example' } });

  it.each([
    [
      'production: PUBLIC_URL, whatever the Host header says',
      production,
      'https://api.example.com',
    ],
    ['development with PUBLIC_URL', { PUBLIC_URL: 'http://10.0.0.5:8080' }, 'http://10.0.0.5:8080'],
    ['development without it: the address the request came to', {}, 'http://evil.example'],
  ])('in %s', (_name, env, base) => {
    expect(baseUrlOf(request, loadSettings({ DATA_DIR: dataDir, ...env }))).toBe(base);
  });
});

describe('a production data folder', () => {
  it('gets no demo accounts unless SEED_DEMO=1, and the tournaments and players all the same', async () => {
    const database = await emptyTestDatabase();
    const settings = loadSettings({ ...production, ...database.env, DATA_DIR: freshFolder() });
    expect(await prepareData(settings)).toBe(true);
    // A second preparation finds it seeded and leaves it.
    expect(await prepareData(settings)).toBe(false);
    const db = await openDatabase(databaseOf(settings));
    try {
      const count = async (table: string) =>
        Number((await row<{ n: number }>(db, `SELECT COUNT(*) AS n FROM ${table}`))?.n);
      expect({ users: await count('users'), chats: await count('chat_rooms') }).toEqual({
        users: 0,
        chats: 0,
      });
      expect(await count('tournaments')).toBeGreaterThan(0);
      expect(await count('players')).toBeGreaterThan(0);
      expect(await count('banners')).toBe(4);
    } finally {
      await db.destroy();
      await database.drop();
    }
  });
});

describe('Strict-Transport-Security', () => {
  it.each([
    ['is sent when PUBLIC_URL is https', production, 'max-age=31536000'],
    ['is not sent over http', { PUBLIC_URL: 'http://127.0.0.1:8080' }, null],
  ])('%s', async (_name, env, header) => {
    const server = await startTestServer(env);
    try {
      for (const address of ['/healthz', '/graphql', '/']) {
        const response = await fetch(`${server.url}${address}`);
        await response.arrayBuffer();
        expect(response.headers.get('strict-transport-security')).toBe(header);
      }
    } finally {
      await server.close();
    }
  });
});

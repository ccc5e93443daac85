/*
 * Starts the server inside the test's own process and wraps it with the calls tests make most:
 * GraphQL requests, signing in and reading texted codes. Each start copies a data folder and takes
 * a database of its own, so what one test file writes does not reach another. The requests go over
 * real HTTP to the address the server reports, and codes are read back from its outbox route.
 * Whoever starts a server must call close, which also drops the database and the folder.
 */
import fs from 'node:fs';
import type { DocumentTypeDecoration } from '@graphql-typed-document-node/core';
import os from 'node:os';
import path from 'node:path';
import type { HttpTimeouts } from '../src/http/addressCaps';
import { startServer, type RunningServer } from '../src/server';
import { loadSettings, type Settings } from '../src/settings';
import { templateDataFolder, testDatabase } from './templateDatabase';

export const DEMO_PASSWORD = 'Demo-pass-1!';

export type GraphQLResult<T = Record<string, unknown>> = {
  data?: T;
  errors?: { message: string; path?: (string | number)[]; extensions?: { code?: string } }[];
};

export type TestServer = RunningServer & {
  settings: Settings;
  gql<T = Record<string, unknown>>(
    query: string | DocumentTypeDecoration<unknown, never>,
    variables?: Record<string, unknown>,
    token?: string,
  ): Promise<GraphQLResult<T>>;
  /** As gql, from another client address: the server must trust one proxy (TRUST_PROXY=1). */
  gqlFrom<T = Record<string, unknown>>(
    address: string,
    query: string | DocumentTypeDecoration<unknown, never>,
    variables?: Record<string, unknown>,
  ): Promise<GraphQLResult<T>>;
  signIn(userName: string, password?: string): Promise<{ token: string; userId: string }>;
  sentMessages(): Promise<{ channel: string; to: string; subject?: string; text: string }[]>;
  /**
   * The code comes back as a number, so leading zeros are lost: a texted 012345 is answered as
   * 12345.
   */
  lastCode(phone: string): Promise<number>;
};

const LOGIN = `query ($input: LoginRequest) { authLogin(input: $input) { userId token otpVerified } }`;

/** A real server on a free port with a fresh copy of the seeded data folder. */
export async function startTestServer(
  env: Record<string, string> = {},
  { timeouts, dataFrom }: { timeouts?: Partial<HttpTimeouts>; dataFrom?: string } = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-test-'));
  // The template is built for the same password the settings will carry, so a test that passes its
  // own DEMO_PASSWORD gets data that matches. With dataFrom given, no template is asked for.
  fs.cpSync(dataFrom ?? (await templateDataFolder(env.DEMO_PASSWORD ?? DEMO_PASSWORD)), dataDir, {
    recursive: true,
  });
  const database = await testDatabase();
  // The test's env is spread last and so overrides each default above it, even the database. The
  // two high limits keep ordinary tests, which send many requests from one address, from being
  // throttled.
  const settings = loadSettings({
    ...database.env,
    DATA_DIR: dataDir,
    PORT: '0',
    HOST: '127.0.0.1',
    DEMO_PASSWORD,
    DEV_OUTBOX: '1',
    LOOKUP_LIMIT_PER_MINUTE: '100000',
    ANONYMOUS_READS_PER_MINUTE: '100000',
    WEB_DIR: path.join(dataDir, 'web'),
    ...env,
  });
  const server = await startServer(settings, { timeouts });

  const post = async (headers: Record<string, string>, query: unknown, variables: unknown) => {
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ query: String(query), variables }),
    });
    // The body is returned whatever the HTTP status, so refusals reach the test as errors in the
    // result and not as exceptions.
    return (await response.json()) as never;
  };
  const gql: TestServer['gql'] = (query, variables = {}, token) =>
    post(token ? { authorization: token } : {}, query, variables);
  const gqlFrom: TestServer['gqlFrom'] = (address, query, variables = {}) =>
    post({ 'x-forwarded-for': address }, query, variables);

  const sentMessages: TestServer['sentMessages'] = async () =>
    (await fetch(`${server.url}/dev/outbox`)).json() as never;

  return {
    ...server,
    settings,
    gql,
    gqlFrom,
    sentMessages,
    async signIn(userName, password = DEMO_PASSWORD) {
      const result = await gql<{ authLogin: { userId: string; token: string } | null }>(LOGIN, {
        input: { username: userName, password },
      });
      const login = result.data?.authLogin;
      if (!login?.token)
        throw new Error(`could not sign in as ${userName}: ${JSON.stringify(result)}`);
      return { token: login.token, userId: login.userId };
    },
    async lastCode(phone) {
      // Takes the last matching text in the outbox's order, so an earlier code to the same phone
      // is passed over.
      const sms = (await sentMessages())
        .filter((entry) => entry.channel === 'sms' && entry.to === phone)
        .pop();
      const code = sms && /\b(\d{6})\b/.exec(sms.text);
      if (!code) throw new Error(`no code was texted to ${phone}`);
      return Number(code[1]);
    },
    // Stands after the spread of server and so replaces its close. The server stops first, because
    // it still uses the database and the folder until then.
    async close() {
      await server.close();
      await database.drop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

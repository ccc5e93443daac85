// The compiled searches against graphql-js alone, byte for byte: answers and errors alike.
import path from 'node:path';
import { GET_PLAYERS_QUERY } from '../../src/shared/operations';
import { GET_TOURNAMENTS_QUERY } from '../../src/tournaments/operations';
import { playerSearches, radiusSearches } from '../bench/searchMix';
import { startServer, type RunningServer } from '../src/server';
import { loadSettings } from '../src/settings';
import { DEMO_PASSWORD, startTestServer, type TestServer } from './testServer';

let compiled: TestServer;
let reference: RunningServer;
let token: string;
let strangerToken: string;
let demoId: string;

beforeAll(async () => {
  // ANSWER_CACHE_BYTES is '0' for both servers, so that setting cannot be the reason for a
  // difference between them.
  compiled = await startTestServer({ ANSWER_CACHE_BYTES: '0' });
  // The second server works on the first one's data folder, and on its database URL if it has one.
  // Both therefore read the same rows, and an id or token obtained from the first can be sent to
  // either.
  reference = await startServer(
    loadSettings({
      ...(compiled.settings.databaseUrl ? { DATABASE_URL: compiled.settings.databaseUrl } : {}),
      DATA_DIR: compiled.settings.dataDir,
      PORT: '0',
      HOST: '127.0.0.1',
      DEMO_PASSWORD,
      WEB_DIR: path.join(compiled.settings.dataDir, 'web'),
      ANSWER_CACHE_BYTES: '0',
      COMPILED_EXECUTION: '0',
    }),
  );
  const demo = await compiled.signIn('demoplayer');
  token = demo.token;
  demoId = demo.userId;
  strangerToken = (await compiled.signIn('demofriend')).token;
});

afterAll(async () => {
  // The reference server closes first because it borrows the data folder and database of the other
  // one.
  await reference.close();
  await compiled.close();
});

async function bytesOf(url: string, body: string, authorization: string) {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body,
  });
  // The status stands in front of the body, so two equal bodies with different statuses still
  // count as different.
  return `${response.status} ${Buffer.from(await response.arrayBuffer()).toString('utf8')}`;
}

const body = (query: unknown, variables: Record<string, unknown>) =>
  JSON.stringify({ query: String(query), variables });

it('every search of the bench mix answers the same bytes', async () => {
  // Built once, from a single reading of the clock, so both servers receive the same text.
  const bodies = [...radiusSearches(Date.now()), ...playerSearches()];
  // Differing requests are collected rather than asserted one by one, so a failure lists them all.
  const differing: string[] = [];
  for (const search of bodies) {
    const [ours, theirs] = [
      await bytesOf(compiled.url, search, token),
      await bytesOf(reference.url, search, token),
    ];
    if (ours !== theirs) differing.push(search);
  }
  expect(differing).toEqual([]);
});

// graphql-jit words and places these otherwise (no locations, other variable messages).
it.each([
  ['a date that is no date', GET_TOURNAMENTS_QUERY, { cond: { startDate: 'soon' } }],
  ['a variable of the wrong type', GET_TOURNAMENTS_QUERY, { cond: { distance: 'far' } }],
  ['a refused rank range', GET_PLAYERS_QUERY, { cond: { fromRank: 9, toRank: 2 } }],
  ['another family’s favourites', GET_TOURNAMENTS_QUERY, { cond: { isFavorite: true } }],
])('an error answer is the same bytes: %s', async (_, query, variables) => {
  const cond = variables.cond as Record<string, unknown>;
  // The table rows are built before beforeAll has run, when demoId is still unset, so the user id
  // is added here.
  const asked = body(query, cond.isFavorite ? { cond: { ...cond, userId: demoId } } : variables);
  const who = cond.isFavorite ? strangerToken : token;
  const ours = await bytesOf(compiled.url, asked, who);
  // Without this check, two identical successful answers would pass as an error case.
  expect(ours).toContain('"errors"');
  expect(ours).toBe(await bytesOf(reference.url, asked, who));
});

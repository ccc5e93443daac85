import { OPERATION_LIMITS } from '../src/security/operationLimits';
import { GRAPHQL_BODY_LIMIT } from '../src/server';
import { startTestServer, type GraphQLResult, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const post = (body: string) =>
  fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });

const messagesOf = async (query: string): Promise<string> => {
  const answer = (await (await post(JSON.stringify({ query }))).json()) as GraphQLResult;
  return (answer.errors ?? []).map((error) => error.message).join(' | ');
};

const version = 'getAppVersion(cond: { platform: "web" }) { version }';
const aliases = (n: number) =>
  `{ ${Array.from({ length: n }, (_, i) => `v${i}: ${version}`).join(' ')} }`;
// 2 tokens of braces around n-2 fields of one token each.
const tokens = (n: number) => `{ ${'__typename '.repeat(n - 2)}}`;
// Each division field at depth 3 costs 3.375: 293 of them stay under 1000, 294 do not.
const costly = (fields: number) =>
  `{ getTournaments { data { divisionName { ${'gender '.repeat(fields)}} } } }`;

describe('operation limits, at the limit and one past it', () => {
  it.each([
    ['aliases', aliases(OPERATION_LIMITS.aliases), aliases(OPERATION_LIMITS.aliases + 1), /alias/i],
    ['tokens', tokens(OPERATION_LIMITS.tokens), tokens(OPERATION_LIMITS.tokens + 1), /token/i],
    ['cost', costly(293), costly(294), /cost/i],
  ])('%s', async (_name, atLimit, pastLimit, refusal) => {
    expect(await messagesOf(atLimit)).not.toMatch(refusal);
    expect(await messagesOf(pastLimit)).toMatch(refusal);
  });

  it('body size', async () => {
    // Blanks after the operation make the body exactly the size asked for.
    const padded = (size: number) => {
      const body = JSON.stringify({ query: `{ ${version} }` });
      return body.replace('}"}', `}${' '.repeat(size - body.length)}"}`);
    };
    expect((await post(padded(GRAPHQL_BODY_LIMIT))).status).toBe(200);
    expect((await post(padded(GRAPHQL_BODY_LIMIT + 1))).status).toBe(413);
  });
});

describe('a document made to be expensive to check', () => {
  it('is refused at once, and the server keeps answering meanwhile', async () => {
    // Each fragment spreads the one before twice: 2^22 paths through 1 KB of text.
    const fragments = [
      'fragment F0 on Query { getAppVersion(cond: {platform: "web"}) { version } }',
    ];
    for (let i = 1; i <= 22; i++)
      fragments.push(`fragment F${i} on Query { ...F${i - 1} ...F${i - 1} }`);
    const started = Date.now();
    const answer = post(JSON.stringify({ query: `{ ...F22 } ${fragments.join(' ')}` }));
    const health = await fetch(`${server.url}/healthz`);
    expect(health.status).toBe(200);
    await answer;
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('the size of an answer', () => {
  it('is sent up to the limit and refused one byte past it', async () => {
    const limit = 1024;
    const query = (alias: string) => `{ ${alias}: ${version} }`;
    const plain = await (await post(JSON.stringify({ query: query('getAppVersion') }))).text();
    // Each letter of the alias past the field's name makes the answer one byte longer.
    const alias = (bytes: number) => `getAppVersion${'x'.repeat(bytes - plain.length)}`;
    const small = await startTestServer({ MAX_ANSWER_BYTES: String(limit) });
    try {
      expect((await small.gql(query(alias(limit)))).errors).toBeUndefined();
      expect(await small.gql(query(alias(limit + 1)))).toEqual({
        data: null,
        errors: [expect.objectContaining({ extensions: { code: 'ANSWER_TOO_LARGE' } })],
      });
    } finally {
      await small.close();
    }
  });
});

import { clientAddress } from '../src/http/clientAddress';
import { startTestServer } from './testServer';

describe('the client address behind proxies', () => {
  it.each([
    ['no trusted proxy: the socket', '203.0.113.9', 0, '10.0.0.1'],
    ['one proxy: the entry it added', 'forged, 203.0.113.9', 1, '203.0.113.9'],
    ['one proxy, the client wrote many', 'a, b, c, 203.0.113.9', 1, '203.0.113.9'],
    ['two proxies: the first one added', 'forged, 203.0.113.9, 10.1.1.1', 2, '203.0.113.9'],
    ['fewer entries than proxies: the leftmost', '203.0.113.9', 2, '203.0.113.9'],
    ['no header: the socket', undefined, 1, '10.0.0.1'],
  ])('%s', (_name, header, proxies, expected) => {
    expect(clientAddress(header, '10.0.0.1', proxies)).toBe(expected);
  });

  it('cannot be changed by the client to dodge a rate limit', async () => {
    const server = await startTestServer({ TRUST_PROXY: '1', LOOKUP_LIMIT_PER_MINUTE: '2' });
    try {
      const ask = (forged: string) =>
        fetch(`${server.url}/graphql`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'x-forwarded-for': `${forged}, 203.0.113.9`,
          },
          body: JSON.stringify({
            query: 'query ($cond: IsUserInput) { isUser(cond: $cond) { _id } }',
            variables: { cond: { userName: 'nobody-here' } },
          }),
        }).then(
          (response) => response.json() as Promise<{ errors?: { extensions: { code: string } }[] }>,
        );
      const codes = [];
      for (const forged of ['1.1.1.1', '2.2.2.2', '3.3.3.3'])
        codes.push((await ask(forged)).errors?.[0]?.extensions.code ?? 'ok');
      expect(codes).toEqual(['ok', 'ok', 'RATE_LIMITED']);
    } finally {
      await server.close();
    }
  });
});

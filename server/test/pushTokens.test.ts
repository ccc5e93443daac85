import { startTestServer, type TestServer } from './testServer';

const TOKENS = 'query { getPushTokens { pushTokens } }';
const REGISTER = 'mutation ($input: TokenInput) { pushToken(input: $input) { pushTokens } }';
const REMOVE = 'mutation ($input: TokenInput) { removePushToken(input: $input) { pushTokens } }';

type Tokens = { pushTokens: string[] };
type SignedIn = { token: string; userId: string };

let server: TestServer;
let player: SignedIn;
let child: SignedIn;
let friend: SignedIn;
let coach: SignedIn;

beforeAll(async () => {
  server = await startTestServer();
  [player, child, friend, coach] = await Promise.all(
    ['demoplayer', 'demochild', 'demofriend', 'democoach'].map((name) => server.signIn(name)),
  );
});
afterAll(() => server.close());

const tokensOf = async (who: SignedIn) =>
  (await server.gql<{ getPushTokens: Tokens }>(TOKENS, {}, who.token)).data?.getPushTokens
    .pushTokens;

const register = async (who: SignedIn, device: string) => {
  const result = await server.gql<{ pushToken: Tokens }>(
    REGISTER,
    { input: { token: device } },
    who.token,
  );
  expect(result.errors).toBeUndefined();
  return result.data?.pushToken.pushTokens;
};

const remove = (who: SignedIn | null, device: string) =>
  server.gql<{ removePushToken: Tokens }>(REMOVE, { input: { token: device } }, who?.token);

describe('device tokens', () => {
  it('belong to the user who registered them last', async () => {
    await register(player, 'device-shared');
    expect(await register(friend, 'device-shared')).toContain('device-shared');
    expect(await tokensOf(player)).not.toContain('device-shared');
    expect(await tokensOf(friend)).toContain('device-shared');
  });

  it('registering twice keeps one entry', async () => {
    await register(coach, 'device-coach');
    expect((await register(coach, 'device-coach'))?.filter((t) => t === 'device-coach')).toEqual([
      'device-coach',
    ]);
  });

  it('a token taken at sign-out is gone, and the other devices stay', async () => {
    await register(friend, 'device-friend-a');
    await register(friend, 'device-friend-b');
    const result = await remove(friend, 'device-friend-a');
    expect(result.errors).toBeUndefined();
    expect(result.data?.removePushToken.pushTokens).toContain('device-friend-b');
    expect(await tokensOf(friend)).not.toContain('device-friend-a');
  });

  it('sign-out from a switched-to child also takes the token from the parent', async () => {
    await register(player, 'device-family');
    await remove(child, 'device-family');
    expect(await tokensOf(player)).not.toContain('device-family');
  });

  it("nobody takes another family's token, and only while signed in", async () => {
    await register(player, 'device-player');
    await remove(coach, 'device-player');
    expect(await tokensOf(player)).toContain('device-player');

    const anonymous = await remove(null, 'device-player');
    expect(anonymous.errors?.[0]).toBeTruthy();
    expect(await tokensOf(player)).toContain('device-player');
  });

  it.each([[''], ['has space'], ['x'.repeat(256)]])('refuses the token %p', async (device) => {
    const result = await remove(player, device);
    expect(result.errors?.[0]).toBeTruthy();
  });
});

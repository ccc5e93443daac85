/*
 * Reads and saves notification settings through the server as three demo accounts and checks what
 * comes back after each save. The tests share one server and run in order: the defaults are read
 * before anything is saved, and later tests find what earlier ones left.
 */
import { startTestServer, type TestServer } from './testServer';

const GET = 'query { getNotificationSettings { deadlineHours chat } }';
const UPDATE = `mutation ($input: NotificationSettingsInput) {
  updateNotificationSettings(input: $input) { deadlineHours chat } }`;

type Choice = { deadlineHours: number[]; chat: boolean };

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  ({ token } = await server.signIn('demofriend'));
});
afterAll(() => server.close());

/**
 * Reads as demofriend unless another token is given, and gives undefined when the answer has no
 * data.
 */
const read = async (as = token) =>
  (await server.gql<{ getNotificationSettings: Choice }>(GET, {}, as)).data
    ?.getNotificationSettings;

describe('notification settings', () => {
  // Has to stay ahead of the saving tests, which use the same account.
  it('start at 72 and 24 hours with chat on', async () => {
    expect(await read()).toEqual({ deadlineHours: [72, 24], chat: true });
  });

  it('are saved and read back, widest window first; none chosen is allowed', async () => {
    const saved = await server.gql(
      UPDATE,
      { input: { deadlineHours: [2, 168], chat: false } },
      token,
    );
    expect(saved.data?.updateNotificationSettings).toEqual({
      deadlineHours: [168, 2],
      chat: false,
    });
    expect(await read()).toEqual({ deadlineHours: [168, 2], chat: false });
    // An empty list is a choice of its own: it must be read back as empty and not fall back to 72
    // and 24.
    await server.gql(UPDATE, { input: { deadlineHours: [], chat: true } }, token);
    expect(await read()).toEqual({ deadlineHours: [], chat: true });
  });

  it("are each profile's own", async () => {
    const child = await server.signIn('demochild');
    await server.gql(UPDATE, { input: { deadlineHours: [24], chat: true } }, child.token);
    // This account saves nothing in these tests, so it still shows the defaults after the other
    // two have saved.
    const parent = await server.signIn('demoplayer');
    expect(await read(parent.token)).toEqual({ deadlineHours: [72, 24], chat: true });
    expect(await read(child.token)).toEqual({ deadlineHours: [24], chat: true });
  });

  it.each([
    ['a window not offered', { deadlineHours: [48], chat: true }],
    ['a window twice', { deadlineHours: [24, 24], chat: true }],
    ['too many windows', { deadlineHours: [168, 72, 24, 2, 2], chat: true }],
    ['no chat choice', { deadlineHours: [24] }],
    ['no windows list', { chat: true }],
    ['a text for an hour', { deadlineHours: ['24'], chat: true }],
  ])('refuse %s as bad input, changing nothing', async (_, input) => {
    // Compared with what was stored just before, whatever earlier tests left there.
    const before = await read();
    const result = await server.gql(UPDATE, { input }, token);
    expect(result.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
    expect(await read()).toEqual(before);
  });

  it('need a signed-in caller', async () => {
    const result = await server.gql(GET, {});
    expect(result.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });
});

/*
 * Signs up accounts over GraphQL and checks when a claim on a player takes effect and when an
 * unverified sign-up is removed. An account goes through `signUp` and then, if the test wants it
 * verified, through `verify`; the results are read back through the API or straight from the
 * tables. Both tests share one server, but only the first touches the shared player.
 */
import { removeStaleSignUps, UNVERIFIED_ACCOUNT_MS } from '../src/modules/accounts/registration';
import { startTestServer, type TestServer } from './testServer';
import { row, run } from './rawSql';

let server: TestServer;
let playerId: string;
// The inner query leaves out null player ids because in SQL a NOT IN against a list holding a null
// matches no row. ORDER BY makes the choice the same on each run with the same data.
beforeAll(async () => {
  server = await startTestServer();
  // A directory player no account has claimed.
  playerId = (
    (await row<{ id: string }>(
      server.db,
      'SELECT id FROM players WHERE id NOT IN (SELECT player_id FROM user_details WHERE player_id IS NOT NULL) ORDER BY id LIMIT 1',
    )) as { id: string }
  ).id;
});
afterAll(() => server.close());

const REGISTER = 'mutation ($input: RegisterInput) { register(input: $input) { _id } }';
const EXISTS = `query ($cond: PlayerExistsCond) {
  getPlayerExists(cond: $cond) { data { isPlayerExists } }
}`;

/**
 * Gives each sign-up its own user name, e-mail and phone number: the first is claimer1 with
 * 3125559901. Two padded digits keep the number at ten digits up to serial 99.
 */
let serial = 0;
async function signUp(claim: string) {
  serial += 1;
  const phoneNumber = `31255599${String(serial).padStart(2, '0')}`;
  const answer = await server.gql<{ register: { _id: string } }>(REGISTER, {
    input: {
      firstName: 'Sam',
      lastName: 'Claimer',
      userName: `claimer${serial}`,
      email: `claimer${serial}@example.com`,
      countryCode: '+1',
      phoneNumber,
      password: 'Secret-pass1!',
      city: 'Chicago',
      state: 'IL',
      playerId: claim,
      role: 'Player',
      playerType: 'USTA-JUNIOR',
    },
  });
  // A refused sign-up does not throw: the id is then empty and the caller finds the reason in
  // `answer.errors`. The phone carries the country code, the form in which `verify` sends and
  // looks up the code.
  return { answer, id: answer.data?.register?._id ?? '', phone: `+1${phoneNumber}` };
}

/**
 * The code has to be sent first, since `lastCode` then reads back what was sent to this phone.
 * Both requests name the user id as well as the number.
 */
async function verify(account: { id: string; phone: string }) {
  await server.gql('query ($input: OTPRequest) { sendOTP(input: $input) { isSent } }', {
    input: { phoneNumber: account.phone, userId: account.id },
  });
  const answer = await server.gql<{ verifyOTP: { status: string } }>(
    'query ($input: OTPVerifyInput) { verifyOTP(input: $input) { status } }',
    {
      input: {
        fromScreen: 'Register',
        phoneNumber: account.phone,
        otpCode: await server.lastCode(account.phone),
        userId: account.id,
      },
    },
  );
  return answer.data?.verifyOTP.status;
}

const claimed = async () =>
  (
    await server.gql<{ getPlayerExists: { data: { isPlayerExists: boolean }[] }[] }>(EXISTS, {
      cond: { id: playerId },
    })
  ).data?.getPlayerExists[0].data[0].isPlayerExists;

const claimOf = async (userId: string) =>
  (
    (await row(server.db, 'SELECT player_id FROM user_details WHERE user_id = ?', userId)) as {
      player_id: string | null;
    }
  ).player_id;

describe('claiming a player', () => {
  it('counts only once the account is verified; the first to verify keeps the player', async () => {
    const squatter = await signUp(playerId);
    expect(squatter.answer.errors).toBeUndefined();
    expect(await claimed()).toBe(false);

    // A second sign-up with the same player is accepted because the first is still unverified, so
    // two pending claims exist side by side until one is verified.
    const realPlayer = await signUp(playerId);
    expect(realPlayer.answer.errors).toBeUndefined();
    expect(await verify(realPlayer)).toBe('approved');
    expect(await claimed()).toBe(true);
    // Once a verified account holds the player, a new claim is refused at registration already,
    // not later at verification.
    expect((await signUp(playerId)).answer.errors?.[0].message).toMatch(/already claimed/);

    // The squatter verifies later and keeps its account, without the player.
    expect(await verify(squatter)).toBe('approved');
    expect([await claimOf(realPlayer.id), await claimOf(squatter.id)]).toEqual([playerId, null]);
  });

  it('an unverified sign-up expires after a day, freeing its user name', async () => {
    const stale = await signUp('');
    const fresh = await signUp('');
    // A minute more than the allowed age, so the row is clearly past the limit. Only the stored
    // date is moved back; the clock stays as it is.
    const dayAgo = new Date(Date.now() - UNVERIFIED_ACCOUNT_MS - 60_000).toISOString();
    await run(server.db, 'UPDATE users SET created_at = ? WHERE id = ?', dayAgo, stale.id);
    // One, although `fresh` is unverified too: it is too young to be removed. The accounts of the
    // test above were verified, so they do not add to the count.
    expect(await removeStaleSignUps(server.db)).toBe(1);
    const remaining = async (id: string) =>
      (await row(server.db, 'SELECT 1 AS found FROM users WHERE id = ?', id)) !== undefined;
    expect([await remaining(stale.id), await remaining(fresh.id)]).toEqual([false, true]);
  });
});

/*
 * Checks how much of an account's contacts a lookup by user name gives away, that a password can
 * be reset from the masked values alone, and that user searches are limited per user. The tests
 * share one server and its state: recovery leaves demofriend with a new password, and the search
 * test uses up democoach's allowance. The texted code is read back from the messages that the
 * server recorded.
 */
import { SEARCH_USERS_PER_MINUTE } from '../src/modules/chat/resolvers';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const IS_USER =
  'query ($cond: IsUserInput) { isUser(cond: $cond) { _id email phoneNumber countryCode } }';
const SEND = 'query ($input: OTPRequest) { sendOTP(input: $input) { isSent } }';
const VERIFY = 'query ($input: OTPVerifyInput) { verifyOTP(input: $input) { status resetToken } }';
const RESET = 'mutation ($input: ResetPasswordInput) { resetPassword(input: $input) { _id } }';
const SEARCH = 'query ($input: SearchUsersInp) { searchUsers(input: $input) { _id } }';

type Found = { _id: string; email: string; phoneNumber: string; countryCode: string };
/**
 * Only the data is returned, so a refused lookup shows up as a missing user and not as an error.
 */
const lookUp = async (userName: string, token?: string) =>
  (await server.gql<{ isUser: Found }>(IS_USER, { cond: { userName } }, token)).data?.isUser;

describe('an account looked up by user name', () => {
  it('shows a stranger masked contacts, and its own family the real ones', async () => {
    // Without a token the caller is a stranger. The mask keeps the first letter and the domain of
    // the email and the last four digits of the number, so 4045550142 becomes •••0142; the country
    // code stays readable.
    expect(await lookUp('demoplayer')).toMatchObject({
      email: 'd•••@example.com',
      phoneNumber: '•••0142',
      countryCode: '+1',
    });
    const stranger = await server.signIn('democoach');
    expect((await lookUp('demoplayer', stranger.token))?.phoneNumber).toBe('•••0142');
    const own = await server.signIn('demoplayer');
    // The child account answers with demoplayer's own email and number, in full because the caller
    // belongs to that family.
    expect(await lookUp('demochild', own.token)).toMatchObject({
      email: 'demoplayer@example.com',
      phoneNumber: '4045550142',
    });
  });

  it('still recovers the password with the masked contacts alone', async () => {
    const found = (await lookUp('demofriend')) as Found;
    // For this account the text ends in •••0188, which is no number to send to. Verification below
    // must therefore find the account by its userId.
    const masked = `${found.countryCode}${found.phoneNumber}`;
    // The number text may even name someone else: the account's own number gets the code.
    const sent = await server.gql<{ sendOTP: { isSent: boolean } }>(SEND, {
      input: { phoneNumber: '+12125550100', userId: found._id },
    });
    expect(sent.data?.sendOTP.isSent).toBe(true);
    const texted = (await server.sentMessages()).filter((entry) => entry.channel === 'sms');
    // The request named +12125550100, so this shows that the userId decided where the code went.
    // The list is in sending order, and its last entry is the newest text.
    expect(texted.at(-1)?.to).toBe('+14045550188');

    const verified = await server.gql<{ verifyOTP: { status: string; resetToken: string } }>(
      VERIFY,
      {
        input: {
          fromScreen: 'ForgotPassword',
          phoneNumber: masked,
          otpCode: await server.lastCode('+14045550188'),
          userId: found._id,
          email: found.email,
        },
      },
    );
    expect(verified.data?.verifyOTP.status).toBe('approved');
    // The resetToken from the verification step links the two calls, so the order of send, verify
    // and reset cannot change.
    const reset = await server.gql(RESET, {
      input: {
        _id: found._id,
        email: found.email,
        userName: 'demofriend',
        newPassword: 'Changed-pass9!',
        confirmPassword: 'Changed-pass9!',
        resetToken: verified.data?.verifyOTP.resetToken,
      },
    });
    // Comparing the whole answer also proves that it carries no errors.
    expect(reset).toEqual({ data: { resetPassword: { _id: found._id } } });
  });
});

describe('user search', () => {
  it(`answers ${SEARCH_USERS_PER_MINUTE} searches a minute per user, and refuses the next`, async () => {
    const { token } = await server.signIn('democoach');
    const codes: string[] = [];
    // The loop runs to the limit inclusive, which makes one search more than allowed. With a limit
    // of 30 it would send 31, and only the last may be refused.
    for (let i = 0; i <= SEARCH_USERS_PER_MINUTE; i++) {
      const answer = await server.gql(
        SEARCH,
        { input: { name: String.fromCharCode(97 + (i % 26)) } },
        token,
      );
      codes.push(answer.errors?.[0]?.extensions?.code ?? 'ok');
    }
    expect(codes.slice(0, -1).every((code) => code === 'ok')).toBe(true);
    expect(codes.at(-1)).toBe('RATE_LIMITED');
    // Another user searches on.
    const other = await server.signIn('demoplayer');
    expect(
      (await server.gql(SEARCH, { input: { name: 'a' } }, other.token)).errors,
    ).toBeUndefined();
  });
});

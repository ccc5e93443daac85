/*
 * Drives the account operations over GraphQL with the app's own query documents, from registration
 * and one-time codes to password resets and family profiles. One server runs for nearly the whole
 * file and keeps its state between tests, so tests that use up codes or change a password register
 * accounts of their own, while the seeded demo accounts play parents and strangers. The usual path
 * is registerAccount, sendCode, lastCode to read what the server sent, then verify or approve. The
 * look-up limit is tested on a separate server.
 */
import {
  GET_USER_INFO_QUERY,
  IS_AUTH_QUERY,
  LOGIN_QUERY,
  SEND_OTP_QUERY,
  SWITCH_USER_PROFILE,
} from '../../src/core/operations';
import { GET_SWITCH_PROFILE_INFO_QUERY } from '../../src/account/operations';
import {
  IS_EMAIL_EXISTS_QUERY,
  IS_USER_QUERY,
  REGISTER_MUTATION,
  RESET_PASSWORD_MUTATION,
  VERIFY_OTP_QUERY,
} from '../../src/signin/operations';
import { hashPool } from '../src/security/hashPool';
import { startTestServer, type TestServer } from './testServer';
import { row, run } from './rawSql';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Shared by the whole file. Reusing a number would make one test's codes count against another's
 * limits.
 */
let serial = 0;
/** A fresh sign-up with its own user name and phone number. */
async function registerAccount(fields: Record<string, unknown> = {}) {
  serial += 1;
  const input = {
    firstName: 'Ana',
    lastName: 'Lima',
    userName: `Ana.Lima${serial}`,
    email: `ana${serial}@example.com`,
    countryCode: '+1',
    phoneNumber: `31255501${String(serial).padStart(2, '0')}`,
    password: 'Secret-pass1',
    city: 'Chicago',
    state: 'IL',
    playerId: '',
    checked: false,
    parentUserId: '',
    role: 'Player',
    playerType: 'USTA-JUNIOR',
    ...fields,
  };
  const result = await server.gql<{ register: { _id: string } }>(REGISTER_MUTATION, { input });
  // A refusal is returned, not thrown, so tests can read its errors. In that case id is undefined
  // despite the cast.
  return {
    input,
    result,
    phone: `${input.countryCode}${input.phoneNumber}`,
    id: result.data?.register?._id as string,
  };
}

/**
 * Answers the status, or the errors if there is none, so a failed expectation prints the reason.
 */
const verify = (input: Record<string, unknown>) =>
  server
    .gql<{ verifyOTP: { status: string } }>(VERIFY_OTP_QUERY, { input })
    .then((r) => r.data?.verifyOTP?.status ?? r.errors);

const sendCode = (phone: string) =>
  server.gql<{ sendOTP: { isSent: boolean } }>(SEND_OTP_QUERY, { input: { phoneNumber: phone } });

describe('sign-up and sign-in', () => {
  it('registers unverified, verifies with the texted code, then signs in with a token that isAuth accepts', async () => {
    const account = await registerAccount();
    expect(account.result.errors).toBeUndefined();

    const unverified = await server.gql<{
      authLogin: { otpVerified: boolean; token: string | null };
    }>(LOGIN_QUERY, {
      input: { username: account.input.userName, password: 'Secret-pass1' },
    });
    // The password is right, and yet no token is given: an account has to be verified before it
    // can sign in.
    expect(unverified.data?.authLogin).toMatchObject({ otpVerified: false, token: null });

    expect((await sendCode(account.phone)).data?.sendOTP.isSent).toBe(true);
    // Must follow sendCode, as it reads the code from what the server last sent to this number.
    const code = await server.lastCode(account.phone);
    const status = await verify({
      fromScreen: 'Register',
      phoneNumber: account.phone,
      otpCode: code,
      userId: account.id,
      email: account.input.email,
    });
    expect(status).toBe('approved');

    // The user name is matched ignoring letter case.
    const login = await server.gql<{
      authLogin: { otpVerified: boolean; token: string; userId: string };
    }>(LOGIN_QUERY, {
      input: { username: account.input.userName.toUpperCase(), password: 'Secret-pass1' },
    });
    expect(login.data?.authLogin).toMatchObject({ otpVerified: true, userId: account.id });
    // isAuth takes the token as a variable, not from the request's authorization.
    const auth = await server.gql<{ isAuth: { isUser: boolean } }>(IS_AUTH_QUERY, {
      token: login.data?.authLogin.token,
    });
    expect(auth.data?.isAuth.isUser).toBe(true);
    // An unknown token is answered with false and not with an error.
    expect(
      (await server.gql<{ isAuth: { isUser: boolean } }>(IS_AUTH_QUERY, { token: 'made-up' })).data
        ?.isAuth.isUser,
    ).toBe(false);
  });

  it('answers null for a wrong password and for an unknown user name', async () => {
    for (const input of [
      { username: 'demoplayer', password: 'Wrong-pass1' },
      { username: 'nobody-here', password: 'Wrong-pass1' },
    ]) {
      const result = await server.gql(LOGIN_QUERY, { input });
      // The whole answer is compared, so a wrong password and an unknown name look alike to the
      // caller, with no errors entry in either.
      expect(result).toEqual({ data: { authLogin: null } });
    }
  });

  it('refuses a user name that is taken in any letter case, with the words the app looks for', async () => {
    const result = await server.gql(REGISTER_MUTATION, {
      input: (await registerAccount({ userName: 'DEMOPLAYER' })).input,
    });
    expect(result.errors?.[0].message).toContain('User already exist');
    expect(result.errors?.[0].path).toEqual(['register']);
  });

  it('hashes the password of a taken name too, so that the time tells nothing', async () => {
    // spyOn still calls the real function, so passwords are hashed as usual and merely counted. It
    // works because the server runs in the test's own process.
    const hashes = jest.spyOn(hashPool, 'scrypt');
    try {
      const answers = [];
      for (const userName of ['DemoPlayer', 'nobody-has-this-one']) {
        // Resets the count between the two names and leaves the spy in place.
        hashes.mockClear();
        const { result } = await registerAccount({ userName });
        answers.push({ hashes: hashes.mock.calls.length, error: result.errors?.[0].message });
      }
      // One hash on either path: skipping it for a taken name would make that answer noticeably
      // faster and so reveal that the name exists.
      expect(answers).toEqual([
        { hashes: 1, error: 'User already exist with this user name' },
        { hashes: 1, error: undefined },
      ]);
    } finally {
      // In finally, so that a failed expectation does not leave the spy on the pool for later
      // tests.
      hashes.mockRestore();
    }
  });

  // Each case spoils one field of an otherwise valid sign-up, and the message has to name that
  // field, so a refusal for another reason does not pass.
  it.each([
    ['a weak password', { password: 'password' }, /Password/],
    ['a malformed e-mail address', { email: 'not-an-address' }, /email/],
    ['a malformed phone number', { phoneNumber: '12ab' }, /phoneNumber/],
    ['an unknown role', { role: 'Referee' }, /role/],
    ['a name over 100 characters', { firstName: 'x'.repeat(101) }, /firstName/],
  ])('refuses %s and stores nothing', async (_case, fields, message) => {
    const { input, result } = await registerAccount(fields);
    expect(result.errors?.[0].message).toMatch(message);
    // Looks the user name up afterwards: null shows that no account was stored under it.
    const lookup = await server.gql(IS_USER_QUERY, { cond: { userName: input.userName } });
    expect(lookup.data).toEqual({ isUser: null });
  });
});

describe('one-time passwords', () => {
  it('refuses any check after five wrong ones, even of a right code sent later', async () => {
    const account = await registerAccount();
    await sendCode(account.phone);
    const code = await server.lastCode(account.phone);
    const check = (otpCode: number | null) =>
      verify({
        fromScreen: 'Register',
        phoneNumber: account.phone,
        otpCode,
        userId: account.id,
        email: account.input.email,
      });

    // A missing code is answered 'pending', which sets it apart from a wrong one.
    expect(await check(null)).toBe('pending');
    // The code is random, so the guess is picked to differ from it: if the code happens to be
    // 111111, then 222222 is sent.
    for (let i = 0; i < 5; i++)
      expect(await check(code === 111111 ? 222222 : 111111)).toBe('denied');
    // The very code that was sent is refused now, so the limit is on the checks and not on the
    // value.
    expect(await check(code)).toBe('denied');

    // A new code does not reset the count of wrong checks. Otherwise guessing could go on by
    // asking for another code every five tries.
    await sendCode(account.phone);
    expect(await check(await server.lastCode(account.phone))).toBe('denied');
  });

  it('does not approve a code for an account that does not own the number', async () => {
    const owner = await registerAccount();
    const other = await registerAccount();
    await sendCode(owner.phone);
    // Number and code belong together, but the id and e-mail address are those of another account.
    // Approving this would verify an account through someone else's phone.
    const status = await verify({
      fromScreen: 'Register',
      phoneNumber: owner.phone,
      otpCode: await server.lastCode(owner.phone),
      userId: other.id,
      email: other.input.email,
    });
    expect(status).toBe('denied');
  });

  it('sends at most five codes to a number in ten minutes', async () => {
    const account = await registerAccount();
    // The five sends go through after signing up, so registering does not use up one of them.
    for (let i = 0; i < 5; i++)
      expect((await sendCode(account.phone)).data?.sendOTP.isSent).toBe(true);
    const sixth = await sendCode(account.phone);
    // Going over the limit is a GraphQL error, unlike an unknown number, which is answered with
    // isSent false.
    expect(sixth.errors?.[0].message).toMatch(/OTP max send attempts/);
  });

  it('texts no code to a number that no account uses', async () => {
    // The list also holds messages from earlier tests, so its length is compared before and after
    // instead of being expected to be empty.
    const before = (await server.sentMessages()).length;
    expect((await sendCode('+15550000000')).data?.sendOTP.isSent).toBe(false);
    expect((await server.sentMessages()).length).toBe(before);
  });
});

describe('password reset', () => {
  type Approval = { verifyOTP: { status: string; resetToken: string | null } };

  /** A recovery code checked from `address`: the answer the checker gets. */
  async function approve(account: Awaited<ReturnType<typeof registerAccount>>, fromScreen: string) {
    // Sends a new code on each call, so one account can go through this more than once, as the
    // token test does with two different screens.
    await sendCode(account.phone);
    const answer = await server.gql<Approval>(VERIFY_OTP_QUERY, {
      input: {
        fromScreen,
        phoneNumber: account.phone,
        otpCode: await server.lastCode(account.phone),
        userId: account.id,
        email: account.input.email,
      },
    });
    // Checked here so that a null from this helper means an approval without a token, not a failed
    // check.
    expect(answer.data?.verifyOTP.status).toBe('approved');
    return answer.data?.verifyOTP.resetToken ?? null;
  }

  // Fills in what is publicly known of the account and leaves the token to the caller. Calling it
  // with the account alone tries a reset without one.
  const resetOf = (
    account: Awaited<ReturnType<typeof registerAccount>>,
    resetToken?: string | null,
    newPassword = 'Another-pass2',
  ) =>
    server.gql<{ resetPassword: { _id: string } | null }>(RESET_PASSWORD_MUTATION, {
      input: {
        newPassword,
        confirmPassword: newPassword,
        // What isUser tells anyone: the id, the user name and the masked address.
        email: `${account.input.email[0]}•••@example.com`,
        _id: account.id,
        userName: account.input.userName,
        resetToken,
      },
    });

  it('needs the token that the approved recovery code answered, once', async () => {
    const account = await registerAccount();
    // A code approved for sign-up gives no token.
    expect(await approve(account, 'Register')).toBeNull();
    expect((await resetOf(account)).errors?.[0].extensions?.code).toBe('FORBIDDEN');

    const token = await approve(account, 'ForgotPassword');
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Someone else at the same address, with all that isUser gives, is still refused.
    expect((await resetOf(account)).errors?.[0].extensions?.code).toBe('FORBIDDEN');
    // The server keeps only the token's hash.
    const kept = await row(
      server.db,
      'SELECT * FROM password_resets WHERE user_id = ?',
      account.id,
    );
    // The whole row is turned into text, so the token would be found in whichever column it were
    // kept.
    expect(JSON.stringify(kept)).not.toContain(token);

    // The two refused attempts above neither used up nor cancelled the token.
    expect(await resetOf(account, token)).toEqual({ data: { resetPassword: { _id: account.id } } });
    await expect(server.signIn(account.input.userName, 'Another-pass2')).resolves.toMatchObject({
      userId: account.id,
    });
    // The same token with a further password is refused: a successful reset spends it.
    expect((await resetOf(account, token, 'Third-pass3')).errors?.[0].extensions?.code).toBe(
      'FORBIDDEN',
    );
  });

  // Each case gives a function from the account under test to a token. The second ignores that
  // account and has a token approved for a new one, which is genuine but belongs to someone else.
  it.each([
    ['a made-up token', async () => 'x'.repeat(43)],
    [
      'the token of another account',
      async () => approve(await registerAccount(), 'ForgotPassword'),
    ],
    [
      'a token 10 minutes old',
      async (account: Awaited<ReturnType<typeof registerAccount>>) => {
        const token = await approve(account, 'ForgotPassword');
        // Moves the stored expiry to the present instead of waiting for it to pass. The token
        // itself stays the one that was approved.
        await run(
          server.db,
          'UPDATE password_resets SET expires_ms = ? WHERE user_id = ?',
          Date.now(),
          account.id,
        );
        return token;
      },
    ],
  ])('is refused with %s', async (_name, tokenFor) => {
    const account = await registerAccount();
    const token = await tokenFor(account);
    expect((await resetOf(account, token)).errors?.[0].extensions?.code).toBe('FORBIDDEN');
    // Tries the password that the refused reset asked for, to show that it was not stored despite
    // the error.
    await expect(server.signIn(account.input.userName, 'Another-pass2')).rejects.toThrow();
  });
});

describe('families and profiles', () => {
  // Asks for two fields only, so the answer can be compared as a whole.
  const USER_INFO_ID = `query ($cond: UserInfoInput) { getUserInfo(cond: $cond) { _id userName } }`;

  it("refuses one user another family's profile, and allows the family's own", async () => {
    const parent = await server.signIn('demoplayer');
    const stranger = await server.signIn('demofriend');
    const profiles = await server.gql<{
      getSwitchProfileInfo: { _id: string; userName: string }[];
    }>(GET_SWITCH_PROFILE_INFO_QUERY, { cond: { userId: parent.userId } }, parent.token);
    const names = profiles.data?.getSwitchProfileInfo.map((profile) => profile.userName);
    expect(names).toEqual(['demoplayer', 'demochild']);
    // Relies on the order just checked: the parent's own profile first, then the child.
    const child = profiles.data?.getSwitchProfileInfo[1]._id as string;

    expect(
      (await server.gql(USER_INFO_ID, { cond: { userId: child } }, parent.token)).data,
    ).toEqual({
      getUserInfo: [{ _id: child, userName: 'demochild' }],
    });
    // A signed-in stranger gets FORBIDDEN, while the same kind of request without a token gets
    // UNAUTHENTICATED below, so a client can tell when signing in would help.
    const refused = await server.gql(
      GET_USER_INFO_QUERY,
      { cond: { userId: child, userType: 'client' } },
      stranger.token,
    );
    expect(refused.errors?.[0]).toMatchObject({
      path: ['getUserInfo'],
      extensions: { code: 'FORBIDDEN' },
    });
    expect(
      (await server.gql(USER_INFO_ID, { cond: { userId: child } })).errors?.[0].extensions?.code,
    ).toBe('UNAUTHENTICATED');

    // The token travels inside the input here, and the request itself is sent without one.
    const switched = await server.gql<{
      switchUserProfile: { userId: string; token: string; parentUserId: string };
    }>(SWITCH_USER_PROFILE, { input: { userId: child, token: parent.token } });
    expect(switched.data?.switchUserProfile).toMatchObject({
      userId: child,
      parentUserId: parent.userId,
    });
    // Same child with the stranger's token, so the token alone makes the difference.
    const denied = await server.gql(SWITCH_USER_PROFILE, {
      input: { userId: child, token: stranger.token },
    });
    expect(denied.errors?.[0].extensions?.code).toBe('FORBIDDEN');
  });

  it('lets a signed-in parent add children to its own family only', async () => {
    const parent = await server.signIn('democoach');
    const stranger = await server.signIn('demofriend');
    const { input } = await registerAccount();
    // Reuses a valid sign-up under another user name. Phone number and e-mail address repeat those
    // of the first account, which is allowed; the user name must be new.
    const named = { ...input, userName: `${input.userName}-a`, parentUserId: parent.userId };
    // The refusals come before the permitted call with the same input. Had one of them stored the
    // account, that call would fail because the user name was taken.
    const refused = await server.gql(REGISTER_MUTATION, { input: named }, stranger.token);
    expect(refused.errors?.[0].extensions?.code).toBe('FORBIDDEN');
    expect(
      (await server.gql(REGISTER_MUTATION, { input: named })).errors?.[0].extensions?.code,
    ).toBe('UNAUTHENTICATED');

    // A parent's own record has no parentUserId, so the app sends null: the token decides.
    for (const child of [
      named,
      { ...input, userName: `${input.userName}-b`, parentUserId: null },
    ]) {
      const added = await server.gql(REGISTER_MUTATION, { input: child }, parent.token);
      expect(added.errors).toBeUndefined();
    }
    const family = await server.gql<{ getSwitchProfileInfo: { userName: string }[] }>(
      GET_SWITCH_PROFILE_INFO_QUERY,
      { cond: { userId: parent.userId } },
      parent.token,
    );
    // The exact list shows that both children joined the coach's family, including the one sent
    // with a null parentUserId, and that nothing else did.
    expect(family.data?.getSwitchProfileInfo.map((profile) => profile.userName)).toEqual([
      'democoach',
      named.userName,
      `${input.userName}-b`,
    ]);
  });

  it('mails the user names of an address without answering them', async () => {
    const result = await server.gql<{ isEmailExists: { userName: string | null }[] }>(
      IS_EMAIL_EXISTS_QUERY,
      {
        cond: { email: 'DemoPlayer@example.com' },
      },
    );
    // Two accounts share this address, so two entries come back. Their number is told, but each
    // user name is null and goes out by mail only.
    expect(result.data?.isEmailExists).toHaveLength(2);
    expect(result.data?.isEmailExists.every((entry) => entry.userName === null)).toBe(true);
    // Texted codes are in the same list, so it is narrowed to mail before the latest entry is
    // taken. The address was asked for in mixed case and is written to in lower case.
    const mail = (await server.sentMessages()).filter((entry) => entry.channel === 'email').pop();
    expect(mail).toMatchObject({ to: 'demoplayer@example.com' });
    expect(mail?.text).toContain('demoplayer');
    expect(mail?.text).toContain('demochild');
  });
});

describe('unauthenticated look-ups', () => {
  it('are limited per client address', async () => {
    // Runs on a server of its own, so the low limit does not hinder other tests and their look-ups
    // do not count towards it.
    const limited = await startTestServer({ LOOKUP_LIMIT_PER_MINUTE: '3' });
    try {
      const lookups = [];
      // Four look-ups one after another against a limit of three: the first three are answered and
      // the fourth is refused.
      for (let i = 0; i < 4; i++)
        lookups.push(await limited.gql(IS_USER_QUERY, { cond: { userName: 'demoplayer' } }));
      expect(lookups.slice(0, 3).every((result) => result.errors === undefined)).toBe(true);
      expect(lookups[3].errors?.[0].extensions?.code).toBe('RATE_LIMITED');
    } finally {
      // Closed here even if an expectation fails, since afterAll closes only the shared server.
      await limited.close();
    }
  });
});

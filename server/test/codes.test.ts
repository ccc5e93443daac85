/*
 * Checks the limits on one-time codes: wrong checks per address, per code and per number, codes
 * sent per number, and texts by age of account, by country and per hour. `signUp` gives each test
 * a fresh account and number with `send` and `check` bound to it, so counts per number start at
 * zero. Time is moved by adding to `offset`, which the mocked Date.now includes. Tests that need
 * other settings start and close a server of their own.
 */
import { REGISTER_MUTATION, VERIFY_OTP_QUERY } from '../../src/signin/operations';
import { SEND_OTP_QUERY } from '../../src/core/operations';
import {
  OTP_CHECKS_PER_CODE,
  OTP_SENDS_PER_NUMBER,
  OTP_WRONG_CHECKS_PER_ADDRESS,
  OTP_WRONG_CHECKS_PER_NUMBER,
} from '../src/modules/accounts/oneTimeCodes';
import { startTestServer, type TestServer } from './testServer';
import { run } from './rawSql';

const MINUTE = 60_000;

// The servers trust one proxy, so that each test can speak from several addresses.
let server: TestServer;
beforeAll(async () => {
  // The high SMS_PER_HOUR keeps the cap for the whole server out of the way of tests about a
  // single number or address.
  server = await startTestServer({ TRUST_PROXY: '1', SMS_PER_HOUR: '100000' });
});
afterAll(() => server.close());

/**
 * Taken before Date.now is replaced. The mock calls it, and would call itself without end if it
 * read Date.now at that time.
 */
const realNow = Date.now.bind(Date);
/**
 * Only ever grows and is not reset between tests, so the time the shared server sees does not jump
 * back by an hour from one test to the next.
 */
let offset = 0;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
});
// Puts back console.warn as well, which the last test replaces.
afterEach(() => jest.restoreAllMocks());

let serial = 0;
/** A fresh sign-up on `on`, with helpers that send and check its codes from an address. */
async function signUp(on: TestServer, countryCode = '+1') {
  serial += 1;
  const phoneNumber = `31255588${String(serial).padStart(2, '0')}`;
  const answer = await on.gql<{ register: { _id: string } }>(REGISTER_MUTATION, {
    input: {
      firstName: 'Code',
      lastName: 'Test',
      userName: `codes${serial}`,
      email: `codes${serial}@example.com`,
      countryCode,
      phoneNumber,
      password: 'Secret-pass1!',
      role: 'Player',
    },
  });
  const id = answer.data?.register._id as string;
  const phone = `${countryCode}${phoneNumber}`;
  // Folds three outcomes into one value: the error message if the request was refused, otherwise
  // true or false for whether a code was sent.
  const send = async (address = '192.0.2.1') => {
    const sent = await on.gqlFrom<{ sendOTP: { isSent: boolean } }>(address, SEND_OTP_QUERY, {
      input: { phoneNumber: phone, userId: id },
    });
    return sent.errors?.[0].message ?? sent.data?.sendOTP.isSent;
  };
  const check = async (address: string, right: boolean) => {
    // Reads the code last sent to this phone, so `send` has to come first. The wrong code is the
    // next number, wrapped to stay within six digits: 123456 becomes 123457 and 999999 becomes 0,
    // so it never equals the right one.
    const code = await on.lastCode(phone);
    const answer = await on.gqlFrom<{ verifyOTP: { status: string } }>(address, VERIFY_OTP_QUERY, {
      input: {
        fromScreen: 'Register',
        phoneNumber: phone,
        otpCode: right ? code : (code + 1) % 1_000_000,
        userId: id,
      },
    });
    return answer.data?.verifyOTP.status;
  };
  return { id, phone, send, check };
}

describe('wrong codes', () => {
  it(`from one address stop at ${OTP_WRONG_CHECKS_PER_ADDRESS}, and the owner elsewhere checks on`, async () => {
    const account = await signUp(server);
    await account.send();
    const stranger = [];
    // Runs once more than the limit: the earlier rounds give wrong codes and the last gives the
    // right one.
    for (let i = 0; i <= OTP_WRONG_CHECKS_PER_ADDRESS; i++) {
      // A second code on the way spreads the wrong checks over two codes, since each code has a
      // limit of its own.
      if (i === 3) await account.send();
      stranger.push(await account.check('198.51.100.1', i === OTP_WRONG_CHECKS_PER_ADDRESS));
    }
    // The last one was the right code: refused all the same from that address.
    expect(stranger).toEqual(Array(OTP_WRONG_CHECKS_PER_ADDRESS + 1).fill('denied'));
    await account.send();
    expect(await account.check('203.0.113.5', true)).toBe('approved');
  });

  it(`of one code stop at ${OTP_CHECKS_PER_CODE}, from whatever addresses`, async () => {
    const account = await signUp(server);
    await account.send();
    for (let i = 0; i < OTP_CHECKS_PER_CODE; i++)
      expect(await account.check(`198.51.100.${10 + i}`, false)).toBe('denied');
    expect(await account.check('203.0.113.5', true)).toBe('denied');
    // A new code is accepted at once, which shows that the used-up checks belonged to the old code
    // and not to the number.
    await account.send();
    expect(await account.check('203.0.113.5', true)).toBe('approved');
  });

  // The two rows are the two sides of the limit: with one wrong check fewer the right code still
  // passes, at the limit it does not.
  it.each([
    [OTP_WRONG_CHECKS_PER_NUMBER - 1, 'approved'],
    [OTP_WRONG_CHECKS_PER_NUMBER, 'denied'],
  ])(
    'of one number: %i from many addresses in an hour, then the right one is %s',
    async (wrongs, status) => {
      const account = await signUp(server);
      for (let i = 0; i < wrongs; i++) {
        // A new code whenever the last one has had its checks, each from a new address.
        if (i % OTP_CHECKS_PER_CODE === 0) await account.send();
        expect(await account.check(`198.51.100.${100 + i}`, false)).toBe('denied');
      }
      // When the wrong checks fill whole codes, the last code is used up and would be denied on
      // that ground alone. If a code had 5 checks, 10 wrong ones would use up two codes, so a
      // third is sent here.
      if (wrongs % OTP_CHECKS_PER_CODE === 0) await account.send();
      expect(await account.check('203.0.113.9', true)).toBe(status);
    },
  );

  it('count for an hour only', async () => {
    const account = await signUp(server);
    for (let i = 0; i < OTP_WRONG_CHECKS_PER_NUMBER; i++) {
      if (i % OTP_CHECKS_PER_CODE === 0) await account.send();
      await account.check(`198.51.100.${i}`, false);
    }
    // An hour on, the wrong checks no longer count. The right code is then tried on a newly sent
    // one, as the earlier codes have had their checks.
    offset += 60 * MINUTE;
    await account.send();
    expect(await account.check('203.0.113.9', true)).toBe('approved');
  });
});

describe('codes sent to one number', () => {
  it(`are ${OTP_SENDS_PER_NUMBER} in ten minutes, not one more, then as many again`, async () => {
    const account = await signUp(server);
    const sent = [];
    // One send more than allowed, each from a different address, so what is counted is the number
    // and not the sender.
    for (let i = 0; i <= OTP_SENDS_PER_NUMBER; i++) sent.push(await account.send(`192.0.2.${i}`));
    expect(sent).toEqual([
      ...Array(OTP_SENDS_PER_NUMBER).fill(true),
      'OTP max send attempts reached, try again later',
    ]);
    offset += 10 * MINUTE;
    expect(await account.send()).toBe(true);
  });
});

describe('texts', () => {
  // Uses the same shifted time as the mocked Date.now, so an age given here is the age the server
  // sees, however far earlier tests moved the clock.
  const ago = (ms: number) => new Date(realNow() + offset - ms).toISOString();

  it('go to a verified account, or to an unverified one within its first day only', async () => {
    const fresh = await signUp(server);
    expect(await fresh.send()).toBe(true);
    const stale = await signUp(server);
    // Dates the sign-up 25 hours back, an hour past its first day, without moving the clock for
    // the rest.
    await run(
      server.db,
      'UPDATE users SET created_at = ? WHERE id = ?',
      ago(25 * 60 * MINUTE),
      stale.id,
    );
    const before = (await server.sentMessages()).length;
    expect(await stale.send()).toBe(false);
    // Named by its number alone, it gets nothing either.
    const byNumber = await server.gql<{ sendOTP: { isSent: boolean } }>(SEND_OTP_QUERY, {
      input: { phoneNumber: stale.phone },
    });
    expect(byNumber.data?.sendOTP.isSent).toBe(false);
    // The count is as before, so the two answers of false mean that no text went out, not just
    // that the caller was told so.
    expect((await server.sentMessages()).length).toBe(before);
    // The demo accounts are verified and months old.
    const demo = await server.gql<{ sendOTP: { isSent: boolean } }>(SEND_OTP_QUERY, {
      input: { phoneNumber: '+14045550188' },
    });
    expect(demo.data?.sendOTP.isSent).toBe(true);
  });

  it.each([
    [
      'the default countries',
      {},
      { '+1': true, '+91': true, '+44': 'Codes cannot be texted to +44 numbers' },
    ],
    [
      'SMS_COUNTRIES=+44',
      { SMS_COUNTRIES: '+44' },
      {
        '+1': 'Codes cannot be texted to +1 numbers',
        '+91': 'Codes cannot be texted to +91 numbers',
        '+44': true,
      },
    ],
  ])('go only to the country codes allowed: %s', async (_name, env, expected) => {
    const own = await startTestServer(env);
    try {
      const answers: Record<string, unknown> = {};
      // The keys of `expected` decide which countries are tried, each with a new account. The
      // value is true where a code is sent and otherwise the exact message.
      for (const country of Object.keys(expected))
        answers[country] = await (await signUp(own, country)).send();
      expect(answers).toEqual(expected);
    } finally {
      await own.close();
    }
  });

  it('stop at SMS_PER_HOUR across the server, say so and log it, and go on an hour later', async () => {
    // A server of its own, so that texts sent by other tests do not count towards the 3 allowed.
    const own = await startTestServer({ SMS_PER_HOUR: '3' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const accounts = [];
      // Four accounts, each asking once, so the limit per number plays no part and the fourth is
      // stopped by the cap alone.
      for (let i = 0; i < 4; i++) accounts.push(await signUp(own));
      const sent = [];
      for (const account of accounts) sent.push(await account.send());
      expect(sent).toEqual([
        true,
        true,
        true,
        'Codes cannot be texted right now, try again in an hour',
      ]);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/SMS_PER_HOUR allows 3/));
      offset += 60 * MINUTE;
      // The account that was refused gets its code after an hour, without signing up again.
      expect(await accounts[3].send()).toBe(true);
    } finally {
      await own.close();
    }
  });
});

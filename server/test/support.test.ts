/*
 * Checks the support form's mail and the COVID-19 index of the seeded places against one running
 * server. The mail tests read the server's sent messages, which pile up from test to test, so each
 * compares with a count taken beforehand. The hourly limit is kept per user, so the test that uses
 * it up signs in as someone the earlier tests did not send from. The index tests read the seed's
 * places directly, then ask the server for the demo users' home cities.
 */
import { MAILS_PER_HOUR } from '../src/modules/support/resolvers';
import { loadPlaces } from '../src/seed/places';
import { DEMO_USER_NAMES } from '../src/seed/seed';
import { GET_CITY_AND_STATES } from '../../src/shared/operations';
import { SEND_EMAIL_MUTATION } from '../../src/support/operations';
import { startTestServer, type TestServer } from './testServer';
import { rows } from './rawSql';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const mails = async () => (await server.sentMessages()).filter((m) => m.channel === 'email');

/**
 * The address and phone number differ from those on the demo account, so a test can tell which of
 * the two ended up in the mail.
 */
const message = {
  firstName: 'Dee',
  lastName: 'Player',
  email: 'someone@else.example',
  phoneNumber: '2025550199',
  type: 'Issue',
  priority: 'Important',
  comments: 'My Boys 16 rank is missing.',
};

describe('sendMail', () => {
  it("mails the operators through the outbox with the account's own contacts", async () => {
    const { token } = await server.signIn('demoplayer');
    const before = (await mails()).length;
    const result = await server.gql<{ sendMail: { _id: string; email: string } }>(
      SEND_EMAIL_MUTATION,
      { input: message },
      token,
    );
    expect(result.errors).toBeUndefined();
    expect(result.data?.sendMail.email).toBe('demoplayer@example.com');

    const sent = (await mails()).slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].to).toBe(server.settings.supportEmail);
    const whole = `${sent[0].subject}\n${sent[0].text}`;
    // The last two values are the address and phone number of the account, not the ones typed into
    // the form.
    for (const part of ['Issue', 'Important', 'Dee Player', 'demoplayer@example.com', '4045550142'])
      expect(whole).toContain(part);
    expect(sent[0].text).toContain(message.comments);
    // The typed address is not trusted as the sender.
    expect(whole).not.toContain('someone@else.example');
  });

  // Each row spoils one thing in a message that is otherwise accepted, so the refusal can have no
  // other cause. Comments made of blanks count as empty.
  it.each([
    ['nobody signed in', {}, undefined],
    ['an unknown type', { type: 'Complaint' }, 'demoplayer'],
    ['an unknown priority', { priority: 'Urgent' }, 'demoplayer'],
    ['empty comments', { comments: '   ' }, 'demoplayer'],
  ])('refuses %s and sends nothing', async (_label, change, user) => {
    const token = user ? (await server.signIn(user)).token : undefined;
    const before = (await mails()).length;
    const result = await server.gql(
      SEND_EMAIL_MUTATION,
      { input: { ...message, ...change } },
      token,
    );
    expect(result.errors?.length).toBeGreaterThan(0);
    expect((await mails()).length).toBe(before);
  });
});

describe('sendMail, at the limit and one past it', () => {
  it(`sends ${MAILS_PER_HOUR} an hour for one user, refuses the next, and leaves others their own`, async () => {
    const { token } = await server.signIn('democoach');
    const before = (await mails()).length;
    const codes: (string | undefined)[] = [];
    // With <= the loop runs once more than the limit, and that last turn is the one that must be
    // refused.
    for (let sent = 0; sent <= MAILS_PER_HOUR; sent++) {
      const result = await server.gql(SEND_EMAIL_MUTATION, { input: message }, token);
      codes.push(result.errors?.[0].extensions?.code);
    }
    expect(codes).toEqual([...Array(MAILS_PER_HOUR).fill(undefined), 'RATE_LIMITED']);
    // The refused message must not have reached the outbox either.
    expect((await mails()).length - before).toBe(MAILS_PER_HOUR);

    const other = await server.signIn('demofriend');
    const result = await server.gql(SEND_EMAIL_MUTATION, { input: message }, other.token);
    expect(result.errors).toBeUndefined();
  });
});

describe('the COVID-19 impact index of the seeded places', () => {
  it('has places in every band, both band edges included', () => {
    const values = new Set(loadPlaces().map((place) => place.covidImpacted));
    // Looks for at least one place in a band. The edges 5 and 10 are looked up exactly, as a place
    // near an edge would not show which band the edge falls in.
    const has = (test: (v: number) => boolean) => [...values].some(test);
    expect(has((v) => v === 0)).toBe(true);
    expect(has((v) => v > 0 && v < 5)).toBe(true);
    expect(values.has(5)).toBe(true);
    expect(has((v) => v > 5 && v < 10)).toBe(true);
    expect(values.has(10)).toBe(true);
    expect(has((v) => v > 10)).toBe(true);
  });

  it('reports a value for the city of every demo user, as its first suggestion', async () => {
    const homes = await rows<{ city: string; state: string }>(
      server.db,
      `SELECT DISTINCT city, state FROM users WHERE user_name IN (${DEMO_USER_NAMES.map(() => '?').join(', ')})`,
      ...DEMO_USER_NAMES,
    );
    expect(homes.length).toBeGreaterThan(0);
    for (const home of homes) {
      const result = await server.gql<{
        getCityAndStates: { city: string; state: string; covidImpacted: number }[];
      }>(GET_CITY_AND_STATES, { cond: { city: home.city } });
      const [first] = result.data?.getCityAndStates ?? [];
      // The query names the city alone, yet the state must match too, so among cities of the same
      // name the user's own has to come first.
      expect(first).toMatchObject(home);
      expect(first.covidImpacted).toBeGreaterThan(0);
    }
  });
});

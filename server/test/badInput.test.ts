/*
 * Sends two mutations, one for a profile picture and one for a certificate file, with an upload
 * address that ends in a `%` escape no decoder can read, and expects each to be refused with
 * BAD_USER_INPUT. Each case signs in as the same coach and puts today's date and that coach's id
 * into the address ahead of the escape. One server serves all the cases.
 */
import { CREATE_NEW_CERTIFICATE, UPDATE_ACCOUNT_PROFILE_URL } from '../../src/account/operations';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The UTC day as eight digits without dashes, whatever the time zone of the machine.
 */
const today = () => new Date().toISOString().slice(0, 10).replace(/-/g, '');

describe('an upload address with a malformed % escape', () => {
  // '%E0%A4%A' ends inside an escape; '%zz' is no escape at all.
  it.each([
    ['a profile picture', '%E0%A4%A'],
    ['a profile picture', '%zz'],
    ['a certificate file', '%E0%A4%A'],
    ['a certificate file', '%zz'],
  ])('as %s (%s) is refused as bad input', async (what, escape) => {
    const coach = await server.signIn('democoach');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The wording in the table picks the mutation, so it must match exactly: any other text takes
    // the certificate branch.
    const answer =
      what === 'a profile picture'
        ? await server.gql(
            UPDATE_ACCOUNT_PROFILE_URL,
            {
              input: {
                userId: coach.userId,
                oldProfileUrl: '',
                profileUrl: `${server.url}/uploads/images/profileImages/${today()}-${coach.userId}-a1b2c-${escape}`,
              },
            },
            coach.token,
          )
        : await server.gql(
            CREATE_NEW_CERTIFICATE,
            {
              input: {
                id: '',
                userId: coach.userId,
                certificateNumber: 7,
                validUpto: new Date(Date.now() + 86400000).toISOString(),
                status: 'Pending',
                fileUrl: `/uploads/files/coachFiles/${today()}-${coach.userId}-a1b2c-${escape}`,
              },
            },
            coach.token,
          );
    logged.mockRestore();
    expect(logged).not.toHaveBeenCalled();
    expect(answer.errors?.[0]).toMatchObject({
      message: expect.stringMatching(/Url must be an address that signS3 gave/),
      extensions: { code: 'BAD_USER_INPUT' },
    });
  });
});

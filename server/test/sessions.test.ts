import { io, type Socket } from 'socket.io-client';
import { startTestServer, type TestServer } from './testServer';
import { run } from './rawSql';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ SOCKET_CHECK_MS: '200' });
});
afterAll(() => server.close());

const IS_AUTH = 'query ($token: String!) { isAuth(token: $token) { isUser } }';
const SWITCH = `query ($input: SwitchProfileInput) {
  switchUserProfile(input: $input) { userId token }
}`;
const SWITCH_LIST = `query ($cond: SwitchProfileInput) {
  getSwitchProfileInfo(cond: $cond) { _id userName }
}`;
const SIGN_OUT = 'mutation { signOut { ended } }';

const alive = async (token: string) =>
  (await server.gql<{ isAuth: { isUser: boolean } }>(IS_AUTH, { token })).data?.isAuth.isUser;

/** A profile switch made with the token, as the app sends it. */
async function switchTo(userId: string, token: string) {
  const answer = await server.gql<{ switchUserProfile: { userId: string; token: string } | null }>(
    SWITCH,
    { input: { userId, token } },
    token,
  );
  return { answer, token: answer.data?.switchUserProfile?.token ?? '' };
}

function connect(token: string): Promise<Socket> {
  const socket = io(server.url, {
    transports: ['websocket'],
    reconnection: false,
    query: { token },
  });
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', reject);
  });
}

const dropped = (socket: Socket) =>
  new Promise<boolean>((resolve) => {
    if (!socket.connected) resolve(true);
    socket.on('disconnect', () => resolve(true));
    setTimeout(() => resolve(false), 2000);
  });

let parentId: string;
let childId: string;
beforeAll(async () => {
  parentId = (await server.signIn('demoplayer')).userId;
  childId = (await server.signIn('demochild')).userId;
});

describe("a child's own sign-in", () => {
  it('does not offer, switch to or act as the parent', async () => {
    const child = await server.signIn('demochild');
    const list = await server.gql<{ getSwitchProfileInfo: { _id: string }[] }>(
      SWITCH_LIST,
      { cond: { userId: child.userId } },
      child.token,
    );
    expect(list.data?.getSwitchProfileInfo.map((profile) => profile._id)).toEqual([childId]);

    const attempt = await switchTo(parentId, child.token);
    expect(attempt.answer.errors?.[0].extensions?.code).toBe('FORBIDDEN');

    const asParent = await server.gql(
      `query ($cond: UserInfoInput) { getUserInfo(cond: $cond) { _id } }`,
      { cond: { userId: parentId, userType: 'client' } },
      child.token,
    );
    expect(asParent.errors?.[0].extensions?.code).toBe('FORBIDDEN');
  });

  it('still lets the parent switch to the child and back', async () => {
    const parent = await server.signIn('demoplayer');
    const asChild = await switchTo(childId, parent.token);
    expect(asChild.answer.data?.switchUserProfile?.userId).toBe(childId);
    const back = await switchTo(parentId, asChild.token);
    expect(back.answer.data?.switchUserProfile?.userId).toBe(parentId);
  });
});

describe('sign-out', () => {
  it("ends the phone's sign-in and its switches, drops their sockets, and leaves other phones signed in", async () => {
    const phone = await server.signIn('demoplayer');
    const switched = await switchTo(childId, phone.token);
    const otherPhone = await server.signIn('demoplayer');
    const socket = await connect(phone.token);
    const otherSocket = await connect(otherPhone.token);

    expect(await server.gql(SIGN_OUT, {}, switched.token)).toEqual({
      data: { signOut: { ended: true } },
    });
    expect(await dropped(socket)).toBe(true);
    expect([await alive(phone.token), await alive(switched.token)]).toEqual([false, false]);
    expect(await alive(otherPhone.token)).toBe(true);
    expect(otherSocket.connected).toBe(true);
    expect(await server.gql(SIGN_OUT, {}, switched.token)).toEqual({
      data: { signOut: { ended: false } },
    });
    otherSocket.disconnect();
  });

  it('drops the socket of a session that expires while connected', async () => {
    const phone = await server.signIn('demofriend');
    const socket = await connect(phone.token);
    await run(server.db, 'UPDATE sessions SET expires_ms = 0 WHERE user_id = ?', phone.userId);
    expect(await dropped(socket)).toBe(true);
  });
});

describe('a password reset', () => {
  it('ends every session of the account and every session switched from one, on every phone', async () => {
    const phone = await server.signIn('demoplayer');
    const stolenChild = await switchTo(childId, phone.token);
    const otherPhone = await server.signIn('demoplayer');
    const childOwn = await server.signIn('demochild');
    const socket = await connect(stolenChild.token);

    const user = (
      await server.gql<{ isUser: { _id: string; email: string; userName: string } }>(
        'query ($cond: IsUserInput) { isUser(cond: $cond) { _id email userName } }',
        { cond: { userName: 'demoplayer' } },
      )
    ).data?.isUser;
    const phoneNumber = '+14045550142';
    await server.gql('query ($input: OTPRequest) { sendOTP(input: $input) { isSent } }', {
      input: { phoneNumber },
    });
    const verified = await server.gql<{ verifyOTP: { status: string; resetToken: string } }>(
      'query ($input: OTPVerifyInput) { verifyOTP(input: $input) { status resetToken } }',
      {
        input: {
          fromScreen: 'ForgotPassword',
          phoneNumber,
          otpCode: await server.lastCode(phoneNumber),
          userId: parentId,
          email: 'demoplayer@example.com',
        },
      },
    );
    expect(verified.data?.verifyOTP.status).toBe('approved');
    const reset = await server.gql(
      'mutation ($input: ResetPasswordInput) { resetPassword(input: $input) { _id } }',
      {
        input: {
          _id: parentId,
          email: 'demoplayer@example.com',
          userName: user?.userName,
          newPassword: 'Changed-pass9!',
          confirmPassword: 'Changed-pass9!',
          resetToken: verified.data?.verifyOTP.resetToken,
        },
      },
    );
    expect(reset.errors).toBeUndefined();

    expect(await dropped(socket)).toBe(true);
    expect({
      phone: await alive(phone.token),
      stolenChild: await alive(stolenChild.token),
      otherPhone: await alive(otherPhone.token),
      childOwn: await alive(childOwn.token),
    }).toEqual({ phone: false, stolenChild: false, otherPhone: false, childOwn: true });
    expect(
      (await switchTo(parentId, stolenChild.token)).answer.data?.switchUserProfile,
    ).toBeFalsy();
  });
});

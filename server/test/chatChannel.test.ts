/*
 * Runs the app's chat channel and its reducer against a real test server, with a small store in
 * place of the app's own. A test signs an app in, lets other demo users send by request, and then
 * waits until the state shows the outcome. The store also logs its actions, so a test can tell
 * what was dispatched after a given moment. All tests share one server, so rooms and messages pile
 * up from test to test, and some tests depend on two users not having met before.
 */
import { io } from 'socket.io-client';
import { createRequestClient, type RequestClient } from '../../src/core/api/requestClient';
import {
  appReducer,
  initialAppState,
  type AppAction,
  type AppState,
  type CurrentUser,
} from '../../src/core/store/appState';
import { messagesFrom, roomsFrom } from '../../src/shared/chat/chatAnswers';
import { createChatChannel, type ChannelSocket } from '../../src/shared/chat/chatChannel';
import { followSession } from '../../src/shared/chat/chatSession';
import { createSessionHooks } from '../../src/core/auth/sessionHooks';
import { aCurrentUser } from '../../src/core/testing/storeRecords';
import { GET_CHAT_ROOM, GET_MESSAGES } from '../../src/shared/operations';
import { NEW_CHAT_ROOM, NEW_MESSAGE } from '../../src/chat/operations';
import { startTestServer, type TestServer } from './testServer';

type SignedIn = { token: string; userId: string };

let server: TestServer;
let player: SignedIn;
let friend: SignedIn;
let coach: SignedIn;
let child: SignedIn;

beforeAll(async () => {
  server = await startTestServer();
  [player, friend, coach, child] = await Promise.all(
    ['demoplayer', 'demofriend', 'democoach', 'demochild'].map((name) => server.signIn(name)),
  );
});
afterAll(() => server.close());

/**
 * Each call gives a client bound to the given token, so one test can act as several users at once.
 */
const clientFor = (token: string | null): RequestClient =>
  createRequestClient(`${server.url}/graphql`, token);

/** The app as the channel sees it: the real reducer, the real channel, real sockets. */
function makeApp(user: SignedIn) {
  // Replaced as a whole by each dispatch. Everything that reads it goes through a function,
  // because a copied reference would keep showing the state of that moment.
  let state: AppState = {
    ...initialAppState,
    isAuth: true,
    currentUser: aCurrentUser({ userId: user.userId, token: user.token }),
  };
  const actions: AppAction[] = [];
  const store = {
    getState: () => state,
    dispatch(action: AppAction) {
      // Logged before reducing, so the log has every action in the order of dispatch, including
      // those that leave the state unchanged.
      actions.push(action);
      state = appReducer(state, action);
    },
  };
  const sockets: ChannelSocket[] = [];
  const channel = createChatChannel({
    url: server.url,
    store,
    clientFor,
    // A short reconnection wait keeps the drop test quick; everything else is the app's.
    connect: (url, options) => {
      // The delay comes after the spread and so wins over the channel's own value. Each socket is
      // kept, which lets the tests count connections and look at one that was replaced.
      const socket: ChannelSocket = io(url, { ...options, reconnectionDelay: 100 });
      sockets.push(socket);
      return socket;
    },
  });
  return { store, channel, sockets, actions, state: () => state };
}
type App = ReturnType<typeof makeApp>;
const apps: App[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so each app is closed once, after
  // its own test, even when that test failed.
  for (const app of apps.splice(0)) app.channel.close();
});

/**
 * Looks every 20 ms and throws with the given name once the deadline has passed. The check runs
 * before the first look at the clock, so a condition that already holds returns without waiting.
 */
async function until(what: string, check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** An app signed in as the user, rooms loaded and the channel connected. */
async function signedInApp(user: SignedIn): Promise<App> {
  const app = makeApp(user);
  // Registered before the first await, so that the cleanup also reaches an app whose loading or
  // connecting fails.
  apps.push(app);
  await loadRooms(app, user);
  app.channel.setSocket(user.token);
  await until('the channel to connect', () => app.channel.isConnected());
  return app;
}

async function loadRooms(app: App, user: SignedIn) {
  const data = await clientFor(user.token).request(GET_CHAT_ROOM);
  app.store.dispatch({ type: 'GET_CHAT_ROOM', payload: roomsFrom(data.getChatRooms) });
}

/** Opens a room the way the chat room screen does. */
async function openRoom(app: App, user: SignedIn, roomId: string) {
  // The channel is told which room is open before the messages are requested. Without that it
  // would not know which room's messages belong on the screen or which room to load again after a
  // drop.
  app.channel.setOpenRoom(roomId);
  const data = await clientFor(user.token).request(GET_MESSAGES, { cond: { chatRoomId: roomId } });
  app.store.dispatch({ type: 'NEW_MSG', payload: messagesFrom(data.getMessages) });
}

/**
 * newChatRoom answers the room the two already have or makes one, so calling this for two users
 * who never met leaves an empty room behind.
 */
async function roomOf(me: SignedIn, other: SignedIn): Promise<string> {
  const data = await clientFor(me.token).request(NEW_CHAT_ROOM, {
    input: { users: [other.userId, me.userId] },
  });
  return data.newChatRoom?._id as string;
}

/**
 * Sends by request, as another device would, and returns the room id so that the test can look the
 * message up in the app's list.
 */
async function send(from: SignedIn, to: SignedIn, msg: string): Promise<string> {
  const chatRoomId = await roomOf(from, to);
  await clientFor(from.token).request(NEW_MESSAGE, { input: { chatRoomId, msg, to: to.userId } });
  return chatRoomId;
}

/**
 * The two lists run in opposite directions: the open room has its newest message first, so tests
 * look at index 0, while a room in the list has it last, so they look at the end.
 */
const texts = (app: App) => app.state().chatScreen.map((message) => message.msg);
const roomTexts = (app: App, roomId: string) =>
  (app.state().chatRooms.find((room) => room._id === roomId)?.messages ?? []).map((m) => m.msg);

/** Sign-out and profile switch as the sign-in service runs them, through the app's hooks. */
function sessionOf(app: App) {
  const hooks = createSessionHooks();
  followSession(app.channel, app.store, hooks);
  return {
    async signOut(token: string) {
      // The sign-out hooks run before the store is cleared, so they still find the old session
      // there. The request client is made from the token passed in.
      await hooks.runSignOut({ token, client: clientFor(token) });
      app.store.dispatch({ type: 'LOGIN_USER', payload: {} });
      app.store.dispatch({ type: 'IS_LOGGED_IN', payload: false });
    },
    signIn(user: SignedIn) {
      app.store.dispatch({
        type: 'LOGIN_USER',
        payload: aCurrentUser({ userId: user.userId, token: user.token }),
      });
      app.store.dispatch({ type: 'IS_LOGGED_IN', payload: true });
    },
    async switchTo(previous: SignedIn, next: SignedIn) {
      const user: CurrentUser = aCurrentUser({ userId: next.userId, token: next.token });
      // The store already holds the next user when the hooks run, so the previous one has to be
      // handed to them explicitly.
      app.store.dispatch({ type: 'LOGIN_USER', payload: user });
      await hooks.runProfileSwitch({
        previous: aCurrentUser({ userId: previous.userId, token: previous.token }),
        next: user,
        client: clientFor(next.token),
      });
    },
  };
}

describe('the chat channel of the app', () => {
  it("puts the other user's message into the open room and the room list, once each", async () => {
    const app = await signedInApp(player);
    const roomId = await roomOf(player, friend);
    await openRoom(app, player, roomId);
    const before = app.state().chatScreen.length;
    const badge = app.state().chatBadge;

    await send(friend, player, 'Court 4 at five?');
    await until('the message in the open room', () => texts(app)[0] === 'Court 4 at five?');

    expect(app.state().chatScreen).toHaveLength(before + 1);
    expect(app.state().chatRooms[0]._id).toBe(roomId);
    expect(roomTexts(app, roomId).at(-1)).toBe('Court 4 at five?');
    expect(app.state().chatBadge).toBe(badge + 1);
    // The two dispatches of one message come together, in this order.
    expect(app.actions.slice(-2).map((action) => action.type)).toEqual([
      'UPDATE_NEW_MSG',
      'UPDATE_CHAT_ROOM',
    ]);
  });

  it('opens one channel per token: the same token again adds none', async () => {
    const app = await signedInApp(player);
    // The channel for this token is already open, so this call must leave it alone. The empty
    // token after it must not open another one either.
    app.channel.setSocket(player.token);
    app.channel.setSocket('');
    expect(app.sockets).toHaveLength(1);
  });

  it('delivers nothing more through a channel another token replaced', async () => {
    const app = await signedInApp(player);
    // Kept from before the switch, since the channel itself will then speak for the new socket.
    const [first] = app.sockets;
    app.channel.setSocket(child.token);
    await until('the new channel to connect', () => app.channel.isConnected());
    expect(first.connected).toBe(false);
    // Marks the place in the log; whatever stands after it was dispatched since the switch. The
    // message below goes to the player, whose channel is gone, so nothing may be added.
    const seen = app.actions.length;

    await send(friend, player, 'For the first token only');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(app.actions.slice(seen)).toEqual([]);
  });

  it("closes at sign-out; the next user gets their own messages and not the first user's", async () => {
    const app = await signedInApp(player);
    const session = sessionOf(app);
    const [first] = app.sockets;

    await session.signOut(player.token);
    expect(first.connected).toBe(false);
    expect(app.channel.isConnected()).toBe(false);
    expect(app.state().chatRooms).toEqual([]);
    expect(app.state().chatBadge).toBe(0);

    session.signIn(coach);
    // Signing in here only dispatches to the store, so the rooms and the channel are set up by
    // hand in the same order as in signedInApp.
    await loadRooms(app, coach);
    app.channel.setSocket(coach.token);
    await until('the channel to connect', () => app.channel.isConnected());

    const seen = app.actions.length;
    // The player's message is sent first. If it leaked, it would most likely be in the log by the
    // time the coach's message shows up, and the extra wait below leaves room for a late one.
    await send(friend, player, 'Only for the player');
    const roomId = await send(friend, coach, 'Only for the coach');
    await until('the message for the coach', () =>
      roomTexts(app, roomId).includes('Only for the coach'),
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    const delivered = app.actions
      .slice(seen)
      .filter((action) => action.type === 'UPDATE_CHAT_ROOM')
      .map((action) => (action.payload as { msg?: string }).msg);
    expect(delivered).toEqual(['Only for the coach']);
  });

  it('follows a profile switch: the new profile gets its channel and rooms', async () => {
    const app = await signedInApp(player);
    const session = sessionOf(app);
    const [first] = app.sockets;

    // No setSocket is called here: the new channel has to come from the hooks that followSession
    // registered.
    await session.switchTo(player, child);
    expect(first.connected).toBe(false);
    await until('the channel to connect', () => app.channel.isConnected());
    expect(app.channel.token()).toBe(child.token);

    const roomId = await send(friend, child, 'Hello to the child');
    await until('the message for the child', () =>
      roomTexts(app, roomId).includes('Hello to the child'),
    );
    // The check would pass on an empty list, but the wait above has already found a room with the
    // child's message.
    expect(
      app.state().chatRooms.every((room) => room.users?.some((u) => u._id === child.userId)),
    ).toBe(true);
  });

  it('reloads the rooms when a message opens a conversation the app does not know', async () => {
    const app = await signedInApp(player);
    // Taken before the coach writes. The test needs the two to have had no room until now, so that
    // the message arrives for a room missing from the app's list.
    const known = app.state().chatRooms.map((room) => room._id);
    const roomId = await send(coach, player, 'A new conversation');
    expect(known).not.toContain(roomId);

    await until('the new room in the list', () =>
      roomTexts(app, roomId).includes('A new conversation'),
    );
    expect(app.state().chatRooms[0]._id).toBe(roomId);
    expect(app.actions.map((action) => action.type)).toContain('GET_CHAT_ROOM');
  });

  it('shows a message in an open room that held none yet', async () => {
    const app = await signedInApp(coach);
    // This makes the room of the coach and the child, and nothing was sent in it before, which the
    // empty screen below confirms.
    const roomId = await roomOf(coach, child);
    await openRoom(app, coach, roomId);
    expect(app.state().chatScreen).toEqual([]);
    await send(child, coach, 'First words');
    await until('the first message', () => texts(app)[0] === 'First words');
  });

  it('after a dropped connection reloads the rooms and the open room, showing each message once', async () => {
    const app = await signedInApp(player);
    const roomId = await roomOf(player, friend);
    await openRoom(app, player, roomId);
    const [socket] = app.sockets;

    // The reconnection waits long enough for a message to be stored meanwhile.
    socket.io.randomizationFactor(0).reconnectionDelay(600);
    // Closes the transport underneath the socket, as a lost network would. A call of disconnect
    // would count as intended, and the client would not reconnect by itself.
    socket.io.engine.close();
    await until('the drop', () => !app.channel.isConnected());
    await send(friend, player, 'Sent while you were away');
    // Still offline at this point, so the message can reach the screen only through the reload
    // after reconnecting.
    expect(texts(app)).not.toContain('Sent while you were away');
    await until('the missed message', () => texts(app).includes('Sent while you were away'));
    // The rooms load again beside the open room, in either order.
    await until('the missed message in the rooms', () =>
      roomTexts(app, roomId).includes('Sent while you were away'),
    );

    await send(friend, player, 'And one after');
    await until('the next message', () => texts(app)[0] === 'And one after');
    // The screen was filled by the first load, the reload and the live message. Fewer distinct ids
    // than entries would mean that one message is shown twice.
    const ids = app.state().chatScreen.map((message) => message._id);
    expect(new Set(ids).size).toBe(ids.length);
    // The same socket came back; the channel did not open a second one beside it.
    expect(app.sockets).toHaveLength(1);
  });
});

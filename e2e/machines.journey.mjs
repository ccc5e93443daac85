// Two server processes on two ports, as on two machines, sharing only Redis, an
// S3-compatible store and the database (DATABASE_URL's, else a Postgres cluster of the
// journey's own; without Postgres installed, one SQLite data folder): a message crosses live, a
// limit of N holds across both, a sign-out through one drops the socket held by the
// other, a picture put through one is served through the other, and a hard kill of one
// during a burst of writes loses no acknowledged write while the other keeps answering.
// The journey runs these services of its own, on the same web build.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io } from 'socket.io-client';

import { buildWeb, tempBuildDir } from '../scripts/build-web.mjs';
import {
  postgresBin,
  removeFolder,
  startObjectStore,
  startPostgres,
  startRedis,
  startServerProcess,
} from '../scripts/scale-services.mjs';
import { png } from './files.mjs';
import {
  DEMO_PASSWORD,
  DEMO_USERS,
  DOCS,
  accountScreen,
  actionBar,
  apiSignIn,
  chatListScreen,
  chatRoomScreen,
  chooseInDrawer,
  expect,
  gql,
  gqlAnswer,
  newPage,
  signInAs,
  waitForHome,
} from './steps.mjs';

/** The look-up limit both processes count against together. */
const LIMIT = 12;

async function twoMachines() {
  const folder = mkdtempSync(join(tmpdir(), 'bvl-e2e-machines-'));
  const started = [];
  const close = async () => {
    for (const service of started.reverse()) await service.stop().catch(() => undefined);
    removeFolder(folder);
  };
  try {
    const webDir = join(folder, 'web');
    await buildWeb({ outDir: tempBuildDir('e2e-web'), copyTo: webDir, quiet: true });
    const redis = await startRedis(join(folder, 'redis'));
    started.push(redis);
    const store = await startObjectStore(join(folder, 's3'));
    started.push(store);
    let database = process.env.DATABASE_URL ?? '';
    if (!database && postgresBin()) {
      const pgFolder = mkdtempSync(join(tmpdir(), 'bvl-e2e-machines-pg-'));
      const postgres = await startPostgres(pgFolder);
      started.push({ stop: () => postgres.stop().finally(() => removeFolder(pgFolder)) });
      database = postgres.url;
    }
    const shared = {
      ...store.settings,
      REDIS_URL: redis.url,
      ...(database ? { DATABASE_URL: database } : {}),
      UPLOAD_SECRET: randomBytes(32).toString('hex'),
      OTP_SECRET: randomBytes(32).toString('hex'),
      DEMO_PASSWORD,
      DEV_OUTBOX: '1',
      NODE_ENV: 'development',
      WEB_DIR: webDir,
      LOOKUP_LIMIT_PER_MINUTE: String(LIMIT),
      // The limit's look-ups come from an address of their own, given as forwarded.
      TRUST_PROXY: '1',
    };
    const servers = [];
    for (const name of ['a', 'b']) {
      const server = await startServerProcess({
        ...shared,
        // On a database server each machine has a folder of its own; on SQLite they share it.
        DATA_DIR: join(folder, database ? `data-${name}` : 'data'),
      });
      started.push(server);
      servers.push(server);
    }
    return { servers, store, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function openRoomWith(page, name) {
  await actionBar(page).chat.click();
  await chatListScreen(page).rooms.waitFor({ state: 'visible' });
  await chatListScreen(page).roomNamed(name).click();
  await chatRoomScreen(page).input.waitFor({ state: 'visible' });
}

function connectSocket(baseURL, token) {
  return new Promise((resolve, reject) => {
    const socket = io(baseURL, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      query: { token },
    });
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

async function until(done, ms, what) {
  const deadline = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function twoMachinesServeAsOne({ browser }) {
  const { servers, store, close } = await twoMachines();
  const [a, b] = servers;
  try {
    // A message sent on one machine shows at once to someone connected to the other.
    const player = await newPage(browser);
    const friend = await newPage(browser);
    await signInAs(player, a.url, DEMO_USERS.player);
    await signInAs(friend, b.url, DEMO_USERS.friend);
    await openRoomWith(player, 'Noah Bennett');
    await openRoomWith(friend, 'Ethan Carter');
    const text = `Across machines ${Date.now()}`;
    await chatRoomScreen(player).input.fill(text);
    await chatRoomScreen(player).send.click();
    await chatRoomScreen(friend).message(text).waitFor({ timeout: 5000 });

    // A limit of N: N look-ups spread over both pass, the next one on either is refused.
    const codes = [];
    for (let i = 0; i <= LIMIT; i++) {
      const answer = await gqlAnswer(
        servers[i % 2].url,
        DOCS.isEmailExists,
        { cond: { email: `nobody${i}@example.com` } },
        { from: '203.0.113.50' },
      );
      codes.push(answer.errors?.[0]?.extensions?.code ?? 'ok');
    }
    expect(codes, 'look-ups at N and N+1').toEqual([...Array(LIMIT).fill('ok'), 'RATE_LIMITED']);

    // A sign-out through one machine drops the socket of that session held by the other.
    const child = await apiSignIn(a.url, 'demochild');
    const socket = await connectSocket(b.url, child.token);
    const reasons = [];
    socket.on('disconnect', (reason) => reasons.push(reason));
    try {
      await gql(a.url, DOCS.signOut, {}, child.token);
      await until(() => reasons.length > 0, 5000, 'the socket on the other machine dropped');
      expect(reasons, 'why the socket dropped').toEqual(['io server disconnect']);
    } finally {
      socket.disconnect();
    }

    // A picture put through one machine is served through the other, from the store.
    // A fresh start at the app's address (a reload would come back in the chat room).
    await player.goto(a.url);
    await waitForHome(player);
    await chooseInDrawer(player, 'Account Info');
    const account = accountScreen(player);
    await account.root.waitFor({ state: 'visible' });
    await account.changePicture.click();
    const [chooser] = await Promise.all([
      player.waitForEvent('filechooser'),
      account.chooser.library.click(),
    ]);
    await chooser.setFiles({ name: 'Across.png', mimeType: 'image/png', buffer: png(640, 480) });
    const owner = await apiSignIn(b.url, DEMO_USERS.player);
    let picture = '';
    await until(
      async () => {
        const { getUserInfo } = await gql(
          b.url,
          DOCS.accountInfo,
          { cond: { userId: owner.userId, userType: 'client' } },
          owner.token,
        );
        picture = getUserInfo[0].profileUrl ?? '';
        return /-across-png$/.test(picture);
      },
      15000,
      'the new picture stored',
    );
    expect(new URL(picture).origin, 'picture address').toBe(b.url);
    const sent = await fetch(picture, { redirect: 'manual' });
    expect(sent.status, 'picture sent on to the store').toBe(302);
    expect(new URL(sent.headers.get('location')).origin, 'served from').toBe(store.endpoint);
    const served = await fetch(picture);
    expect(served.status, 'picture served').toBe(200);
    const bytes = Buffer.from(await served.arrayBuffer());
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], 'picture size').toEqual([500, 375]);
    // The other machine's pages show it: the page policy lets them load it from the store.
    const onB = await newPage(browser);
    await signInAs(onB, b.url, DEMO_USERS.player);
    await chooseInDrawer(onB, 'Account Info');
    await onB.waitForFunction(
      (url) =>
        [...document.querySelectorAll('[data-testid="account-picture"] img')].some(
          (img) => img.getAttribute('src') === url && img.complete && img.naturalWidth === 500,
        ),
      picture,
      { timeout: 10000 },
    );

    // A burst of writes through both; one machine is killed in the middle of it.
    const sender = await apiSignIn(a.url, DEMO_USERS.coach);
    const receiver = await apiSignIn(a.url, DEMO_USERS.friend);
    const { newChatRoom } = await gql(
      a.url,
      DOCS.newChatRoom,
      { input: { users: [sender.userId, receiver.userId] } },
      sender.token,
    );
    const texts = Array.from({ length: 24 }, (_, i) => `burst ${i}`);
    const writes = texts.map(async (msg, i) => {
      // Spread over the burst, so that some are under way on the killed machine when it goes.
      await new Promise((resolve) => setTimeout(resolve, i * 15));
      try {
        const answer = await gqlAnswer(
          servers[i % 2].url,
          DOCS.newMessage,
          { input: { chatRoomId: newChatRoom._id, msg, to: receiver.userId } },
          { token: sender.token },
        );
        return answer.data?.newMessage?.msg === msg && !answer.errors ? msg : null;
      } catch {
        return null;
      }
    });
    await new Promise((resolve) => setTimeout(resolve, 120));
    await a.kill();
    const acknowledged = (await Promise.all(writes)).filter(Boolean);
    expect(acknowledged.length > 0, 'some writes acknowledged').toBe(true);
    // The kill came in the middle: the writes sent to the killed machine after it failed.
    expect(acknowledged.length < texts.length, 'some writes refused by the kill').toBe(true);

    // The other machine keeps answering, and has every acknowledged write.
    const { getMessages } = await gql(
      b.url,
      DOCS.getMessages,
      { cond: { chatRoomId: newChatRoom._id, limit: 100 } },
      sender.token,
    );
    const kept = new Set(getMessages.map((message) => message.msg));
    expect(
      acknowledged.filter((msg) => !kept.has(msg)),
      'acknowledged writes missing after the kill',
    ).toEqual([]);
    const after = await gql(
      b.url,
      DOCS.newMessage,
      { input: { chatRoomId: newChatRoom._id, msg: 'after the kill', to: receiver.userId } },
      sender.token,
    );
    expect(after.newMessage.msg, 'a write after the kill').toBe('after the kill');
  } finally {
    await close();
  }
}

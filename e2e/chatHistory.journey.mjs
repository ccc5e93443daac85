// A long conversation opens at its newest messages and shows the older ones as the
// reader scrolls up, without losing its place or a message that arrives meanwhile.
import {
  DOCS,
  actionBar,
  apiSignIn,
  chatListScreen,
  chatRoomScreen,
  createAccount,
  expect,
  gql,
  newPage,
  signInAs,
} from './steps.mjs';

// The send limit is 30 a minute for each of the two: 29 each is a page and more, and
// leaves the writer one more message for later.
const CONVERSATION = 58;
const note = (i) => `Rally note ${String(i).padStart(2, '0')}`;

/** Two new accounts and their conversation, sent through the API, the writer's messages unread. */
async function longConversation(baseURL) {
  const reader = await createAccount(baseURL, { firstName: 'Paige', lastName: 'Reader' });
  const writer = await createAccount(baseURL, { firstName: 'Wes', lastName: 'Writer' });
  const readerApi = await apiSignIn(baseURL, reader.userName, reader.password);
  const writerApi = await apiSignIn(baseURL, writer.userName, writer.password);
  const { newChatRoom } = await gql(
    baseURL,
    DOCS.newChatRoom,
    { input: { users: [writerApi.userId, readerApi.userId] } },
    readerApi.token,
  );
  const send = (from, to, msg) =>
    gql(
      baseURL,
      DOCS.newMessage,
      { input: { chatRoomId: newChatRoom._id, msg, to: to.userId } },
      from.token,
    );
  for (let i = 1; i <= CONVERSATION; i++) {
    if (i % 2) await send(writerApi, readerApi, note(i));
    else await send(readerApi, writerApi, note(i));
  }
  const unread = async () => {
    const { getChatRooms } = await gql(baseURL, DOCS.getChatRooms, {}, readerApi.token);
    const room = getChatRooms.find((entry) => entry._id === newChatRoom._id);
    return room.messages.filter((m) => m.from === writerApi.userId && m.status === 'sent').length;
  };
  return {
    reader,
    unread,
    writes: (msg) => send(writerApi, readerApi, msg),
  };
}

/** The top of a message's row on screen, in CSS pixels. */
const topOf = async (locator) => (await locator.boundingBox())?.y;

/** Wheels the list up until the message is inside it on screen. */
async function scrollUpTo(page, list, message) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let tries = 0; tries < 40; tries++) {
    const row = (await message.count()) > 0 ? await message.boundingBox() : null;
    if (row && row.y >= box.y && row.y + row.height <= box.y + box.height) return;
    await page.mouse.wheel(0, -500);
    await page.waitForTimeout(50);
  }
  throw new Error('scrolling up did not bring the message into view');
}

export async function readerScrollsBackThroughALongChat({ browser, baseURL }) {
  const { reader, unread, writes } = await longConversation(baseURL);
  expect(await unread(), 'unread before opening').toBe(CONVERSATION / 2);

  const page = await newPage(browser);
  // Older pages are held back a moment, so what happens while one loads can be seen.
  let releaseOlder = () => undefined;
  const olderHeld = new Promise((resolve) => (releaseOlder = resolve));
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('getMessages') && body.includes('"before"')) await olderHeld;
    await route.continue();
  });

  await signInAs(page, baseURL, reader);
  await actionBar(page).chat.click();
  await chatListScreen(page).roomNamed('Wes Writer').click();
  const room = chatRoomScreen(page);

  // The newest page: 58 back to 9; the eight before it are not loaded yet.
  await room.message(note(58)).waitFor();
  expect(await room.messages(note(8)).count(), 'an older message at first').toBe(0);
  // Opening read the whole room, the four unread messages not loaded too.
  for (let tries = 0; (await unread()) > 0 && tries < 20; tries++)
    await new Promise((resolve) => setTimeout(resolve, 250));
  expect(await unread(), 'unread after opening').toBe(0);

  // Scrolling up to the oldest loaded message starts the older page.
  const oldestLoaded = room.message(note(9));
  await scrollUpTo(page, room.list, oldestLoaded);
  await room.olderLoading.waitFor();
  const before = await topOf(oldestLoaded);

  // A message arrives while the page is on its way.
  await writes('Still up for Friday?');
  await room.message('Still up for Friday?').waitFor({ state: 'attached', timeout: 5000 });
  releaseOlder();

  await room.message(note(8)).waitFor({ state: 'attached' });
  await room.olderLoading.waitFor({ state: 'detached' });
  // The page went in above what the reader was looking at, which stayed where it was.
  const after = await topOf(oldestLoaded);
  expect(
    Math.abs(after - before) <= 2,
    `the oldest loaded message moved from ${before} to ${after}`,
  ).toBe(true);

  await scrollUpTo(page, room.list, room.message(note(1)));
  for (const text of [note(1), note(8), note(9), note(58), 'Still up for Friday?'])
    expect(await room.messages(text).count(), `"${text}" on screen`).toBe(1);
}

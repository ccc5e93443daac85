// Two people chat in real time in two browsers against the real backend, and a
// restart of the backend in between loses nothing. This journey runs a backend of
// its own (on the same web build), because it stops and starts it.
import { ownBackend } from './ownBackend.mjs';
import {
  DEMO_USERS,
  actionBar,
  chatListScreen,
  chatRoomScreen,
  expect,
  expectBanner,
  header,
  newPage,
  signInAs,
} from './steps.mjs';

// The app's own words for a send that did not reach the server.
const SEND_FAILED = 'The message could not be sent. Check your connection and try again.';

async function openChatList(page) {
  await actionBar(page).chat.click();
  await chatListScreen(page).rooms.waitFor({ state: 'visible' });
}

/** Opens the room whose row names the other person. */
async function openRoomWith(page, name) {
  await chatListScreen(page).roomNamed(name).click();
  await chatRoomScreen(page).input.waitFor({ state: 'visible' });
}

async function send(page, text) {
  const room = chatRoomScreen(page);
  await room.input.fill(text);
  await room.send.click();
}

export async function twoPlayersChatInRealTime({ browser }) {
  const backend = await ownBackend();
  try {
    const { baseURL } = backend;
    const player = await newPage(browser);
    const friend = await newPage(browser);
    await signInAs(player, baseURL, DEMO_USERS.player);
    await signInAs(friend, baseURL, DEMO_USERS.friend);

    // The seed leaves the player three unread messages from the friend, in the newest room.
    await openChatList(player);
    const list = chatListScreen(player);
    expect(await list.room(0).innerText(), 'newest room').toContain('Noah Bennett');
    expect(await list.badge(0).innerText(), 'unread badge').toBe('3');

    await openRoomWith(player, 'Noah Bennett');
    await chatRoomScreen(player).message('Let me know how it goes.').waitFor();

    // Opening the room marked the messages read: the friend's ticks turn blue on reload.
    await openChatList(friend);
    await openRoomWith(friend, 'Ethan Carter');
    const friendRoom = chatRoomScreen(friend);
    await friendRoom.readTicksOf('Let me know how it goes.').waitFor();

    // A message from one shows at once in the other's open room.
    await send(friend, 'Are you free on Friday?');
    await chatRoomScreen(player).message('Are you free on Friday?').waitFor({ timeout: 5000 });
    expect(await friendRoom.input.inputValue(), 'field after sending').toBe('');

    // While the friend is on the list, the player's answer puts the room first with a badge.
    await header(friend).back.click();
    await chatListScreen(friend).rooms.waitFor();
    await send(player, 'Friday works, 5pm?');
    const friendList = chatListScreen(friend);
    await friendList.lastText(0, 'Friday works, 5pm?').waitFor({ timeout: 5000 });
    expect(await friendList.badge(0).innerText(), "friend's badge").toBe('1');

    // The friend reads it; the player sees the read ticks after loading the room again.
    await openRoomWith(friend, 'Ethan Carter');
    await chatRoomScreen(friend).message('Friday works, 5pm?').waitFor();
    await header(player).back.click();
    await openRoomWith(player, 'Noah Bennett');
    await chatRoomScreen(player).readTicksOf('Friday works, 5pm?').waitFor();

    // The backend goes down: a send is refused and its text stays for another try.
    await backend.stop();
    await send(friend, 'See you there');
    await expectBanner(friend, SEND_FAILED);
    expect(await friendRoom.input.inputValue(), 'field after a refused send').toBe('See you there');

    // Back up: the same press sends it, and it reaches the player's open room.
    await backend.start();
    await friendRoom.send.click();
    await chatRoomScreen(player).message('See you there').waitFor({ timeout: 20000 });
    expect(await friendRoom.input.inputValue(), 'field after sending').toBe('');

    // Nothing lost and nothing twice: loaded again, every message shows once.
    await header(player).back.click();
    await openRoomWith(player, 'Noah Bennett');
    const room = chatRoomScreen(player);
    for (const text of [
      'Let me know how it goes.',
      'Are you free on Friday?',
      'Friday works, 5pm?',
      'See you there',
    ]) {
      await room.message(text).waitFor();
      expect(await room.messages(text).count(), `"${text}" on screen`).toBe(1);
    }
  } finally {
    await backend.close();
  }
}

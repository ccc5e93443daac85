// The backend as journeys reach it without the browser: GraphQL for seeding and checking,
// and the dev outbox for the codes and mails the server "sent". Every document a journey
// sends lives here, once.

/** The demo accounts of the seed; the journeys' backend gives them this password. */
export const DEMO_PASSWORD = 'Demo!pass1';
export const DEMO_USERS = { player: 'demoplayer', coach: 'democoach', friend: 'demofriend' };

export const DOCS = {
  notificationSettings: `query { getNotificationSettings { deadlineHours chat } }`,
  saveNotificationSettings: `mutation ($input: NotificationSettingsInput) {
    updateNotificationSettings(input: $input) { deadlineHours chat }
  }`,
  authLogin: `query authLogin($input: LoginRequest) {
    authLogin(input: $input) { userId name token }
  }`,
  register: `mutation register($input: RegisterInput) { register(input: $input) { _id } }`,
  sendOTP: `query sendOTP($input: OTPRequest) { sendOTP(input: $input) { isSent } }`,
  verifyOTP: `query verifyOTP($input: OTPVerifyInput) { verifyOTP(input: $input) { status } }`,
  getPlayers: `query getPlayers($cond: PlayerCond) {
    getPlayers(cond: $cond) { data { _id firstName lastName city state playerRanking { _id division type points doublesPoints } } }
  }`,
  getPlayerExists: `query getPlayerExists($cond: PlayerExistsCond) {
    getPlayerExists(cond: $cond) { data { _id isPlayerExists } }
  }`,
  getUserInfo: `query getUserInfo($cond: UserInfoInput) {
    getUserInfo(cond: $cond) { _id firstName location userDetails { userType playerId } }
  }`,
  getPlayerInfo: `query getPlayerInfo($cond: PlayerInfoCond) {
    getPlayerInfo(cond: $cond) {
      data { _id latitude longitude playerRanking { _id show division type } }
    }
  }`,
  getPlayerPlaces: `query getPlayerInfo($cond: PlayerInfoCond) {
    getPlayerInfo(cond: $cond) {
      data { firstName lastName city state playerRanking { division sectionalRank utrRank } }
    }
  }`,
  getParticipantPlayers: `query getParticipantPlayers($cond: ParticipantPlayerCond) {
    getParticipantPlayers(cond: $cond) {
      firstName lastName city state playersRankingData { division sectionalRank utrRank }
    }
  }`,
  getChatRooms: `query getChatRooms { getChatRooms { _id messages } }`,
  newChatRoom: `mutation newChatRoom($input: NewChatRoomInput) { newChatRoom(input: $input) { _id } }`,
  newMessage: `mutation newMessage($input: MessagesCond) { newMessage(input: $input) { msg } }`,
  getCarousel: `query getCarousel { getCarousel { carousel } }`,
  getCityAndStates: `query getCityAndStates($cond: CityStateCond) {
    getCityAndStates(cond: $cond) { city state covidImpacted }
  }`,
  accountInfo: `query accountInfo($cond: UserInfoInput) {
    getUserInfo(cond: $cond) {
      _id firstName lastName city state dob gender profileUrl userDetails { userType playerId }
    }
  }`,
  editAccountInfo: `mutation editAccountInfo($input: EditAccountInfoInput) {
    editAccountInfo(input: $input) { _id }
  }`,
  getTournaments: `query getTournaments($cond: TournamentCond) {
    getTournaments(cond: $cond) { data { _id tournamentName eventStartDate eventEndDate } }
  }`,
  getMyCertificates: `query getMyCertificates($cond: MyCertificateInput) {
    getMyCertificates(cond: $cond) { _id certificateNumber validUpto status fileUrl }
  }`,
  isEmailExists: `query isEmailExists($cond: isEmailExistsInput) {
    isEmailExists(cond: $cond) { _id }
  }`,
  signOut: `mutation signOut { signOut { ended } }`,
  getMessages: `query getMessages($cond: MessagesCond) { getMessages(cond: $cond) { _id msg } }`,
};

/**
 * Sends one GraphQL operation to the backend, as the app does (the token, if any, in the
 * authorization header); answers the data and throws on errors.
 */
export async function gql(baseURL, document, variables = {}, token) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = token;
  const res = await fetch(new URL('/graphql', baseURL), {
    method: 'POST',
    headers,
    body: JSON.stringify({ query: document, variables }),
  });
  const body = await res.json();
  if (body.errors?.length)
    throw new Error(`${body.errors[0].message} (${document.trim().split('\n')[0]})`);
  return body.data;
}

/**
 * As `gql`, but answers the whole body, errors and all, and can send the request as if from
 * `from` (a server that trusts one proxy takes it from X-Forwarded-For).
 */
export async function gqlAnswer(baseURL, document, variables = {}, { token, from } = {}) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = token;
  if (from) headers['x-forwarded-for'] = from;
  const res = await fetch(new URL('/graphql', baseURL), {
    method: 'POST',
    headers,
    body: JSON.stringify({ query: document, variables }),
  });
  return res.json();
}

/** Signs in through the API: `{ userId, name, token }`, the token for `gql`'s last argument. */
export async function apiSignIn(baseURL, userName, password = DEMO_PASSWORD) {
  const { authLogin } = await gql(baseURL, DOCS.authLogin, {
    input: { username: userName, password },
  });
  if (!authLogin?.token) throw new Error(`${userName} could not sign in`);
  return authLogin;
}

// The outbox

/** Every text and mail the backend has "sent": `{ channel: 'sms' | 'email', to, text, ... }`. */
export async function readOutbox(baseURL) {
  const res = await fetch(new URL('/dev/outbox', baseURL));
  if (!res.ok) throw new Error(`outbox answered ${res.status}`);
  return res.json();
}

export const textsTo = async (baseURL, to) =>
  (await readOutbox(baseURL)).filter((m) => m.channel === 'sms' && m.to === to);

export const mailsTo = async (baseURL, to) =>
  (await readOutbox(baseURL)).filter((m) => m.channel === 'email' && m.to === to);

/** How many texts a number has had; pass it to `codeAfter` to wait for a newer one. */
export const smsCount = async (baseURL, to) => (await textsTo(baseURL, to)).length;

/** Waits for a code texted to a number (with country code) after its first `seen` texts. */
export async function codeAfter(baseURL, to, seen = 0) {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    const texts = await textsTo(baseURL, to);
    const code =
      texts.length > seen ? /\b(\d{6})\b/.exec(texts[texts.length - 1].text)?.[1] : undefined;
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no ${seen ? 'new ' : ''}code sent to ${to}`);
}

/** The newest one-time code texted to a number, once there is one. */
export const latestCode = (baseURL, to) => codeAfter(baseURL, to, 0);

// Seeding

/** A unique suffix, so journeys can sign up new accounts on a shared backend. */
export const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

/** A US mobile number nobody has yet: ten digits, the first from 2 to 9. */
export const uniquePhone = () =>
  `${2 + Math.floor(Math.random() * 8)}${String(Date.now() % 1e9).padStart(9, '0')}`;

/**
 * Signs a new verified account up through the backend, code and all, for journeys that
 * need an account of their own to change. Answers the fields, `_id` and `phone`.
 */
export async function createAccount(baseURL, fields = {}) {
  const id = unique();
  const account = {
    firstName: 'Journey',
    lastName: 'Tester',
    userName: `journey${id}`,
    email: `journey${id}@example.com`,
    countryCode: '+1',
    phoneNumber: uniquePhone(),
    password: 'Start!pass1',
    city: 'Austin',
    state: 'TX',
    playerId: '',
    checked: false,
    parentUserId: '',
    role: 'Coach',
    playerType: 'USTA-JUNIOR',
    ...fields,
  };
  const phone = `${account.countryCode}${account.phoneNumber}`;
  const { register } = await gql(baseURL, DOCS.register, { input: account });
  await gql(baseURL, DOCS.sendOTP, { input: { phoneNumber: phone } });
  const code = await codeAfter(baseURL, phone);
  const { verifyOTP } = await gql(baseURL, DOCS.verifyOTP, {
    input: {
      fromScreen: 'Register',
      phoneNumber: phone,
      otpCode: Number(code),
      userId: register._id,
      email: account.email,
    },
  });
  if (verifyOTP.status !== 'approved')
    throw new Error(`the new account was not verified: ${verifyOTP.status}`);
  return { ...account, _id: register._id, phone };
}

/** Whether an account has claimed the directory player with this id (undefined: no answer). */
export async function isPlayerClaimed(baseURL, playerId) {
  const { getPlayerExists } = await gql(baseURL, DOCS.getPlayerExists, {
    cond: { id: playerId },
  });
  return getPlayerExists?.[0]?.data?.[0]?.isPlayerExists;
}

/** A directory player with rankings and a plain name whose profile no account has claimed. */
export async function unclaimedPlayer(baseURL) {
  for (const letters of ['son', 'an', 'er', 'el']) {
    const { getPlayers } = await gql(baseURL, DOCS.getPlayers, { cond: { playerName: letters } });
    for (const player of getPlayers?.[0]?.data ?? []) {
      if (
        !player.playerRanking?.length ||
        !/^[A-Za-z ]+$/.test(`${player.firstName} ${player.lastName}`)
      )
        continue;
      if ((await isPlayerClaimed(baseURL, player._id)) === false) return player;
    }
  }
  throw new Error('no unclaimed player in the directory');
}

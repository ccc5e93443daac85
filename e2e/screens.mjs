// Page objects: each screen's elements by the testID the app gives them, in one place, so
// that a renamed testID is mended here and not in every journey. Each takes the page and
// answers Playwright locators (plus the few actions that belong to the screen itself).
// Add a screen's object here when your journey is the first to use it.
//
// Screens under the top of a stack stay in the page, hidden, so the same testID can be there
// twice: `byId` and `byLabel` keep to what the user can see.

/** Keeps a locator to the elements the user can see. */
export const visible = (locator) => locator.filter({ visible: true });

/** `byId(page)('login-submit')`: the visible element(s) with that testID. */
export const byId = (page) => (testID) => visible(page.getByTestId(testID));

/** `byLabel(page)('Send message')`: visible controls by their accessibility label, exactly. */
export const byLabel = (page) => (label) => visible(page.getByLabel(label, { exact: true }));

export function shell(page) {
  const id = byId(page);
  return { splash: id('splash'), offlineNotice: page.getByText('No Internet Connection') };
}

export function loginScreen(page) {
  const id = byId(page);
  return {
    root: id('login-screen'),
    userName: id('login-username'),
    password: id('login-password'),
    submit: id('login-submit'),
    signUp: id('login-signup'),
    forgotPassword: id('login-forgot-password'),
    forgotUserName: id('login-forgot-username'),
    dialogOk: id('login-dialog-ok'),
  };
}

export function roleScreen(page) {
  const id = byId(page);
  return {
    coach: id('role-coach'),
    player: id('role-player'),
    ustaYes: id('role-usta-yes'),
    ustaDialog: id('role-usta-dialog'),
  };
}

export function selectPlayerScreen(page) {
  return {
    name: page.getByTestId('select-player-name'),
    /** The result rows of a player, told apart from namesakes by "City,ST". */
    resultFor: (fullName, cityState) =>
      page
        .locator('[data-testid^="select-player-result-"]')
        .filter({ hasText: cityState })
        .filter({ hasText: fullName }),
  };
}

export function confirmScreen(page) {
  const id = byId(page);
  return {
    playerName: id('confirm-player-name'),
    playerPlace: id('confirm-player-place'),
    table: id('confirm-table'),
    rows: page.locator('[data-testid^="confirm-row-"]'),
    /** A row's cell: "division" or "points". */
    cell: (index, name) => id(`confirm-${name}-${index}`),
    yes: id('confirm-yes'),
    cancel: id('confirm-cancel'),
  };
}

export function registerScreen(page) {
  const id = byId(page);
  return {
    root: id('register-screen'),
    firstName: id('register-first-name'),
    lastName: id('register-last-name'),
    location: id('register-location-input'),
    locationSuggestions: id('register-location-suggestions'),
    phone: id('register-phone'),
    email: id('register-email'),
    userName: id('register-username'),
    password: id('register-password'),
    submit: id('register-submit'),
  };
}

export function otpScreen(page) {
  const id = byId(page);
  return { root: id('otp-screen'), code: id('otp-code'), verify: id('otp-verify') };
}

export function forgotPasswordScreen(page) {
  const id = byId(page);
  return { userName: id('forgot-password-username'), submit: id('forgot-password-submit') };
}

export function resetPasswordScreen(page) {
  const id = byId(page);
  return {
    root: id('reset-password-screen'),
    password: id('reset-password-new'),
    confirm: id('reset-password-confirm'),
    submit: id('reset-password-submit'),
  };
}

export function forgotUserNameScreen(page) {
  const id = byId(page);
  return { email: id('forgot-userid-email'), submit: id('forgot-userid-submit') };
}

export function homeScreen(page) {
  const id = byId(page);
  return {
    root: id('home-screen'),
    menu: id('home-menu'),
    /** A banner by the route it leads to, else by its place in the strip. */
    banner: (routeOrIndex) => id(`home-banner-${routeOrIndex}`),
    dashboard: id('home-dashboard'),
    dashboardRows: page.locator('[data-testid^="dashboard-row-"]'),
    dashboardEmpty: id('dashboard-empty'),
    /** Favourites closing within a week, above the dashboard or the coach's cards. */
    closingSoon: id('home-closing-soon'),
    closingSoonRows: visible(
      page.locator('[data-testid^="closing-soon-"]:not([data-testid*="countdown"])'),
    ),
    closingSoonCountdowns: visible(page.locator('[data-testid^="closing-soon-countdown-"]')),
    viewMore: id('home-view-more'),
    viewCompetitors: id('home-view-competitors'),
    coachCards: id('home-coach-cards'),
    /** "position", "compare", "players" or "certificates". */
    coachCard: (which) => id(`coach-card-${which}`),
    /** A choice pop-up ("position", "compare", "players") and its buttons. */
    choice: (which) => ({
      root: id(`home-choice-${which}`),
      favorited: id(`home-choice-${which}-favorited`),
      new: id(`home-choice-${which}-new`),
      close: id(`home-choice-${which}-close`),
    }),
    // The action bar, on Home and on the screens that carry it.
    ...actionBar(page),
    /** A new account's first visit asks whether to add another player. */
    addPlayer: {
      question: visible(page.getByText('Do you want to add another player?')),
      yes: id('home-add-player-yes'),
      no: id('home-add-player-no'),
    },
  };
}

/** The stack header's icon buttons, on every screen below Home. */
export function header(page) {
  const label = byLabel(page);
  return { back: label('Back'), home: label('Home') };
}

/** The action bar at the foot of Home and of the screens that carry it. */
export function actionBar(page) {
  const id = byId(page);
  return {
    search: id('action-bar-search'),
    favorites: id('action-bar-favorites'),
    chat: id('action-bar-chat'),
    chatBadge: id('chat-badge'),
    /** An entry of the sheet a bar button opens, such as "players" or "tournaments". */
    sheetEntry: (entry) => id(`action-${entry}`),
    sheetCancel: id('action-cancel'),
  };
}

export function drawer(page) {
  const id = byId(page);
  return {
    welcome: id('drawer-welcome'),
    logout: id('drawer-logout'),
    logoutYes: id('logout-yes'),
    logoutNo: id('logout-no'),
  };
}

export function chatListScreen(page) {
  const id = byId(page);
  return {
    rooms: id('chatlist-rooms'),
    /** A room's row by the other person's name, which its name starts with. */
    roomNamed: (name) => visible(page.getByRole('button', { name: new RegExp(`^${name}\\b`) })),
    room: (index) => id(`chatlist-room-${index}`),
    badge: (index) => id(`chatlist-room-${index}-badge`),
    lastText: (index, text) => id(`chatlist-room-${index}-last`).getByText(text, { exact: true }),
    searchOpen: id('chatlist-search-open'),
    searchInput: id('chatlist-search-input'),
    searchClose: id('chatlist-search-close'),
    /** A found user's row by name. */
    foundUser: (name) => visible(page.getByRole('button', { name: new RegExp(`^${name}\\b`) })),
  };
}

export function chatRoomScreen(page) {
  const id = byId(page);
  const messages = (text) => id('chats-message').filter({ hasText: text });
  return {
    input: id('chats-input'),
    send: byLabel(page)('Send message'),
    list: id('chats-messages'),
    /** The spinner above the oldest message while an older page loads. */
    olderLoading: id('chats-older-loading'),
    /** The message rows holding a text. */
    messages,
    message: (text) => messages(text).first(),
    /** The two blue ticks of an own message the other person has read. */
    readTicksOf: (text) => messages(text).first().getByLabel('Read', { exact: true }),
  };
}

/** Account Info, the drawer's account entry. */
export function accountScreen(page) {
  const id = byId(page);
  const label = byLabel(page);
  return {
    root: id('account-info-screen'),
    /** The address of the picture shown (the browser's <img> inside the picture). */
    pictureUrl: () =>
      visible(page.locator('[data-testid="account-picture"] img')).first().getAttribute('src'),
    uploading: id('account-picture-uploading'),
    name: id('account-name'),
    /** The text of a detail row: "email", "phone", "dob", "gender" or "place". */
    row: (key) => id(`account-row-${key}-text`),
    changePicture: label('Change profile picture'),
    edit: label('Edit account'),
    home: label('Home'),
    viewRanking: id('account-view-ranking'),
    viewCertificates: id('account-view-certificates'),
    switchProfile: id('account-switch-profile'),
    addAccount: id('account-add-account'),
    notifications: id('account-notifications'),
    chooser: {
      camera: id('account-photo-chooser-camera'),
      library: id('account-photo-chooser-library'),
      cancel: id('account-photo-chooser-cancel'),
    },
  };
}

/** Account Info, Notifications: deadline windows, chat pushes and the calendar feed. */
export function notificationSettingsScreen(page) {
  const id = byId(page);
  return {
    root: id('notification-settings-screen'),
    webNote: id('notification-web-note'),
    /** A deadline window's check box: 168, 72, 24 or 2 hours. */
    window: (hours) => id(`notification-window-${hours}`),
    chat: id('notification-chat'),
    save: id('notification-save'),
    calendar: id('notification-calendar'),
  };
}

/** The tournament list as the favourites open it: countdowns and "Add to calendar". */
export function favouriteTournamentsList(page) {
  const id = byId(page);
  return {
    root: id('tournaments-screen'),
    countdowns: visible(
      page.locator('[data-testid^="tournament-card-"][data-testid$="-countdown"]'),
    ),
    addToCalendar: id('tournaments-add-to-calendar'),
  };
}

export function editAccountScreen(page) {
  const id = byId(page);
  return {
    root: id('edit-account-screen'),
    firstName: id('edit-first-name'),
    lastName: id('edit-last-name'),
    location: id('edit-location-input'),
    locationSuggestion: (index) => id(`edit-location-suggestion-${index}`),
    locationError: id('edit-location-error'),
    /** The browser's date input of the birth day. */
    dob: visible(page.locator('input[data-testid="edit-dob"]')),
    gender: id('edit-gender'),
    additional: id('edit-additional'),
    save: id('edit-save'),
  };
}

export function switchProfileScreen(page) {
  const id = byId(page);
  return {
    root: id('switch-profile-screen'),
    card: (userName) => id(`profile-card-${userName}`),
    switchTo: (userName) => byLabel(page)(`Switch to ${userName}`),
  };
}

export function certificatesScreen(page) {
  const id = byId(page);
  return {
    root: id('my-certificates-screen'),
    newCertificate: byLabel(page)('New certificate'),
    /** The card that shows this certificate number, with its status and Edit link. */
    cardWith: (number) => {
      const card = visible(page.locator('[data-testid^="certificate-card-"]')).filter({
        has: page.getByText(String(number), { exact: true }),
      });
      return {
        root: card,
        status: card.locator('[data-testid^="certificate-status-"]'),
        edit: card.getByText('Edit', { exact: true }),
      };
    },
    dialog: {
      root: id('certificate-dialog'),
      number: id('certificate-number'),
      validUpto: visible(page.locator('input[data-testid="certificate-valid-upto"]')),
      browse: id('certificate-browse'),
      processing: id('certificate-processing'),
      viewFile: id('certificate-view-file'),
      save: id('certificate-save'),
      close: id('certificate-dialog-close'),
    },
    chooser: {
      camera: id('certificate-chooser-camera'),
      library: id('certificate-chooser-library'),
    },
  };
}

export function contactusScreen(page) {
  const id = byId(page);
  return {
    root: id('contactus-screen'),
    /** A tab's title in the tab bar: "suggestion" or "issue" (aria-selected tells the open one). */
    tab: (tab) => id(`contactus-tab-${tab}`),
    /** One tab's form; open its tab first, the other tab's form lies beside it out of view. */
    form: (tab) => ({
      priority: id(`contactus-${tab}-priority`),
      /** An entry of the priority list, once the list is open. */
      option: (priority) => id(`contactus-${tab}-priority-option-${priority}`),
      comments: id(`contactus-${tab}-comments`),
      submit: id(`contactus-${tab}-submit`),
      priorityError: id(`contactus-${tab}-priority-error`),
      commentsError: id(`contactus-${tab}-comments-error`),
    }),
  };
}

export function covidScreen(page) {
  const id = byId(page);
  return {
    root: id('covid-screen'),
    city: id('covid-city-input'),
    suggestions: id('covid-city-suggestions'),
    suggestion: (index) => id(`covid-city-suggestion-${index}`),
    clear: byLabel(page)('Clear location'),
    result: id('covid-result'),
    dot: id('covid-result-dot'),
    legend: id('covid-legend'),
  };
}

/** The tournament search's two tabs. */
export function tournamentSearchScreen(page) {
  const id = byId(page);
  // The browser's date input lies over the field's own text ("MM/dd/yyyy").
  const dateField = (testID) => {
    const input = visible(page.locator(`input[data-testid="${testID}"]`));
    return { input, shown: () => input.locator('xpath=..').innerText() };
  };
  return {
    root: id('tournaments-search-screen'),
    /** "ADVANCED SEARCH" or "SIMPLE SEARCH" in the tab bar (aria-selected tells the open one). */
    tab: (title) => visible(page.getByRole('tab', { name: title })),
    advanced: {
      /** "Junior" or "Adult" (aria-checked tells the chosen one). */
      category: (value) => id(`advanced-category-${value}`),
      savedSearches: id('saved-searches-open'),
      /** The saved searches' picker entries that show this name. */
      savedEntries: (name) => id('saved-searches').getByText(name, { exact: true }),
      savedCancel: id('saved-searches-cancel'),
      start: dateField('advanced-start'),
      end: dateField('advanced-end'),
      save: id('advanced-save'),
      saveName: id('advanced-save-name'),
      message: id('advanced-message'),
      apply: id('advanced-apply'),
    },
    simple: {
      identifier: id('simple-search-id'),
      name: id('simple-search-name'),
      start: dateField('simple-search-start'),
      end: dateField('simple-search-end'),
      submit: id('simple-search-submit'),
    },
  };
}

/** A list of tournaments (favourites, a search) and its cards. */
export function tournamentListScreen(page) {
  const id = byId(page);
  return {
    root: id('tournaments-screen'),
    card: (index) => id(`tournament-card-${index}-open`),
  };
}

export function tournamentDetailScreen(page) {
  const id = byId(page);
  return { root: id('tournament-detail'), division: (index) => id(`tournament-division-${index}`) };
}

/** A list of players and its cards. */
export function playerListScreen(page) {
  return {
    root: byId(page)('players-screen'),
    cards: visible(page.locator('[data-testid^="player-card-"]')),
  };
}

export function playerDetailScreen(page) {
  const id = byId(page);
  return { root: id('player-detail-screen'), name: id('player-detail-name') };
}

/** What a screen whose code comes later shows when it could not be fetched. */
export function loadFailure(page) {
  const id = byId(page);
  return { root: id('lazy-screen-failed'), retry: id('lazy-screen-retry') };
}

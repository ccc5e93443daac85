/*
 * Runs the account screen against a fake GraphQL client, a mocked picker and a stubbed fetch, so a
 * picture change can be followed from the press in the chooser to the saved profile without a
 * network. The picture tests set the fetch stub and the picked file first, then render through
 * `setup` and press. They judge the result by the image source on screen and by the requests the
 * fake client recorded. The button tests read the route probe to see where a press leads, and the
 * store for the popup flag.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountInfoScreen } from './AccountInfoScreen';
import { pickPicture } from './filePickers';
import { TOO_LARGE } from './signedUpload';
import { createFakeClient } from '../core/testing/fakeClient';
import { currentState, renderScreen } from '../shared/testing/renderWithProviders';
import { SIGNS3 } from './operations';

// Jest hoists this call above the imports, so the screen under test gets the same mocked
// `pickPicture` that `picked` controls below.
jest.mock('./filePickers', () => ({ pickPicture: jest.fn(), pickDocument: jest.fn() }));
const picked = jest.mocked(pickPicture);

const OLD_URL = 'https://bvl/uploads/images/profileImages/old';
const NEW_URL = 'https://bvl/uploads/images/profileImages/new';

const userInfo = {
  _id: 'u1',
  firstName: 'Ethan',
  lastName: 'Carter',
  email: 'e@x.com',
  phoneNumber: '4045550142',
  city: 'Atlanta',
  state: 'GA',
  profileUrl: OLD_URL,
  userDetails: [{ userType: 'Coach', playerId: null }],
};

/** The PUT answers `status`; reading the picked file answers its bytes. */
function fileStore(status: number, body = '') {
  // Only the method tells the two uses of fetch apart, and a call without `init` counts as a read.
  // Each call builds a new Response, because a body can be read only once.
  return jest
    .spyOn(global, 'fetch')
    .mockImplementation(async (_url, init) =>
      init?.method === 'PUT' ? new Response(body, { status }) : new Response('bytes'),
    );
}

function setup() {
  // The refresh after a save still answers OLD_URL, so a NEW_URL on screen cannot have come from
  // this answer.
  const fake = createFakeClient({
    signS3: { signedRequest: 'https://bvl/uploads/k?sig', url: NEW_URL },
    updateProfileUrl: { _id: 'u1' },
    getUserInfo: [{ ...userInfo, profileUrl: OLD_URL }],
  });
  // The store already holds the user, so the screen skips its loading view and does not ask for
  // the record on opening.
  renderScreen('AccountInfo', AccountInfoScreen, {
    client: fake.factory,
    state: { userInfo, currentUser: { userId: 'u1', token: 't' }, isAuth: true },
    otherRoutes: ['Default'],
  });
  // These are functions, not values, because the image and the chooser's buttons have to be looked
  // up again after each render.
  const shownPicture = () => screen.getByTestId('account-picture').props.source;
  const changeFromLibrary = () => {
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    fireEvent.press(screen.getByTestId('account-photo-chooser-library'));
  };
  return { fake, shownPicture, changeFromLibrary };
}

const photo = { uri: 'blob:photo', name: 'scan.PNG', type: 'image/png' };

// Puts the real `fetch` back, so the stubbed status of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('AccountInfoScreen picture', () => {
  it('uploads an allowed picture, saves it with the one it replaces and shows it', async () => {
    fileStore(200);
    picked.mockResolvedValue(photo);
    const { fake, shownPicture, changeFromLibrary } = setup();
    expect(shownPicture()).toEqual({ uri: OLD_URL });

    changeFromLibrary();
    await waitFor(() => expect(shownPicture()).toEqual({ uri: NEW_URL }));
    // The stored name is built from eight digits, the user id, 25 lower-case letters or digits,
    // and the file's own name in lower case with its dot turned into a hyphen: 'scan.PNG' ends up
    // as 'scan-png'.
    expect(fake.calls(SIGNS3)[0].variables.input?.fileName).toMatch(
      /^images\/profileImages\/\d{8}-u1-[0-9a-z]{25}-scan-png$/,
    );
    expect(fake.calls('updateProfileUrl')[0].variables).toEqual({
      input: { profileUrl: NEW_URL, userId: 'u1', oldProfileUrl: OLD_URL },
    });
    // With the user loaded from the start, the single request for the record is the one that
    // follows the save.
    expect(fake.calls('getUserInfo')).toHaveLength(1);
  });

  // Each row gives the title, the picked file, the status of the PUT, the expected text and, if
  // needed, the body of the PUT's answer. The first two rows carry 200, so their message cannot
  // stem from a failed upload. The oversized file has 11 * 1024 * 1024 = 11534336 bytes, against
  // 10485760 for 10 MiB.
  it.each([
    [
      'a refused type, before any request',
      { ...photo, name: 'scan.gif' },
      200,
      'scan.gif cannot be used: only jpg, bmp, png files are allowed',
    ],
    [
      'a file over 10 MiB, before any request',
      { ...photo, size: 11 * 1024 * 1024 },
      200,
      TOO_LARGE,
    ],
    [
      'an expired signature',
      photo,
      403,
      'Upload failed: The upload address has expired',
      '{"error":"The upload address has expired"}',
    ],
    ['a failed PUT', photo, 500, 'Upload failed (status 500)'],
  ])(
    'says so for %s and keeps the stored picture',
    async (title, file, status, text, body = '') => {
      fileStore(status, body);
      picked.mockResolvedValue(file);
      const { fake, shownPicture, changeFromLibrary } = setup();

      changeFromLibrary();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(shownPicture()).toEqual({ uri: OLD_URL });
      expect(fake.calls('updateProfileUrl')).toHaveLength(0);
      // The title doubles as a switch: rows containing this phrase must also leave the fake client
      // without a single request. Rewording such a title drops the check.
      if (title.includes('before any request')) expect(fake.sent).toHaveLength(0);
    },
  );

  it('says so when the profile does not take the uploaded picture', async () => {
    fileStore(200);
    picked.mockResolvedValue(photo);
    const { fake, shownPicture, changeFromLibrary } = setup();
    // The answer is replaced after rendering but before the press. Signing and the PUT still
    // succeed, so the failure comes from the last step, and the old picture has to be showing
    // afterwards.
    fake.answer('updateProfileUrl', () => {
      throw new Error('profileUrl has not been uploaded');
    });

    changeFromLibrary();
    expect(
      await screen.findByText('Saving the picture failed: profileUrl has not been uploaded'),
    ).toBeTruthy();
    expect(shownPicture()).toEqual({ uri: OLD_URL });
  });
});

describe('AccountInfoScreen buttons', () => {
  it('leads a user without a player to the certificates and the others on the main stack', () => {
    setup();
    // The stored user's only entry in `userDetails` has a null `playerId`, which is the case where
    // the certificates take the place of the ranking.
    expect(screen.queryByText('View My Ranking')).toBeNull();
    fireEvent.press(screen.getByText('View My Certificates'));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'route:Default {"screen":"MyCertificates"}',
    );
  });

  it('asks before adding another player, and Yes leads to the role choice', () => {
    setup();
    fireEvent.press(screen.getByText('Add New Account'));
    // The flag is read from the store because the dialog is driven from there. It has to be false
    // again after Yes, or the question would be open when the user comes back.
    expect(currentState().profilePopup).toBe(true);
    fireEvent.press(screen.getByTestId('account-add-player-yes'));
    expect(currentState().profilePopup).toBe(false);
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'route:Default {"screen":"ProfileSelectRole"}',
    );
  });
});

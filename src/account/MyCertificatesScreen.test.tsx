/*
 * Drives the certificates screen through its rendered controls, with a fake client answering the
 * requests and the file picker mocked. Each test calls setup, which renders the screen for user c1
 * and waits until loading is over, then opens the edit dialog where it needs one. Results are
 * checked in three places: the text on screen, the variables the fake client recorded, and the
 * store. The upload tests also replace the global fetch, because the file itself does not travel
 * through the fake client.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CERTIFICATE_SAVED } from './certificates';
import { pickDocument } from './filePickers';
import { MyCertificatesScreen } from './MyCertificatesScreen';
import { createFakeClient, graphQLError, type FakeHandlers } from '../core/testing/fakeClient';
import { currentState, renderScreen } from '../shared/testing/renderWithProviders';
import { CREATE_NEW_CERTIFICATE, SIGNS3 } from './operations';

// Jest lifts this call above the imports, so the screen already gets the mocked pickers when it is
// loaded and no native picker opens.
jest.mock('./filePickers', () => ({ pickPicture: jest.fn(), pickDocument: jest.fn() }));
const pickedDocument = jest.mocked(pickDocument);

const STORED_FILE = 'https://bvl/uploads/files/coachFiles/20260101-c1-abcde-cert-pdf';
const NEW_FILE = 'https://bvl/uploads/files/coachFiles/20261223-c1-fghij-new-pdf';
/**
 * Months count from 0 in Date.UTC, so 2027, 11, 23 is the day the card shows as 23-Dec-2027.
 */
const approved = {
  _id: 'k1',
  certificateNumber: '0482913',
  validUpto: Date.UTC(2027, 11, 23),
  status: 'Approved',
  userId: 'c1',
  fileUrl: STORED_FILE,
};

/**
 * Handlers given by a test are spread last and so replace the default answers of the same name.
 * The returned fake lets the test read what was sent.
 */
async function setup(list: unknown[], handlers: FakeHandlers = {}) {
  const fake = createFakeClient({
    getMyCertificates: list as never,
    signS3: { signedRequest: 'https://bvl/uploads/k?sig', url: NEW_FILE },
    // The answer repeats the fileUrl that was sent and turns the status to Pending. Its number
    // stays 0482913 whatever was typed, so tests read a new number from the request and not from
    // the card.
    createNewCertificate: (variables) => [
      { ...approved, status: 'Pending', fileUrl: (variables.input as { fileUrl: string }).fileUrl },
    ],
    ...handlers,
  });
  renderScreen('MyCertificates', MyCertificatesScreen, {
    client: fake.factory,
    state: { userInfo: { _id: 'c1' }, currentUser: { userId: 'c1', token: 't' }, isAuth: true },
  });
  // The query form returns null when nothing matches, where a get form would throw. Without this
  // wait a test could look for cards while the loading view still stands in their place.
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
  return fake;
}

// Gives back the real fetch after a test that spied on it, so one test's upload status cannot
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('MyCertificatesScreen', () => {
  it('says so when there is no certificate', async () => {
    await setup([]);
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('says so when the list cannot be fetched and shows what the store held', async () => {
    await setup([], {
      getMyCertificates: () => {
        throw graphQLError('Not signed in');
      },
    });
    // The banner joins the screen's own words with the message of the GraphQL error. The failed
    // fetch dispatches nothing, so the empty list from the start is still what the body shows.
    expect(await screen.findByText('Loading failed: Not signed in')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('saves a changed certificate with its stored file as Pending and shows the answer', async () => {
    const fake = await setup([approved]);
    expect(screen.getByText('23-Dec-2027')).toBeTruthy();

    fireEvent.press(screen.getByTestId('certificate-edit-k1'));
    expect(screen.getByTestId('certificate-number').props.value).toBe('0482913');
    fireEvent.changeText(screen.getByTestId('certificate-number'), '0482914');
    fireEvent.press(screen.getByTestId('certificate-save'));

    expect(await screen.findByText(CERTIFICATE_SAVED)).toBeTruthy();
    // Editing an approved certificate sends it as Pending, with the id that ties it to the
    // existing record and the file address it already had, since no new document was chosen.
    expect(fake.calls('createNewCertificate')[0].variables).toEqual({
      input: {
        id: 'k1',
        userId: 'c1',
        // As typed, its leading zero included.
        certificateNumber: '0482914',
        validUpto: approved.validUpto,
        fileUrl: STORED_FILE,
        status: 'Pending',
      },
    });
    expect(currentState().coachCertificate).toMatchObject([{ _id: 'k1', status: 'Pending' }]);
    expect(screen.getByTestId('certificate-status-k1')).toHaveTextContent('Pending');
  });

  it('keeps the dialog and what was entered when the save fails', async () => {
    await setup([approved], {
      createNewCertificate: () => {
        throw graphQLError('fileUrl has not been uploaded');
      },
    });
    fireEvent.press(screen.getByTestId('certificate-edit-k1'));
    fireEvent.changeText(screen.getByTestId('certificate-number'), '777');
    fireEvent.press(screen.getByTestId('certificate-save'));

    expect(await screen.findByText('Saving failed: fileUrl has not been uploaded')).toBeTruthy();
    expect(screen.getByTestId('certificate-number').props.value).toBe('777');
    // Nothing is dispatched on a failed save, so the store keeps the status from before.
    expect(currentState().coachCertificate).toMatchObject([{ status: 'Approved' }]);
  });

  it.each([
    [
      'a refused type',
      { name: 'cert.docx' },
      200,
      'cert.docx cannot be used: only jpg, bmp, png, pdf, csv files are allowed',
    ],
    ['a failed PUT', { name: 'cert.PDF' }, 503, 'Upload failed (status 503)'],
  ])('says so for %s and keeps the document it had', async (_, file, status, text) => {
    // One mock serves both uses of fetch: a PUT is the upload and gets the status under test, any
    // other call gets the content of the picked file.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async (_url, init) =>
        init?.method === 'PUT' ? new Response('', { status }) : new Response('%PDF'),
      );
    pickedDocument.mockResolvedValue({ uri: 'blob:x', type: 'application/pdf', ...file });
    const fake = await setup([approved]);
    fireEvent.press(screen.getByTestId('certificate-edit-k1'));
    fireEvent.press(screen.getByTestId('certificate-browse'));
    fireEvent.press(screen.getByTestId('certificate-chooser-library'));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('certificate-view-file')).toBeTruthy();
    expect(screen.getByTestId('certificate-save').props.accessibilityState.disabled).toBe(false);
    // The name check ends the choice before an upload starts, so no signed address may have been
    // requested for the docx file.
    if (file.name === 'cert.docx') expect(fake.calls('signS3')).toHaveLength(0);
  });

  it('uploads a new document, shows its link and saves it', async () => {
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async (_url, init) =>
        init?.method === 'PUT' ? new Response('OK', { status: 200 }) : new Response('%PDF'),
      );
    pickedDocument.mockResolvedValue({ uri: 'blob:x', name: 'New.pdf', type: 'application/pdf' });
    const fake = await setup([approved]);
    fireEvent.press(screen.getByTestId('certificate-edit-k1'));
    fireEvent.press(screen.getByTestId('certificate-browse'));
    fireEvent.press(screen.getByTestId('certificate-chooser-library'));
    await waitFor(() => expect(fake.calls('signS3')).toHaveLength(1));
    expect(fake.calls('signS3')[0].variables.input).toMatchObject({ fileType: 'application/pdf' });
    // The name is built from a day in eight digits, the user id, 25 random-looking characters and
    // the file's own name, where New.pdf has become new-pdf.
    expect(fake.calls(SIGNS3)[0].variables.input?.fileName).toMatch(
      /^files\/coachFiles\/\d{8}-c1-[0-9a-z]{25}-new-pdf$/,
    );
    // The form takes the new address only when the upload has ended. Pressing save earlier would
    // send the stored file's address.
    await screen.findByTestId('certificate-view-file');

    fireEvent.press(screen.getByTestId('certificate-save'));
    await screen.findByText(CERTIFICATE_SAVED);
    expect(fake.calls(CREATE_NEW_CERTIFICATE)[0].variables.input?.fileUrl).toBe(NEW_FILE);
  });
});

/*
 * Follows an upload from the file's name to the banner text. The first tests pin down the pure
 * steps: the storage key, the check of the ending, the refusal text and the media type. The
 * `signedUpload` tests then run the whole path, reading the file, signing and putting, against a
 * fake client and a fake fetch, and end it early at different steps. A fixed date and fixed random
 * bytes make the expected keys exact.
 */
import {
  DOCUMENT_ENDINGS,
  PICTURE_ENDINGS,
  PICTURE_PREFIX,
  TOO_LARGE,
  UploadError,
  isAllowedName,
  mediaTypeFor,
  refusedText,
  signedUpload,
  storageKey,
  uploadFailureText,
} from './signedUpload';
import { UPLOAD_TIME_LIMIT_MS } from '../core/api/timeLimit';
import { createFakeClient, graphQLError } from '../core/testing/fakeClient';

// 5 March 2026, 23:30 in the phone's own zone: the key takes the local date.
const today = new Date(2026, 2, 5, 23, 30);
// 18 is "i": every random character an "i".
const randomBytes = (count: number) => new Uint8Array(count).fill(18);
const I25 = 'i'.repeat(25);

describe('storageKey', () => {
  // Each refused character becomes its own hyphen and runs are not merged, so " (" and ")." give
  // two hyphens each. The empty name falls back to "p".
  it.each([
    ['My Photo.JPG', `images/profileImages/20260305-u1-${I25}-my-photo-jpg`],
    ['p.jpeg', `images/profileImages/20260305-u1-${I25}-p-jpeg`],
    ['', `images/profileImages/20260305-u1-${I25}-p`],
    ['Zeugnis_2024 (1).pdf', `images/profileImages/20260305-u1-${I25}-zeugnis-2024--1--pdf`],
  ])('%j ends the key as the cleaned name', (name, key) => {
    expect(storageKey(PICTURE_PREFIX, name, 'u1', { today, randomBytes })).toBe(key);
  });

  // Before the name stand 21 characters of prefix, 8 of date, 2 of owner, 25 random ones and 3
  // hyphens: 59 in all, which leaves 41 for the name. The cut falls at the end, so the random part
  // stays whole here.
  it('cuts the whole key to 100 characters, inside the name if need be', () => {
    const key = storageKey(PICTURE_PREFIX, `${'a'.repeat(120)}.png`, 'u1', {
      today,
      randomBytes,
    });
    expect(key).toHaveLength(100);
    expect(key).toBe(`images/profileImages/20260305-u1-${I25}-${'a'.repeat(41)}`);
  });

  // In the first batch 36 wraps to "0", 71 and 251 to "z" and 100 to "s" (100 - 72 = 28). With 252
  // and 255 skipped it yields 23 characters, so the second batch supplies the last two, "bb".
  it('draws its 25 random characters evenly from 0-9 and a-z, drawing again past 251', () => {
    // 252 to 255 would make 0-3 likelier than the rest: they are skipped.
    const draws = [[0, 35, 36, 71, 252, 255, 251, 100, ...Array(17).fill(10)], Array(25).fill(11)];
    const key = storageKey('files/coachFiles/', 'x', 'u1', {
      today,
      // A third batch would find `draws` empty and throw, so the number of draws is checked as
      // well.
      randomBytes: (count) => Uint8Array.from(draws.shift()!.slice(0, count)),
    });
    expect(key).toBe(`files/coachFiles/20260305-u1-0z0zzs${'a'.repeat(17)}bb-x`);
  });

  // Leaves out the options, so the default byte source and the current date are used; hence the
  // pattern takes any eight digits.
  it("takes its characters from the platform's cryptographic source, not Math.random", () => {
    const mathRandom = jest.spyOn(Math, 'random');
    const keys = new Set(Array.from({ length: 50 }, () => storageKey(PICTURE_PREFIX, 'p', 'u1')));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^images\/profileImages\/\d{8}-u1-[0-9a-z]{25}-p$/);
    expect(mathRandom).not.toHaveBeenCalled();
    mathRandom.mockRestore();
  });
});

describe('isAllowedName', () => {
  // An ending includes its dot, which is why the bare name "png" is refused.
  it.each([
    ['scan.PNG', PICTURE_ENDINGS, true],
    ['scan.gif', PICTURE_ENDINGS, false],
    ['', PICTURE_ENDINGS, true],
    ['cert.PDF', DOCUMENT_ENDINGS, true],
    ['cert.pdf', PICTURE_ENDINGS, false],
    ['cert.docx', DOCUMENT_ENDINGS, false],
    ['list.Csv', DOCUMENT_ENDINGS, true],
    ['png', PICTURE_ENDINGS, false],
  ])('%j with %j: %s', (name, endings, allowed) => {
    expect(isAllowedName(name, endings)).toBe(allowed);
  });
});

// "jpeg" is accepted but left out of the text, where "jpg" already stands for it.
it.each([
  [PICTURE_ENDINGS, 'scan.gif cannot be used: only jpg, bmp, png files are allowed'],
  [DOCUMENT_ENDINGS, 'scan.gif cannot be used: only jpg, bmp, png, pdf, csv files are allowed'],
])('a refused file is named with what is taken (%j)', (endings, text) => {
  expect(refusedText('scan.gif', endings)).toBe(text);
});

// A known ending wins over the reported type. The reported type counts only when the name has no
// known ending, and the general binary type comes last.
it.each([
  ['a.PNG', 'image/png', 'image/png'],
  ['a.csv', 'application/vnd.ms-excel', 'text/csv'],
  ['a.jpg', 'image', 'image/jpeg'],
  ['noending', 'image/heic', 'image/heic'],
  ['noending', undefined, 'application/octet-stream'],
])('mediaTypeFor(%j, %j) is %j', (name, reported, type) => {
  expect(mediaTypeFor(name, reported)).toBe(type);
});

describe('signedUpload', () => {
  const file = { uri: 'file:///cache/photo.png', name: 'Photo.png', type: 'image/png' };

  // One fake fetch plays two parts: a PUT gets the store's answer with the given status, and any
  // other call reads the picked file as "bytes".
  function setup(putStatus: number, putBody = '') {
    const fake = createFakeClient({
      signS3: { signedRequest: 'https://store/put?sig=1', url: 'https://store/photo' },
    });
    const fetchImpl = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      if (init?.method === 'PUT') return new Response(putBody, { status: putStatus });
      return new Response('bytes');
    }) as unknown as jest.MockedFunction<typeof fetch>;
    const deps = { client: fake.factory('tok'), fetchImpl, today: () => today, randomBytes };
    return { fake, fetchImpl, deps };
  }

  it('signs the key, type and exact size, PUTs the bytes with the Content-Type and yields the url', async () => {
    const { fake, fetchImpl, deps } = setup(200);
    await expect(signedUpload(file, PICTURE_PREFIX, PICTURE_ENDINGS, 'u1', deps)).resolves.toBe(
      'https://store/photo',
    );
    expect(fake.calls('signS3')[0].variables).toEqual({
      input: {
        fileName: `images/profileImages/20260305-u1-${I25}-photo-png`,
        fileType: 'image/png',
        // The picked file's bytes are "bytes": 5 of them.
        fileSize: 5,
      },
    });
    // Call 0 read the local file, so the PUT is call 1.
    const put = fetchImpl.mock.calls[1];
    expect(put[0]).toBe('https://store/put?sig=1');
    expect(put[1]).toMatchObject({ method: 'PUT', headers: { 'Content-Type': 'image/png' } });
  });

  it('gives up on a PUT unanswered for 120 s, as on one that never reached the store', async () => {
    jest.useFakeTimers({ now: today });
    try {
      const { deps } = setup(200);
      let signal: AbortSignal | undefined;
      deps.fetchImpl.mockImplementation(async (_url, init) => {
        if (init?.method !== 'PUT') return new Response('bytes');
        signal = init.signal ?? undefined;
        // Never settles, and ignores the signal too, so only the time limit can end the upload.
        return new Promise<Response>(() => undefined);
      });
      const upload = signedUpload(file, PICTURE_PREFIX, PICTURE_ENDINGS, 'u1', deps);
      const failed = jest.fn();
      // Attached before the clock moves, so that the rejection is already handled when it comes.
      upload.catch(failed);
      // The async form also lets pending promises run, which the upload needs to get past reading
      // and signing to the PUT. One millisecond short of the limit it must still be waiting.
      await jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - 1);
      expect(failed).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(failed).toHaveBeenCalledWith(new UploadError(0, ''));
      expect(signal?.aborted).toBe(true);
      expect(uploadFailureText(failed.mock.calls[0][0])).toBe(
        'Upload failed: the file store did not answer',
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('fails with the status and content of any answer but 200', async () => {
    const { deps } = setup(403, '{"error":"The upload address has expired"}');
    await expect(signedUpload(file, PICTURE_PREFIX, PICTURE_ENDINGS, 'u1', deps)).rejects.toThrow(
      'Request failed. Status: 403. Content: {"error":"The upload address has expired"}',
    );
  });

  it('stops without a request for a refused name, and without a PUT when nothing is signed', async () => {
    const { fake, fetchImpl, deps } = setup(200);
    await expect(
      signedUpload({ ...file, name: 'scan.gif' }, PICTURE_PREFIX, PICTURE_ENDINGS, 'u1', deps),
    ).resolves.toBeUndefined();
    expect(fake.sent).toHaveLength(0);

    // With a null answer there is no address to put to, and the upload ends as undefined, not as
    // an error.
    fake.answer('signS3', null);
    await expect(
      signedUpload(file, PICTURE_PREFIX, PICTURE_ENDINGS, 'u1', deps),
    ).resolves.toBeUndefined();
    // The file was read for its size; nothing was put.
    expect(fetchImpl.mock.calls.filter(([, init]) => init?.method === 'PUT')).toEqual([]);
  });

  it('fails without signing when the picked file cannot be read', async () => {
    const { fake, deps } = setup(200);
    // Every fetch fails here, so the first one, the read of the picked file, already ends the
    // upload with status 0.
    deps.fetchImpl.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      signedUpload(file, PICTURE_PREFIX, PICTURE_ENDINGS, 'u1', deps),
    ).rejects.toMatchObject({ status: 0 });
    expect(fake.calls('signS3')).toHaveLength(0);
  });

  it('fails when the store does not answer at all', async () => {
    const { deps } = setup(200);
    // The read succeeds and only the PUT throws, which gives the same status 0 as an unreadable
    // file.
    deps.fetchImpl.mockImplementation(async (_url, init) => {
      if (init?.method === 'PUT') throw new TypeError('Failed to fetch');
      return new Response('bytes');
    });
    // Kept as one promise so that both expectations look at the same failure.
    const failure = signedUpload(file, PICTURE_PREFIX, PICTURE_ENDINGS, 'u1', deps);
    await expect(failure).rejects.toBeInstanceOf(UploadError);
    await expect(failure).rejects.toMatchObject({ status: 0 });
  });
});

// Status 413 gets the fixed text whatever the store wrote. Content that is not JSON leaves just
// the status, and an error other than `UploadError` shows its own message.
it.each([
  [
    new UploadError(403, '{"error":"The upload address has expired"}'),
    'Upload failed: The upload address has expired',
  ],
  [new UploadError(413, '{"error":"Files may have at most 10 MiB"}'), TOO_LARGE],
  [new UploadError(502, '<html>bad gateway</html>'), 'Upload failed (status 502)'],
  [new UploadError(0, ''), 'Upload failed: the file store did not answer'],
  [
    graphQLError('fileType must be one of image/jpeg'),
    'Upload failed: fileType must be one of image/jpeg',
  ],
])('uploadFailureText says what went wrong (%#)', (error, text) => {
  expect(uploadFailureText(error)).toBe(text);
});

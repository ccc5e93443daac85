// Uploads a picked file through an address the backend signs: the profile
// picture and the certificate documents both go this way.
import type { UploadFile } from './records';
import { firstErrorMessage, type RequestClient } from '../core/api/requestClient';
import { UPLOAD_TIME_LIMIT_MS, withTimeLimit } from '../core/api/timeLimit';
import { secureRandomBytes } from '../core/platform/secureRandom';
import { SIGNS3 } from './operations';

export const PICTURE_PREFIX = 'images/profileImages/';
export const CERTIFICATE_PREFIX = 'files/coachFiles/';
export const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.bmp', '.png'] as const;
export const DOCUMENT_ENDINGS = [...PICTURE_ENDINGS, '.pdf', '.csv'] as const;
/** The name of a picture the picker or camera hands over without one. */
export const UNNAMED_PICTURE = 'p.jpeg';
/** The file store keeps nothing larger. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const MAX_KEY_LENGTH = 100;

/** The banner for a file of a refused type: which file, and what is taken. */
export const refusedText = (name: string, endings: readonly string[]): string =>
  `${name} cannot be used: only ${[...new Set(endings.map((ending) => ending.slice(1)))]
    .filter((ending) => ending !== 'jpeg')
    .join(', ')} files are allowed`;
export const TOO_LARGE = 'That file is too large: files may have at most 10 MiB';
export const NO_UPLOAD_ADDRESS = 'Upload failed: the file store gave no upload address';

/** An empty name passes; any other must end in one of the endings, in any letter case. */
export function isAllowedName(name: string, endings: readonly string[]): boolean {
  if (name === '') return true;
  const lower = name.toLowerCase();
  return endings.some((ending) => lower.endsWith(ending.toLowerCase()));
}

export const isTooLarge = (size: number | undefined): boolean =>
  typeof size === 'number' && size > MAX_UPLOAD_BYTES;

const MEDIA_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.bmp': 'image/bmp',
  '.pdf': 'application/pdf',
  '.csv': 'text/csv',
};

/**
 * The media type to sign for: the one the name's ending stands for, since
 * pickers report some files loosely (a CSV as a spreadsheet, a photo as "image").
 */
export function mediaTypeFor(name: string, reported: string | null | undefined): string {
  const lower = name.toLowerCase();
  const ending = Object.keys(MEDIA_TYPES).find((end) => lower.endsWith(end));
  return ending ? MEDIA_TYPES[ending] : reported || 'application/octet-stream';
}

const two = (n: number) => String(n).padStart(2, '0');

/** Today as "yyyyMMdd" in the phone's own zone. */
export const keyDate = (date: Date): string =>
  `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;

const KEY_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyz';
/** 25 base-36 characters: 129 bits, so that nobody finds a file by guessing its address. */
export const RANDOM_PART_LENGTH = 25;
// The largest multiple of 36 a byte holds: bytes from it up are drawn again, so that every
// character is as likely as every other.
const UNBIASED_BELOW = 252;

export type RandomBytes = (count: number) => Uint8Array;

export function randomPart(randomBytes: RandomBytes = secureRandomBytes): string {
  let part = '';
  while (part.length < RANDOM_PART_LENGTH) {
    for (const byte of randomBytes(RANDOM_PART_LENGTH)) {
      if (byte < UNBIASED_BELOW && part.length < RANDOM_PART_LENGTH)
        part += KEY_CHARACTERS[byte % 36];
    }
  }
  return part;
}

/** Lower case, every character other than a-z and 0-9 a hyphen; "p" for no name. */
export const keyName = (name: string): string =>
  (name || 'p').toLowerCase().replace(/[^a-z0-9]/g, '-');

export function storageKey(
  prefix: string,
  name: string,
  ownerId: string,
  { today = new Date(), randomBytes }: { today?: Date; randomBytes?: RandomBytes } = {},
): string {
  const key = `${prefix}${keyDate(today)}-${ownerId}-${randomPart(randomBytes)}-${keyName(name)}`;
  return key.slice(0, MAX_KEY_LENGTH);
}

/** The file store's answer to the PUT was not a success (status 0: no answer at all). */
export class UploadError extends Error {
  readonly status: number;
  readonly content: string;

  constructor(status: number, content: string) {
    super(
      status === 0
        ? 'Request failed. No response.'
        : `Request failed. Status: ${status}. Content: ${content}`,
    );
    this.name = 'UploadError';
    this.status = status;
    this.content = content;
  }
}

export interface UploadDeps {
  /** Signs with the signed-in user's token. */
  client: RequestClient;
  fetchImpl?: typeof fetch;
  today?: () => Date;
  randomBytes?: RandomBytes;
}

/**
 * The uploaded file's address; undefined when the name is not allowed or the
 * backend signs nothing. Fails with `UploadError` when the store refuses the file.
 */
export async function signedUpload(
  file: UploadFile,
  prefix: string,
  allowedEndings: readonly string[],
  ownerId: string,
  { client, fetchImpl = (input, init) => fetch(input, init), today, randomBytes }: UploadDeps,
): Promise<string | undefined> {
  if (!isAllowedName(file.name, allowedEndings)) return undefined;
  const fileName = storageKey(prefix, file.name, ownerId, { today: today?.(), randomBytes });
  // Read first: an upload address of the object store is signed for the exact length.
  let body: Blob;
  try {
    body = await (await fetchImpl(file.uri)).blob();
  } catch {
    throw new UploadError(0, '');
  }
  const data = await client.request(SIGNS3, {
    input: { fileName, fileType: file.type, fileSize: body.size },
  });
  const signed = data.signS3;
  if (!signed) return undefined;

  let response: Response;
  try {
    // Out of time is a PUT that was never answered.
    response = await withTimeLimit(UPLOAD_TIME_LIMIT_MS, (signal) =>
      fetchImpl(signed.signedRequest, {
        method: 'PUT',
        headers: { 'Content-Type': file.type },
        body,
        signal,
      }),
    );
  } catch {
    throw new UploadError(0, '');
  }
  if (response.status !== 200) {
    const content = await response.text().catch(() => '');
    throw new UploadError(response.status, content);
  }
  return signed.url;
}

/** The backend signed nothing for the file. */
export class NoUploadAddress extends Error {
  constructor() {
    super(NO_UPLOAD_ADDRESS);
    this.name = 'NoUploadAddress';
  }
}

/** What the file store said about a refused file, when it said it as `{ error }`. */
function storeMessage(content: string): string {
  try {
    const body: unknown = JSON.parse(content);
    if (body && typeof body === 'object' && 'error' in body && typeof body.error === 'string')
      return body.error;
  } catch {
    // Not JSON: say nothing more than the status.
  }
  return '';
}

/** The banner text for a failed upload: what went wrong, in the user's words. */
export function uploadFailureText(error: unknown): string {
  if (error instanceof NoUploadAddress) return NO_UPLOAD_ADDRESS;
  if (error instanceof UploadError) {
    if (error.status === 0) return 'Upload failed: the file store did not answer';
    if (error.status === 413) return TOO_LARGE;
    const said = storeMessage(error.content);
    return said ? `Upload failed: ${said}` : `Upload failed (status ${error.status})`;
  }
  const message = firstErrorMessage(error);
  return message ? `Upload failed: ${message}` : 'Upload failed';
}

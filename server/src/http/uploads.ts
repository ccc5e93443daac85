/*
 * Takes uploads at signed addresses and serves stored files back. Each request first has its path
 * turned into a valid key, and a read must also pass the access check. With an object store, reads
 * are then redirected to it and other methods refused; without one, a PUT is checked, read into
 * memory, reserved against the owner's quota and saved, and a read is answered from the data
 * folder. The cheap checks of a PUT come before its body is read, so that a refused one costs
 * little.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DB } from '../db';
import { CANNOT_SAVE, isStorageFault } from '../errors';
import {
  checkSignature,
  parseKey,
  parseNewKey,
  SHORT_RANDOM_PART,
  UPLOAD_MAX_BYTES,
  allowedType,
} from '../modules/uploads/signing';
import { mayRead, READABLE_FOR_SECONDS } from '../modules/uploads/fileAccess';
import type { ObjectStore } from '../modules/uploads/objectStore';
import {
  readStoredFile,
  reserveUpload,
  saveUpload,
  storedWith,
  uploadPath,
} from '../modules/uploads/store';
import { uploadsTable } from '../modules/uploads/uploadsTable';
import { BodyTooLarge, readBody, sendError } from './respond';

type UploadDeps = {
  db: DB;
  dataDir: string;
  secret: string;
  quotaBytes: number;
  files: ObjectStore | null;
};

/**
 * Whole MiB, rounded down: 1.5 MiB reads as 1, and a quota below one MiB gives 0, which is falsy
 * and reads as '<1'.
 */
const quotaText = (quota: number): string =>
  `Upload quota reached: an account may keep ${Math.floor(quota / 1024 / 1024) || '<1'} MiB of files; replace or remove some first`;

const CHECK_MESSAGES = {
  'bad-signature': [403, 'The upload address is not valid'],
  expired: [403, 'The upload address has expired'],
  'wrong-type': [415, 'Content-Type differs from the signed file type'],
} as const;

const UNREADABLE =
  'This address of a private file is not valid or has expired: open the file again from the app';

/**
 * Gives null both for a key that parseKey refuses and for broken escapes such as '%zz', on which
 * decodeURIComponent throws; the caller answers 400 to either.
 */
function keyOf(url: URL): string | null {
  let key: string;
  try {
    key = decodeURIComponent(url.pathname.slice('/uploads/'.length));
  } catch {
    return null;
  }
  return parseKey(key) ? key : null;
}

/**
 * Compares the bare type, which holds because the upload stores it without parameters and in lower
 * case.
 */
const dispositionOf = (type: string): string => (type === 'text/csv' ? 'attachment' : 'inline');

/**
 * With an object store the addresses stay this server's, so that stored paths and access
 * checks are the same: a read is sent on to a presigned GET of the store, and the bytes go
 * to the store's own upload addresses, never through here.
 */
async function fromObjectStore(
  req: IncomingMessage,
  res: ServerResponse,
  key: string,
  db: DB,
  files: ObjectStore,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    return sendError(res, 405, 'Files are put to the upload address that signS3 answers');
  }
  // Only a file attached to a picture or a certificate has a row: nothing else is served.
  const stored = await uploadsTable(db).byKey(key);
  if (!stored) return sendError(res, 404, 'No such file');
  const location = await files.signGet(key, READABLE_FOR_SECONDS, {
    type: stored.content_type,
    disposition: dispositionOf(stored.content_type),
  });
  res.writeHead(302, {
    location,
    // Well within the life of the store's address.
    'cache-control': `private, max-age=${Math.floor(READABLE_FOR_SECONDS / 2)}`,
  });
  res.end();
}

/** PUT of a file to its signed address, and GET of a stored file. */
export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: UploadDeps,
): Promise<void> {
  const key = keyOf(url);
  const target = key ? uploadPath(deps.dataDir, key) : null;
  if (!key || !target) return sendError(res, 400, 'Not a valid storage key');
  // Checked before the file is looked for: a refusal tells nothing of what is stored.
  const reading = req.method === 'GET' || req.method === 'HEAD';
  if (reading && !mayRead(deps.secret, key, url.searchParams, Math.floor(Date.now() / 1000)))
    return sendError(res, 403, UNREADABLE);
  // Must stay after the access check, since fromObjectStore makes none of its own and would hand
  // out a presigned address to anyone.
  if (deps.files) return fromObjectStore(req, res, key, deps.db, deps.files);

  if (req.method === 'PUT') {
    const contentType = req.headers['content-type'] ?? '';
    // The signature covers the key and the file type, and its time is compared in whole seconds,
    // not milliseconds. Any result but 'ok' is a key of CHECK_MESSAGES, which holds the status and
    // the text to answer.
    const check = checkSignature(
      deps.secret,
      key,
      url.searchParams,
      contentType,
      Math.floor(Date.now() / 1000),
    );
    if (check !== 'ok') return sendError(res, CHECK_MESSAGES[check][0], CHECK_MESSAGES[check][1]);
    const parsed = parseNewKey(key);
    if (!parsed) return sendError(res, 400, SHORT_RANDOM_PART);
    if (!allowedType(parsed.prefix, contentType))
      return sendError(res, 415, 'That file type is not accepted');
    // An early refusal by the size the client declares, before the body is read. Without the
    // header the size counts as 0, so this check alone does not hold the quota; the reservation
    // below does, with the real length.
    const declared = Number(req.headers['content-length'] ?? 0);
    if ((await storedWith(deps.db, parsed.ownerId, key, declared)) > deps.quotaBytes)
      return sendError(res, 413, quotaText(deps.quotaBytes));
    let body: Buffer;
    try {
      body = await readBody(req, UPLOAD_MAX_BYTES);
    } catch (error) {
      // Only a body over the limit is the client's fault here; a connection error goes up to the
      // caller.
      if (error instanceof BodyTooLarge)
        return sendError(res, 413, 'Files may have at most 10 MiB');
      throw error;
    }
    // Uploads running at the same time may all have passed the check above, so the quota is
    // checked again with the bytes received. The reservation is then handed to saveUpload.
    const reservation = await reserveUpload(
      deps.db,
      parsed.ownerId,
      key,
      body.length,
      deps.quotaBytes,
    );
    if (!reservation) return sendError(res, 413, quotaText(deps.quotaBytes));
    try {
      // 'Text/CSV; charset=utf-8' is kept as 'text/csv'.
      const type = contentType.split(';')[0].trim().toLowerCase();
      await saveUpload(
        deps.db,
        target,
        { key, content_type: type, owner_id: parsed.ownerId },
        body,
        reservation,
      );
    } catch (error) {
      // Only faults of the storage become a 503 that the client can read; other errors are passed
      // on.
      if (!isStorageFault(error)) throw error;
      console.error(`Upload of ${key} not stored:`, (error as Error).message);
      return sendError(res, 503, CANNOT_SAVE);
    }
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('OK');
    return;
  }

  if (req.method === 'GET' || req.method === 'HEAD') {
    const stored = await uploadsTable(deps.db).byKey(key);
    if (!stored) return sendError(res, 404, 'No such file');
    // The file is read before any header is sent, so that a missing or damaged one can still get
    // an error status. This holds for HEAD as well, which then leaves out only the bytes.
    const file = await readStoredFile(target, stored);
    if (file.state === 'missing') return sendError(res, 404, 'No such file');
    if (file.state === 'damaged') {
      console.error(
        `Stored file ${key} is damaged: received ${stored.size} bytes${stored.sha256 ? ` sha256 ${stored.sha256}` : ''}, found ${file.found}`,
      );
      return sendError(res, 500, 'This file was damaged on the server: upload it again');
    }
    res.writeHead(200, {
      'content-type': stored.content_type,
      'content-length': stored.size,
      'cache-control': 'private, max-age=3600',
      // A stored file is never run as a page of this site.
      'content-security-policy': "default-src 'none'; sandbox",
      'content-disposition': dispositionOf(stored.content_type),
    });
    res.end(req.method === 'HEAD' ? undefined : file.bytes);
    return;
  }

  res.setHeader('allow', 'GET, HEAD, PUT');
  sendError(res, 405, 'Method not allowed');
}

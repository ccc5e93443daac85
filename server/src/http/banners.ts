import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import type { ObjectStore } from '../modules/uploads/objectStore';
import { sendError } from './respond';

/** Where a banner picture is kept in the object store. */
export const bannerKey = (name: string): string => `banners/${name}`;

const BANNER_NAME = /^[a-z0-9-]+\.png$/;
const DAY_SECONDS = 24 * 3600;

/**
 * A carousel picture from the data folder's banners, named `/banners/<name>.png`; with an
 * object store, sent on to a presigned GET of it there.
 */
export async function handleBanner(
  res: ServerResponse,
  pathname: string,
  dataDir: string,
  files: ObjectStore | null = null,
): Promise<void> {
  const name = pathname.slice('/banners/'.length);
  if (!BANNER_NAME.test(name)) return sendError(res, 404, 'No such banner');
  if (files) {
    const location = await files.signGet(bannerKey(name), DAY_SECONDS, { type: 'image/png' });
    res.writeHead(302, { location, 'cache-control': `public, max-age=${DAY_SECONDS / 2}` });
    res.end();
    return;
  }
  const file = path.join(dataDir, 'banners', name);
  if (!fs.existsSync(file)) return sendError(res, 404, 'No such banner');
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
  fs.createReadStream(file).pipe(res);
}

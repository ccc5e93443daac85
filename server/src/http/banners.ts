import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { sendError } from './respond';

/** A carousel picture from the data folder's banners, named `/banners/<name>.png`. */
export function handleBanner(res: ServerResponse, pathname: string, dataDir: string): void {
  const name = pathname.slice('/banners/'.length);
  const file = path.join(dataDir, 'banners', name);
  if (!/^[a-z0-9-]+\.png$/.test(name) || !fs.existsSync(file))
    return sendError(res, 404, 'No such banner');
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
  fs.createReadStream(file).pipe(res);
}

import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { acceptedEncodings } from './compression';
import { sendError } from './respond';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Kinds the build keeps beside each file as `.br` and `.gz`. */
export const PRECOMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.txt',
  '.ico',
]);

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache: string): void {
  const extension = path.extname(file).toLowerCase();
  const headers: Record<string, string | number> = {
    'content-type': TYPES[extension] ?? 'application/octet-stream',
    'cache-control': cache,
  };
  let sent = file;
  if (PRECOMPRESSED.has(extension)) {
    // The answer differs by what the client accepts, whichever form this one gets.
    headers.vary = 'accept-encoding';
    for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
      const candidate = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
      if (fs.existsSync(candidate)) {
        sent = candidate;
        headers['content-encoding'] = encoding;
        break;
      }
    }
  }
  headers['content-length'] = fs.statSync(sent).size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(sent).pipe(res);
}

/** Serves a file of the folder, or its index.html for any other path of the single-page app. */
export function serveApp(req: IncomingMessage, res: ServerResponse, url: URL, root: string): void {
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    return sendError(res, 400, 'Bad path');
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${relative}`);
  if (file.startsWith(base + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
    // Bundles and assets carry a content hash in their name, so they never change.
    const hashed =
      /\/_expo\/static\//.test(relative) || /\.[0-9a-f]{32}\.[a-z0-9]+$/.test(relative);
    return sendFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  }
  const index = path.join(base, 'index.html');
  if (fs.existsSync(index)) return sendFile(req, res, index, 'no-cache');
  sendError(res, 404, 'The web app is not built: run npm start, or npm run build:web');
}

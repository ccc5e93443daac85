import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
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

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache: string): void {
  const stat = fs.statSync(file);
  res.writeHead(200, {
    'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': stat.size,
    'cache-control': cache,
  });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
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
    // Bundles carry a content hash in their name, so they never change.
    const hashed = /\/_expo\/static\//.test(relative);
    return sendFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  }
  const index = path.join(base, 'index.html');
  if (fs.existsSync(index)) return sendFile(req, res, index, 'no-cache');
  sendError(res, 404, 'The web app is not built: run npm start, or npm run build:web');
}

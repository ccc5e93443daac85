/*
 * Writes JSON answers and reads request bodies up to a limit. Errors take the same way as other
 * answers, and a body over the limit rejects with a class of its own, so that a caller can tell it
 * from a broken connection.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

export const sendError = (res: ServerResponse, status: number, message: string): void =>
  sendJson(res, status, { error: message });

export class BodyTooLarge extends Error {}

/** The request body, refused past the limit without reading it all. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  // A missing header counts as 0 and passes; the bytes counted below then decide.
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

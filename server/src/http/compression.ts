import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

/**
 * The encodings the client accepts, best first among those this server makes.
 * `q=0` refuses an encoding, also through `*`.
 */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * For answers made per request: a middling brotli quality, since the top one costs
 * tens of milliseconds on a 100 KB answer and gains little over it.
 */
export function compressAnswer(payload: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'br')
    return brotli(payload, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: payload.length,
      },
    });
  return gzip(payload, { level: 6 });
}

/** The answer body and the headers that go with it, compressed when that pays. */
export async function encodeAnswer(
  payload: Buffer,
  acceptEncoding: string | string[] | undefined,
): Promise<{ body: Buffer; headers: Record<string, string> }> {
  const headers: Record<string, string> = { vary: 'accept-encoding' };
  const [encoding] = acceptedEncodings(acceptEncoding);
  if (!encoding || payload.length < COMPRESS_FROM_BYTES) return { body: payload, headers };
  const body = await compressAnswer(payload, encoding);
  return { body, headers: { ...headers, 'content-encoding': encoding } };
}

// Keeps a brotli (.br) and a gzip (.gz) copy beside each compressible file of a web build,
// made once at build time at the top settings, so the server only picks one per request.
// Usage: node scripts/compress-build.mjs <dir>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The same kinds as the server's PRECOMPRESSED list.
const KINDS = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.txt', '.ico']);
const SMALLEST = 1024;

function* filesIn(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the compressed copies; returns the raw and brotli byte counts. */
export function compressBuild(dir) {
  let raw = 0;
  let brotli = 0;
  for (const file of filesIn(dir)) {
    if (!KINDS.has(extname(file).toLowerCase()) || statSync(file).size < SMALLEST) continue;
    const content = readFileSync(file);
    const br = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
    raw += content.length;
    brotli += br.length;
  }
  return { raw, brotli };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const { raw, brotli } = compressBuild(dir);
  console.log(`compressed ${dir}: ${raw} bytes to ${brotli} (brotli)`);
}

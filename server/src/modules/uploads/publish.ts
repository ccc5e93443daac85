import fs from 'node:fs';
import path from 'node:path';
import type { DB } from '../../db';
import { bannerKey } from '../../http/banners';
import type { ObjectStore } from './objectStore';
import { uploadsRoot } from './store';
import { uploadsTable } from './uploadsTable';

function filesUnder(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.endsWith('.part'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Puts the files of the data folder that the store lacks into it: the banner pictures and
 * the demo files the seed writes there, and the uploads of a data folder kept before the
 * store was set. Every process may do it at its start: a file already there is left alone.
 * Answers how many were put.
 */
export async function publishLocalFiles(
  db: DB,
  files: ObjectStore,
  dataDir: string,
): Promise<number> {
  const wanted: { key: string; file: string; type: string }[] = [];
  for (const file of filesUnder(path.join(dataDir, 'banners'))) {
    wanted.push({ key: bannerKey(path.basename(file)), file, type: 'image/png' });
  }
  const root = uploadsRoot(dataDir);
  for (const file of filesUnder(root)) {
    const key = path.relative(root, file).split(path.sep).join('/');
    const row = await uploadsTable(db).byKey(key);
    // A file without its row is no stored upload: nothing points at it.
    if (row) wanted.push({ key, file, type: row.content_type });
  }
  let put = 0;
  for (const { key, file, type } of wanted) {
    const body = await fs.promises.readFile(file);
    const found = await files.head(key);
    if (found && found.size === body.length) continue;
    await files.put(key, body, type);
    put += 1;
  }
  return put;
}

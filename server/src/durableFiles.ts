import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// A rename alone is not enough after a power loss or a disk fault: the new name can reach
// the disk before the bytes do, leaving a file of zeros or of nothing. So the bytes are
// synced before the rename, and the folder after it.

const temporaryName = (target: string): string =>
  `${target}.${randomBytes(6).toString('hex')}.part`;

/** The folders `mkdir -p` made for `folder`, from the outermost; their parents must be synced too. */
function makeFolder(folder: string): string[] {
  const first = fs.mkdirSync(folder, { recursive: true });
  if (!first) return [];
  const made: string[] = [];
  for (let at = folder; at.length >= first.length; at = path.dirname(at)) made.unshift(at);
  return made;
}

export function syncFolderSync(folder: string): void {
  const fd = fs.openSync(folder, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** Writes the whole file or nothing, and returns only once it is on the disk. */
export function writeFileDurablySync(target: string, data: string | Buffer, mode = 0o644): void {
  const folder = path.dirname(target);
  const made = makeFolder(folder);
  const temporary = temporaryName(target);
  try {
    const fd = fs.openSync(temporary, 'wx', mode);
    try {
      fs.writeFileSync(fd, data);
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(temporary, target);
  } catch (error) {
    fs.rmSync(temporary, { force: true });
    throw error;
  }
  for (const parent of new Set([...made.map((at) => path.dirname(at)), folder]))
    syncFolderSync(parent);
}

const call = <T>(run: (done: (error: NodeJS.ErrnoException | null, value: T) => void) => void) =>
  new Promise<T>((resolve, reject) =>
    run((error, value) => (error ? reject(error) : resolve(value))),
  );

const syncFolder = async (folder: string): Promise<void> => {
  const fd = await call<number>((done) => fs.open(folder, 'r', done));
  try {
    await call<void>((done) => fs.fsync(fd, (error) => done(error, undefined)));
  } finally {
    await call<void>((done) => fs.close(fd, (error) => done(error ?? null, undefined)));
  }
};

/**
 * As `writeFileDurablySync`, without holding up the other requests while the disk works.
 * A failed write leaves no part behind.
 */
export async function writeFileDurably(target: string, data: Buffer): Promise<void> {
  const folder = path.dirname(target);
  const made = makeFolder(folder);
  const temporary = temporaryName(target);
  try {
    const fd = await call<number>((done) => fs.open(temporary, 'wx', 0o644, done));
    try {
      await call<void>((done) => fs.writeFile(fd, data, (error) => done(error, undefined)));
      await call<void>((done) => fs.fsync(fd, (error) => done(error, undefined)));
    } finally {
      await call<void>((done) => fs.close(fd, (error) => done(error ?? null, undefined)));
    }
    await call<void>((done) => fs.rename(temporary, target, (error) => done(error, undefined)));
  } catch (error) {
    fs.rmSync(temporary, { force: true });
    throw error;
  }
  for (const parent of new Set([...made.map((at) => path.dirname(at)), folder]))
    await syncFolder(parent);
}

// The secrets the server keeps in its data folder: written as durably as the database, and
// a damaged one stops the start instead of being used.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadSettings } from '../src/settings';

/**
 * Each folder made here is noted, so that afterAll can remove them together.
 */
const folders: string[] = [];
const freshFolder = () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-secrets-'));
  folders.push(folder);
  return folder;
};
afterAll(() => folders.forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));
// Takes the spies off fs again; otherwise later tests would still run through them.
afterEach(() => jest.restoreAllMocks());

const KEPT = ['upload_secret', 'otp_secret', 'bvl_api_key', 'demo_password'];

describe('a kept secret', () => {
  it('is synced, then renamed into place, then its folder synced, before it is used', () => {
    const dataDir = freshFolder();
    // fsync is given only a descriptor, so the name is noted at open. A number reused after a
    // close is overwritten by the next open.
    const opened = new Map<number, string>();
    const events: string[] = [];
    // Temporary files are all called "part", so the expected events do not depend on the rest of
    // their names.
    const name = (file: string) => (file.endsWith('.part') ? 'part' : path.basename(file));
    // Taken before the spy is set, or the replacement would call itself.
    const realOpen = fs.openSync;
    jest.spyOn(fs, 'openSync').mockImplementation((file, ...rest) => {
      const fd = realOpen(file, ...rest);
      opened.set(fd, String(file) === dataDir ? 'folder' : name(String(file)));
      return fd;
    });
    const realSync = fs.fsyncSync;
    jest.spyOn(fs, 'fsyncSync').mockImplementation((fd) => {
      events.push(`sync ${opened.get(fd)}`);
      realSync(fd);
    });
    const realRename = fs.renameSync;
    jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      events.push(`rename ${name(String(from))} -> ${name(String(to))}`);
      realRename(from, to);
    });

    const settings = loadSettings({ DATA_DIR: dataDir });
    // Twelve events, three for each file, in exactly this order. Syncing the contents before the
    // rename means the final name cannot point at data not yet on disk, and syncing the folder
    // makes the rename itself last.
    expect(events).toEqual(
      ['bvl_api_key', 'upload_secret', 'otp_secret', 'demo_password'].flatMap((file) => [
        'sync part',
        `rename part -> ${file}`,
        'sync folder',
      ]),
    );
    expect(fs.readFileSync(path.join(dataDir, 'upload_secret'), 'utf8')).toBe(
      `${settings.uploadSecret}\n`,
    );
    expect(fs.readdirSync(dataDir).filter((file) => file.endsWith('.part'))).toEqual([]);
  });

  // The zeroed file keeps its length, and the last damage swaps one character before the newline
  // for another, so a check that counts characters would miss both.
  const damages: [string, (good: string) => string][] = [
    ['zeroed by a disk fault', (good) => '\0'.repeat(good.length)],
    ['emptied', () => ''],
    ['cut short', (good) => good.slice(0, 10)],
    ['with a character outside its alphabet', (good) => `${good.slice(0, -2)}\u00e9\n`],
  ];
  // Four files with four damages each make sixteen cases.
  it.each(KEPT.flatMap((file) => damages.map(([how, damage]) => [file, how, damage] as const)))(
    '%s %s stops the start with a message naming the file',
    (file, _how, damage) => {
      const dataDir = freshFolder();
      // The first load writes good files; one is then damaged, and the second load has to refuse
      // it.
      loadSettings({ DATA_DIR: dataDir });
      const target = path.join(dataDir, file);
      fs.writeFileSync(target, damage(fs.readFileSync(target, 'utf8')));
      expect(() => loadSettings({ DATA_DIR: dataDir })).toThrow(`${target} is damaged`);
    },
  );
});

describe('the server', () => {
  it('does not start on a damaged upload secret, and says which file', () => {
    const dataDir = freshFolder();
    fs.writeFileSync(path.join(dataDir, 'upload_secret'), '\0'.repeat(65));
    const root = path.resolve(__dirname, '..', '..');
    // Runs the real entry point in a process of its own, as the exit status and the error output
    // are what is tested. Port 0 means any free port. If the server did start, the timeout would
    // end the run after a minute.
    const run = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'server/src/main.ts')],
      {
        env: { ...process.env, NODE_ENV: 'development', DATA_DIR: dataDir, PORT: '0' },
        encoding: 'utf8',
        timeout: 60_000,
      },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      `Brenvale server cannot start: ${path.join(dataDir, 'upload_secret')} is damaged`,
    );
  });
});

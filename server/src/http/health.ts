import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { sendJson } from './respond';

// A probe file is written at most this often: health checks come often, even in floods.
const PROBE_EVERY_MS = 1000;

/** Less free space than this is reported as a full disk. */
export const MIN_FREE_BYTES = 10 * 1024 * 1024;

function freeBytes(dataDir: string): number {
  const stats = fs.statfsSync(dataDir);
  return stats.bavail * stats.bsize;
}

type Probe = { at: number; fault: string | null };
const probes = new Map<string, Probe>();

/** Null when a file can be written to the data folder now, else the error's code. */
function dataFolderFault(dataDir: string, now: number): string | null {
  const last = probes.get(dataDir);
  if (last && now - last.at < PROBE_EVERY_MS) return last.fault;
  let fault: string | null = null;
  // A new file each time: rewriting one would reuse its block and pass on a full disk.
  // Not synced: it shows a full, read-only or failing disk, and costs next to nothing.
  const probe = path.join(dataDir, `.health-probe-${process.pid}-${now}`);
  try {
    fs.writeFileSync(probe, 'ok');
  } catch (error) {
    fault = (error as NodeJS.ErrnoException).code ?? 'EUNKNOWN';
  }
  fs.rmSync(probe, { force: true });
  // Room for a small file is not room to save: the database's pages and uploads need more.
  if (fault === null && freeBytes(dataDir) < MIN_FREE_BYTES) fault = 'ENOSPC';
  probes.set(dataDir, { at: now, fault });
  return fault;
}

/** `/healthz`: 200 while the server can serve and save; 503 naming the fault when it cannot save. */
export function handleHealth(res: ServerResponse, dataDir: string, now = Date.now()): void {
  const fault = dataFolderFault(dataDir, now);
  if (fault === null) return sendJson(res, 200, { status: 'ok' });
  sendJson(res, 503, { status: 'unwritable', dataFolder: `cannot be written (${fault})` });
}

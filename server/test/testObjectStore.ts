// An S3-compatible store of the test's own (s3rver), on a free port in a temporary folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import S3rver from 's3rver';

export type TestObjectStore = {
  endpoint: string;
  /** The settings that point a server at it. */
  settings: Record<string, string>;
  stop: () => Promise<void>;
};

export async function startTestObjectStore(bucket = 'brenvale'): Promise<TestObjectStore> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'bvl-test-s3-'));
  const store = new S3rver({ port: 0, address: '127.0.0.1', silent: true, directory });
  const { port } = await store.run();
  const endpoint = `http://127.0.0.1:${port}`;
  return {
    endpoint,
    settings: {
      S3_ENDPOINT: endpoint,
      S3_BUCKET: bucket,
      S3_REGION: 'us-east-1',
      // s3rver's own fixed account.
      S3_ACCESS_KEY_ID: 'S3RVER',
      S3_SECRET_ACCESS_KEY: 'S3RVER',
    },
    async stop() {
      await store.close();
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}

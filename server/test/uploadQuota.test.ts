// Parallel uploads of one account against its quota, on two server processes (WORKERS=2)
// sharing the data folder, as the cluster hands connections to both.
import { PICTURE_PREFIX, storageKey } from '../../src/account/signedUpload';
import { SIGNS3 } from '../../src/account/operations';
import { DEMO_PASSWORD } from './testServer';
import { startTestCluster, type TestCluster } from './testCluster';
import { row } from './rawSql';

/**
 * The quota is 1,048,576 bytes and a file 102,400, so ten files (1,024,000) fit and an eleventh
 * would pass it. All 24 together come to more than twice the quota.
 */
const QUOTA = 1024 * 1024;
const FILE = 100 * 1024;
const UPLOADS = 24;
let cluster: TestCluster;
let url: string;

beforeAll(async () => {
  // The time allowed is longer than the 60 seconds the helper waits for the server, so a failed
  // start reports the server's output and not a bare timeout.
  cluster = await startTestCluster('quota', { UPLOAD_QUOTA_BYTES: String(QUOTA) });
  ({ url } = cluster);
}, 90_000);

afterAll(() => cluster.stop());

async function gql<T>(query: unknown, variables: object, token?: string): Promise<T> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query: String(query), variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

describe('the upload quota', () => {
  it(`holds for ${UPLOADS} parallel uploads on two processes: ${(QUOTA / FILE) | 0} fit, the rest are refused`, async () => {
    const login = await gql<{ authLogin: { token: string; userId: string } }>(
      'query ($input: LoginRequest) { authLogin(input: $input) { userId token } }',
      { input: { username: 'demofriend', password: DEMO_PASSWORD } },
    );
    const { token, userId } = login.authLogin;
    // All addresses are signed before the first upload begins, so the uploads start together and
    // compete for the same remaining space.
    const addresses = await Promise.all(
      Array.from({ length: UPLOADS }, async () => {
        const fileName = storageKey(PICTURE_PREFIX, 'p.png', userId);
        const signed = await gql<{ signS3: { signedRequest: string } }>(
          SIGNS3,
          { input: { fileName, fileType: 'image/png' } },
          token,
        );
        return signed.signS3.signedRequest;
      }),
    );
    // Each on a connection of its own, so that both processes take some.
    const statuses = await Promise.all(
      addresses.map(async (address) => {
        const response = await fetch(address, {
          method: 'PUT',
          headers: { 'content-type': 'image/png', connection: 'close' },
          body: new Uint8Array(FILE),
        });
        // Reads the answer to its end so that its connection can finish.
        await response.arrayBuffer();
        return response.status;
      }),
    );

    const db = await cluster.openDb();
    // The stored rows are checked as well as the answers. COALESCE gives 0 where SUM over no rows
    // would be null.
    const stored = (await row<{ files: number; bytes: number }>(
      db,
      'SELECT COUNT(*) AS files, COALESCE(SUM(size), 0) AS bytes FROM uploads WHERE owner_id = ?',
      userId,
    )) as { files: number; bytes: number };
    await db.destroy();
    expect(stored.bytes).toBeLessThanOrEqual(QUOTA);
    // Exactly ten must succeed. More would mean that parallel uploads passed the quota together,
    // fewer that space was refused while still free.
    expect(statuses.filter((status) => status === 200)).toHaveLength(Math.floor(QUOTA / FILE));
    // Looks at the other 14, which must be refused for size and not have failed in some other way.
    expect(statuses.filter((status) => status !== 200).every((status) => status === 413)).toBe(
      true,
    );
    expect(stored.files).toBe(Math.floor(QUOTA / FILE));
  }, 60_000);
});

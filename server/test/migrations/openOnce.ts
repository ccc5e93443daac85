// A process that opens the database of BVL_TARGET (a Postgres address or a SQLite file),
// migrating it, as a server starting does.
import { openDatabase } from '../../src/db';

const target = process.env.BVL_TARGET ?? '';
openDatabase(/^postgres/.test(target) ? { url: target } : { file: target })
  .then((db) => db.destroy())
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

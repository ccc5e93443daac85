// npm run seed: migrates the database of the settings (DATABASE_URL, else the SQLite file in
// DATA_DIR) and seeds it with the demo data when it is empty, as a first start does.
import { databaseOf, prepareData } from '../server';
import { loadSettings, SettingsError, type Settings } from '../settings';

async function main(): Promise<void> {
  let settings: Settings;
  try {
    settings = loadSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Brenvale cannot seed: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
  const seeded = await prepareData(settings);
  const where =
    'url' in databaseOf(settings) ? 'the Postgres database of DATABASE_URL' : settings.dataDir;
  console.log(
    seeded
      ? `Seeded the demo data into ${where}`
      : `${where} holds the demo data already; its files are in place`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

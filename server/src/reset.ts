import fs from 'node:fs';
import path from 'node:path';
import { configFromEnv } from './config';
import { emptyAllTables, openDatabase } from './db/database';
import { createStore } from './app';

/**
 * Puts the seed data back: every table is emptied and the store seeds itself again. Works on the database in
 * place, so a running server keeps working (its shoppers are signed out, as their sessions are gone).
 */
async function main() {
  const config = configFromEnv();
  const db = openDatabase(config.dbFile);
  emptyAllTables(db);
  db.close();
  for (const folder of ['seed', 'chat']) {
    fs.rmSync(path.join(config.uploadDir, folder), { recursive: true, force: true });
  }
  const store = await createStore({ ...config, logger: false });
  await store.close();
  console.log(`The store at ${config.dbFile} holds the seed data again.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

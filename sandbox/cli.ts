import { CommandError, USAGE, runCommand } from './commands';
import { openDatabase } from './db';
import { readSettings } from './settings';

// Writes straight into the database; a running sandbox picks deposits up from its event log.
const db = openDatabase(readSettings().dbPath);
try {
  for (const line of runCommand(db, process.argv.slice(2))) console.log(line);
} catch (error) {
  if (!(error instanceof CommandError)) throw error;
  console.error(error.message);
  if (error.showUsage) console.error(USAGE);
  process.exitCode = 1;
} finally {
  db.close();
}

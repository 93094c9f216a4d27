import { startSandbox } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  if (Number.isNaN(settings.port)) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(1);
  }
  const sandbox = await startSandbox(settings);
  console.log(
    `QUOX POS sandbox exchange: ${sandbox.origin}/  (API ${sandbox.origin}/api/v2, database ${settings.dbPath})`,
  );
  console.log('A customer pays a merchant with: npm run sandbox -- pay <email> <amount>');
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  if (code === 'EADDRINUSE')
    console.error(`The port is in use; start with another one, e.g. PORT=8081 npm start`);
  else console.error(error);
  process.exit(1);
});

import { buildServer } from './app';
import { DataFolderBusy } from './lib/dataFolder';
import { demoAccounts } from './seed/accounts';
import { optionsFromEnv } from './settings';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env, process.argv.slice(2));
  const started = Date.now();
  const server = await buildServer(options);
  const origin = await server.listen();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`ZELVO NEWS reference server on ${origin} (ready in ${seconds} s)`);
  console.log(`  API       ${origin}/api/v1`);
  console.log(`  realtime  ws://${options.host}:${new URL(origin).port}/app/${options.realtimeKey}`);
  if (options.staticDir) console.log(`  web app   ${origin}/`);
  if (options.testMode) console.log('  test mode: /__test routes are on');
  console.log(`Demo accounts (password from DEMO_PASSWORD, now "${options.demoPassword}"):`);
  for (const account of demoAccounts) console.log(`  ${account.label.padEnd(11)} ${account.email}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof DataFolderBusy ? error.message : error);
  process.exit(1);
});

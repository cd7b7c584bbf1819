/** `npm run server`: the stand-in content server alone (and the web build when dist/ holds one). */
import { buildApp } from './app';
import { announceSettings, listenSettings, serverOptions } from './settings';

async function main(): Promise<void> {
  const { port, host } = listenSettings();
  const options = serverOptions();
  const app = buildApp(options);
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await app.listen({ port, host });
  console.log(`Tavrilo content server at http://${host}:${port}, API under /api/v2`);
  announceSettings(options);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

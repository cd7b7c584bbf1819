/**
 * `npm start`: builds the web app into dist/ (unless SKIP_WEB_BUILD=1 and a
 * build is there) and serves it with the content API on one origin, beside
 * the local auth emulator when no cloud project is configured.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildApp } from './app';
import { startDefaultAuthEmulator } from './auth_emulator';
import { announceSettings, listenSettings, serverOptions } from './settings';
import { buildWebApp } from './web_build';

async function buildWeb(webDir: string): Promise<void> {
  if (process.env.SKIP_WEB_BUILD === '1' && existsSync(path.join(webDir, 'index.html'))) return;
  console.log('Building the web app…');
  await buildWebApp({ outDir: webDir });
}

async function main(): Promise<void> {
  const { port, host } = listenSettings();
  const options = serverOptions();
  await buildWeb(options.webDir!);
  const emulator = await startDefaultAuthEmulator();
  const app = buildApp(options);
  const stop = () => void Promise.all([app.close(), emulator?.stop()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await app.listen({ port, host }).catch(async (error: unknown) => {
    await emulator?.stop();
    throw error;
  });
  console.log(`Tavrilo is running at http://${host}:${port}`);
  announceSettings(options);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

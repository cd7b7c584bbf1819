/**
 * `npm run dev`: the stand-in content server, the local auth emulator (when
 * no cloud project is configured) and Metro (`expo start`, hot reload)
 * together. The app served by Metro calls the server across origins, so the
 * server allows Metro's origin. Ctrl-C stops them all.
 */
import { spawn } from 'node:child_process';

import { buildApp } from './app';
import { startDefaultAuthEmulator } from './auth_emulator';
import { announceSettings, listenSettings, repoRoot, serverOptions } from './settings';

const METRO_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

async function main(): Promise<void> {
  const { port, host } = listenSettings();
  const options = { ...serverOptions(), webDir: undefined, corsOrigins: METRO_ORIGINS };
  const emulator = await startDefaultAuthEmulator();
  const app = buildApp(options);
  await app.listen({ port, host }).catch(async (error: unknown) => {
    await emulator?.stop();
    throw error;
  });
  console.log(`Tavrilo content server at http://${host}:${port}`);
  announceSettings(options);

  const metro = spawn('npx', ['expo', 'start'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      EXPO_PUBLIC_CONTENT_BASE_URL: process.env.EXPO_PUBLIC_CONTENT_BASE_URL || `http://${host}:${port}/api/v2`,
      // Otherwise `expo start` rewrites the committed tsconfig.json on every run.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
    stdio: 'inherit',
  });

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (metro.exitCode === null) metro.kill('SIGINT');
    void Promise.all([app.close(), emulator?.stop()]).then(() => process.exit(code));
  };
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
  metro.once('exit', (code) => stop(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

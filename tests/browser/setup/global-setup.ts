// Builds the test app and runs the stand-in server (test mode, short-lived
// access tokens) and the native side for the whole browser test run.
import { resolve } from 'node:path';
import { startNative } from '../../../container/native/main';
import { buildApp, repoRoot, startStandInServer } from '../../../scripts/processes';
import { buildSettings } from '../../../scripts/settings';

/** Seconds an access token lives, so tests see it expire and renew. */
const ACCESS_TOKEN_SECONDS = '2';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const settings = buildSettings(true);
  if (process.env.TARVO_SKIP_BUILD !== '1') await buildApp('test');
  const server = await startStandInServer(settings, {
    TARVO_TEST_MODE: '1',
    TARVO_ACCESS_TOKEN_SECONDS: ACCESS_TOKEN_SECONDS,
  });
  const build = resolve(repoRoot, 'dist-test');
  const native = await startNative({
    root: build,
    widgetRoot: resolve(build, 'tests/browser/widget'),
    port: settings.appPort,
  }).catch(async (error: unknown) => {
    await server.stop();
    throw error;
  });
  return async () => {
    await native.close();
    await server.stop();
  };
}

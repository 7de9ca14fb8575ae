// Builds the test app and runs the stand-in server (test mode, short-lived
// access tokens) and the native side for the whole browser test run.
import { resolve } from 'node:path';
import { startNative } from '../../../container/native/main';
import { buildApp, repoRoot, startStandInServer } from '../../../scripts/processes';
import { appAddresses, buildSettings, requestLogOf } from '../../../settings/run';
import { fixturePort } from './ports';

/** Seconds an access token lives, so tests see it expire and renew. */
const ACCESS_TOKEN_SECONDS = '2';
/** The journeys register many students from this one machine. */
const SMS_HOURLY = '100000';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const settings = buildSettings(true);
  if (process.env.TARVO_SKIP_BUILD !== '1') await buildApp('test');
  const server = await startStandInServer(settings, {
    TARVO_TEST_MODE: '1',
    TARVO_ACCESS_TOKEN_SECONDS: ACCESS_TOKEN_SECONDS,
    TARVO_SMS_CLIENT_HOURLY: SMS_HOURLY,
    TARVO_SMS_OVERALL_HOURLY: SMS_HOURLY,
  });
  const build = resolve(repoRoot, 'dist-test');
  const reachable = appAddresses(settings);
  const started: { close(): Promise<void> }[] = [];
  const stopAll = async (): Promise<void> => {
    for (const running of started.reverse()) await running.close();
    await server.stop();
  };
  try {
    // The app's own widget at the base address; the shell's fixture widget beside it.
    const log = requestLogOf(settings);
    started.push(await startNative({ root: build, widgetRoot: resolve(build, 'widget'), port: settings.appPort, log, reachable }));
    started.push(
      await startNative({ root: build, widgetRoot: resolve(build, 'tests/browser/widget'), port: fixturePort(settings.appPort), log, reachable }),
    );
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}

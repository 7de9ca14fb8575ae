// npm start: builds the app, runs the stand-in server and the native side,
// and stops both on Ctrl-C.
import { resolve } from 'node:path';
import { startNative } from '../container/native/main';
import { buildApp, repoRoot, startStandInServer } from './processes';
import { appAddresses, buildSettings, requestLogOf } from '../settings/run';

const settings = buildSettings(false);
await buildApp('production');
const server = await startStandInServer(settings);
const native = await startNative({ root: resolve(repoRoot, 'dist'), port: settings.appPort, log: requestLogOf(settings), reachable: appAddresses(settings) }).catch(async (error: unknown) => {
  await server.stop();
  throw error;
});
console.log(`Tarvo: open ${native.url} (stand-in server ${settings.serverUrl})`);

const stop = async () => {
  await native.close();
  await server.stop();
  process.exit(0);
};
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());

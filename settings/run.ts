// Settings of local runs, read from the environment with working defaults.
// The stand-in server and the app (shell and native side) each have a port;
// the app build bakes in the server's address. This module sits below every
// layer that starts a process (scripts, native side, stand-in server, tests)
// and imports nothing of them.

export interface RunSettings {
  /** Port of the app: the shell, the widget pages and the native side. */
  appPort: number;
  /** Port of the stand-in back-end server. */
  serverPort: number;
  /** Server base address the app's service client calls. */
  serverUrl: string;
  /** The native side writes one console line per relayed request. */
  requestLog: boolean;
}

function port(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function flag(name: string, fallback: boolean): boolean {
  const value = process.env[name];
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return fallback;
}

/**
 * Browser tests run their own pair of servers beside a running app, and keep
 * the request lines quiet so that a failure stands out.
 */
export function buildSettings(testRun: boolean): RunSettings {
  const serverPort = port('TARVO_SERVER_PORT', testRun ? 7411 : 7311);
  return {
    appPort: port('TARVO_APP_PORT', testRun ? 7410 : 7310),
    serverPort,
    serverUrl: process.env.TARVO_SERVER_URL ?? `http://127.0.0.1:${serverPort}`,
    requestLog: flag('TARVO_REQUEST_LOG', !testRun),
  };
}

/** Where the native side writes its request lines under these settings. */
export function requestLogOf(settings: RunSettings): (line: string) => void {
  return settings.requestLog ? console.log : () => {};
}

/**
 * The addresses the app is configured with, the only ones the native side
 * fetches for it: everything below the server base (the image base among
 * them) and the update's download link, which the server reads from the same
 * variable.
 */
export function appAddresses(run: RunSettings): string[] {
  const downloadLink = process.env.TARVO_DOWNLOAD_LINK;
  return [`${run.serverUrl}/`, ...(downloadLink ? [downloadLink] : [])];
}

// Settings of local runs, read from the environment with working defaults.
// The stand-in server and the app (shell and native side) each have a port;
// the app build bakes in the server's address.

export interface RunSettings {
  /** Port of the app: the shell, the widget pages and the native side. */
  appPort: number;
  /** Port of the stand-in back-end server. */
  serverPort: number;
  /** Server base address the app's service client calls. */
  serverUrl: string;
}

function port(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Browser tests run their own pair of servers beside a running app. */
export function buildSettings(testRun: boolean): RunSettings {
  const serverPort = port('TARVO_SERVER_PORT', testRun ? 7411 : 7311);
  return {
    appPort: port('TARVO_APP_PORT', testRun ? 7410 : 7310),
    serverPort,
    serverUrl: process.env.TARVO_SERVER_URL ?? `http://127.0.0.1:${serverPort}`,
  };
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

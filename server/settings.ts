// Settings of the stand-in server: defaults for a local run, each one
// overridable from the environment (main.ts) or by a test (createStandIn).
import { buildSettings } from '../settings/run';

/** Path of the demo installation package the update check points to. */
export const packagePath = '/download/tarvo.apk';

export interface ServerSettings {
  port: number;
  /** Seconds; fractions allowed so tests can let a token expire quickly. */
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  /** Invitation codes that registration accepts. */
  invitationCodes: string[];
  /** Newest app version answered by the update check. */
  latestVersion: string;
  /** "" for an optional update, "FORCE" for a mandatory one. */
  updateStrategy: string;
  downloadLink: string;
  /** The update check answers a failure code instead of the version. */
  versionFails: boolean;
  /** Every picture upload answers an error page, as a failing server in front would. */
  uploadFails: boolean;
  smsResendSeconds: number;
  smsCodeSeconds: number;
  /** SMS codes one client may have sent in an hour. */
  smsPerClientHourly: number;
  /** SMS codes sent in an hour to all numbers together. */
  smsOverallHourly: number;
  /** Exposes the test route that reads the sent SMS codes. */
  testMode: boolean;
}

const defaultPort = 7311;

function packageLink(port: number): string {
  return `http://127.0.0.1:${port}${packagePath}`;
}

/** Defaults completed by `overrides`; the download link follows the port unless given. */
export function serverSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  const port = overrides.port ?? defaultPort;
  return {
    port,
    accessTokenSeconds: 7200,
    refreshTokenSeconds: 30 * 24 * 3600,
    invitationCodes: ['TARVO2026'],
    latestVersion: '1.0.0',
    updateStrategy: '',
    downloadLink: packageLink(port),
    versionFails: false,
    uploadFails: false,
    smsResendSeconds: 60,
    smsCodeSeconds: 300,
    smsPerClientHourly: 10,
    smsOverallHourly: 200,
    testMode: false,
    ...overrides,
  };
}

function seconds(name: string): number | undefined {
  const value = Number(process.env[name]);
  return process.env[name] && Number.isFinite(value) && value > 0 ? value : undefined;
}

function count(name: string): number | undefined {
  const value = Number(process.env[name]);
  return process.env[name] && Number.isInteger(value) && value > 0 ? value : undefined;
}

function flag(name: string): boolean | undefined {
  const value = process.env[name];
  return value === undefined ? undefined : value === '1' || value === 'true';
}

function list(name: string): string[] | undefined {
  const items = process.env[name]?.split(',').map((item) => item.trim()).filter(Boolean);
  return items?.length ? items : undefined;
}

/** The settings given in the environment; unset or unusable values are left out. */
export function readServerSettings(): Partial<ServerSettings> {
  const run = buildSettings(false);
  const read: Partial<ServerSettings> = {
    port: run.serverPort,
    accessTokenSeconds: seconds('TARVO_ACCESS_TOKEN_SECONDS'),
    refreshTokenSeconds: seconds('TARVO_REFRESH_TOKEN_SECONDS'),
    invitationCodes: list('TARVO_INVITATION_CODES'),
    latestVersion: process.env.TARVO_LATEST_VERSION,
    updateStrategy: process.env.TARVO_UPDATE_STRATEGY,
    downloadLink: process.env.TARVO_DOWNLOAD_LINK ?? `${run.serverUrl}${packagePath}`,
    versionFails: flag('TARVO_VERSION_FAILS'),
    smsResendSeconds: seconds('TARVO_SMS_RESEND_SECONDS'),
    smsCodeSeconds: seconds('TARVO_SMS_CODE_SECONDS'),
    smsPerClientHourly: count('TARVO_SMS_CLIENT_HOURLY'),
    smsOverallHourly: count('TARVO_SMS_OVERALL_HOURLY'),
    testMode: flag('TARVO_TEST_MODE'),
  };
  return Object.fromEntries(
    Object.entries(read).filter(([, value]) => value !== undefined),
  ) as Partial<ServerSettings>;
}

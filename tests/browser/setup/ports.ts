// The shell's fixture widget is served beside the app, two ports up.
import { buildSettings } from '../../../settings/run';

export function fixturePort(appPort: number): number {
  return appPort + 2;
}

/** Base address of the fixture widget, for the shell's own tests. */
export const fixtureBaseURL = `http://127.0.0.1:${fixturePort(buildSettings(true).appPort)}/`;

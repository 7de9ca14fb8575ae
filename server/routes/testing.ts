// Test-only routes, registered in test mode only: the SMS codes sent to a
// number (newest first), and run-time changes to the update check's answer.
import type { Hono } from 'hono';
import { z } from 'zod';
import { ok, readBody } from '../endpoint';
import type { StandIn } from '../endpoint';

export const testSmsPath = '/__test/sms';
export const testSettingsPath = '/__test/settings';

/** The settings a browser test may change without restarting the server. */
const settingsChange = z
  .object({
    latestVersion: z.string().optional(),
    updateStrategy: z.string().optional(),
    versionFails: z.boolean().optional(),
  })
  .strict();

export function serveTestRoutes(app: Hono, { settings, store }: StandIn): void {
  app.get(testSmsPath, (c) => {
    const mobile = c.req.query('mobile');
    const sent = store.smsOutbox.filter((sms) => sms.mobile === mobile).reverse();
    return ok(c, { sent: sent.map(({ purpose, smsCode }) => ({ purpose, smsCode })) });
  });
  app.post(testSettingsPath, async (c) => {
    Object.assign(settings, await readBody(c, settingsChange));
    const { latestVersion, updateStrategy, versionFails } = settings;
    return ok(c, { latestVersion, updateStrategy, versionFails });
  });
}

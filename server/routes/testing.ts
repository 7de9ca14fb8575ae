// Test-only routes, registered in test mode only: the SMS codes sent to a
// number (newest first), run-time changes to the update check's and the
// avatar upload's answers, and a reply held back for a while, so relayed
// requests can be kept waiting.
import type { Hono } from 'hono';
import { z } from 'zod';
import { ok, readBody } from '../endpoint';
import type { StandIn } from '../endpoint';
import { feedbackOf } from '../state/feedback';

const testSmsPath = '/__test/sms';
const testSettingsPath = '/__test/settings';
/** The feedback received, oldest first. */
const testFeedbackPath = '/__test/feedback';
/** Answers after `?ms=` milliseconds. */
const slowPath = '/__test/slow';

/** The longest a test may have the slow route hold its reply. */
const MAX_SLOW_MS = 10_000;

/** The settings a browser test may change without restarting the server. */
const settingsChange = z
  .object({
    latestVersion: z.string().optional(),
    updateStrategy: z.string().optional(),
    versionFails: z.boolean().optional(),
    uploadFails: z.boolean().optional(),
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
    const { latestVersion, updateStrategy, versionFails, uploadFails } = settings;
    return ok(c, { latestVersion, updateStrategy, versionFails, uploadFails });
  });
  app.get(testFeedbackPath, (c) => ok(c, { feedback: feedbackOf(store) }));
  app.get(slowPath, async (c) => {
    const ms = Math.min(Number(c.req.query('ms')) || 0, MAX_SLOW_MS);
    await new Promise((done) => setTimeout(done, ms));
    return ok(c, { ms });
  });
}

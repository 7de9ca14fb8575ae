// Test-only route: the SMS codes sent to a number, newest first. Registered in test mode only.
import type { Hono } from 'hono';
import { ok } from '../endpoint';
import type { StandIn } from '../endpoint';

export const testSmsPath = '/__test/sms';

export function serveTestRoutes(app: Hono, { store }: StandIn): void {
  app.get(testSmsPath, (c) => {
    const mobile = c.req.query('mobile');
    const sent = store.smsOutbox.filter((sms) => sms.mobile === mobile).reverse();
    return ok(c, { sent: sent.map(({ purpose, smsCode }) => ({ purpose, smsCode })) });
  });
}

// The address a request came from, as the Node server saw its connection.
// Forwarded headers are not believed: anyone can send them.
import type { Context } from 'hono';

/** Requests made in-process (tests) have no connection: they count as one client. */
const IN_PROCESS = 'in-process';

function remoteAddress(env: unknown): string | undefined {
  if (typeof env !== 'object' || env === null || !('incoming' in env)) return undefined;
  const { incoming } = env as { incoming?: { socket?: { remoteAddress?: unknown } } };
  const address = incoming?.socket?.remoteAddress;
  return typeof address === 'string' ? address : undefined;
}

export function clientOf(c: Context): string {
  return remoteAddress(c.env) ?? IN_PROCESS;
}

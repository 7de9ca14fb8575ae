// How long and how large the native side lets a fetched reply be, so that a
// stalled or endless one ends as a failure instead of holding a page for ever.

export interface NativeLimits {
  /** A download that receives no bytes for this long fails. */
  downloadIdleMs: number;
  downloadMaxBytes: number;
  /** A relayed reply's body may be this large; its time-out is the request's own. */
  relayMaxBytes: number;
}

export const defaultLimits: NativeLimits = {
  downloadIdleMs: 30_000,
  downloadMaxBytes: 200 * 1024 * 1024,
  relayMaxBytes: 10 * 1024 * 1024,
};

/**
 * The chunks of a reply's body as they arrive. Throws, and stops the transfer,
 * once the body is declared or found to be over `maxBytes`.
 */
export async function* bodyChunks(response: Response, maxBytes: number): AsyncGenerator<Uint8Array, void> {
  const tooLarge = () => new Error(`reply over ${maxBytes} bytes`);
  if (Number(response.headers.get('content-length')) > maxBytes) {
    await response.body?.cancel();
    throw tooLarge();
  }
  if (!response.body) return;
  const reader = response.body.getReader();
  let finished = false;
  let size = 0;
  try {
    for (let next = await reader.read(); !next.done; next = await reader.read()) {
      size += next.value.length;
      if (size > maxBytes) throw tooLarge();
      yield next.value;
    }
    finished = true;
  } finally {
    if (!finished) await reader.cancel().catch(() => {});
  }
}

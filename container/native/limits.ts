// How long and how large the native side lets a fetched reply be, and how
// much it takes on at once, so that a stalled, endless or piled-up one ends as
// a failure instead of holding a page, the disk or the back end for ever.

export interface NativeLimits {
  /** A download that receives no bytes for this long fails. */
  downloadIdleMs: number;
  /** A download that has not finished after this long fails, however steadily it trickles. */
  downloadTotalMs: number;
  downloadMaxBytes: number;
  /** A relayed reply's body may be this large, and so may each cached image; a relay's time-out is the request's own. */
  relayMaxBytes: number;
  /** All cached images together; past it, an image is left to the page's own address. */
  imageStoreMaxBytes: number;
  /** Calls one socket may have in flight; a further one fails at once. */
  callsPerSocket: number;
}

export const defaultLimits: NativeLimits = {
  downloadIdleMs: 30_000,
  downloadTotalMs: 10 * 60_000,
  downloadMaxBytes: 200 * 1024 * 1024,
  relayMaxBytes: 10 * 1024 * 1024,
  imageStoreMaxBytes: 100 * 1024 * 1024,
  callsPerSocket: 64,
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

/** The whole body of a reply, within `maxBytes` (else the throw of `bodyChunks`). */
export async function bodyBytes(response: Response, maxBytes: number): Promise<Buffer> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of bodyChunks(response, maxBytes)) chunks.push(chunk);
  return Buffer.concat(chunks);
}

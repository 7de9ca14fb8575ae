// Caps on request bodies, so no body is read whole before it is checked: a
// declared length over the cap is answered at once (app.ts), and a body sent
// without one is refused as soon as the bytes read pass the cap.

export class BodyTooLarge extends Error {}

/** Whether the request declares a body longer than `cap`: answered before any byte is read. */
export function declaredOver(request: Request, cap: number): boolean {
  const declared = Number(request.headers.get('content-length'));
  return Number.isFinite(declared) && declared > cap;
}

/** The request's body, read until it is done or passes `cap` bytes (then BodyTooLarge, the rest unread). */
export async function readCapped(request: Request, cap: number): Promise<Uint8Array<ArrayBuffer>> {
  if (!request.body) return new Uint8Array(0);
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (let next = await reader.read(); !next.done; next = await reader.read()) {
    size += next.value.length;
    if (size > cap) {
      await reader.cancel().catch(() => {});
      throw new BodyTooLarge(`body over ${cap} bytes`);
    }
    chunks.push(next.value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

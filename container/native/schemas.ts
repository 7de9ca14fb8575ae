// Shapes of the JSON the shell sends to the native side: the socket's call
// messages and the arguments of each call.
import { z } from 'zod';
import type { HttpRelayRequest } from './protocol';

const webUrl = z
  .string()
  .refine((url) => URL.canParse(url) && /^https?:$/.test(new URL(url).protocol), 'an http(s) address');
const textRecord = z.record(z.string(), z.string());

export const relayRequest = z.object({
  url: webUrl,
  method: z.string().regex(/^[A-Za-z]+$/),
  headers: textRecord,
  body: z.union([z.string(), z.object({ values: textRecord, files: textRecord })]).optional(),
  timeout: z.number().positive(),
  noCache: z.boolean().optional(),
}) satisfies z.ZodType<HttpRelayRequest>;

/** Arguments of the download and image-cache calls. */
export const urlRequest = z.object({ url: webUrl });

/** A message on the shell's socket; its arguments are checked by the call it names. */
export const callMessage = z.object({ id: z.number().int().nonnegative(), call: z.string(), args: z.unknown() });

// Shapes of the JSON bodies the shell posts to the native routes.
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

/** Body of the download and image-cache routes. */
export const urlRequest = z.object({ url: webUrl });

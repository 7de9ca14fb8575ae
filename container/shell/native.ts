// Calls to the native side. Each carries the key the native side wrote into
// the shell page; request headers and bodies are never logged here.
import type { DownloadResult, HttpResult } from '../api';
import { NATIVE_KEY_HEADER, nativeRoutes, type DownloadDone, type HttpRelayRequest, type StreamLine } from '../native/protocol';

function nativeKey(): string {
  return document.querySelector<HTMLMetaElement>('meta[name="native-key"]')?.content ?? '';
}

function post(route: string, body: BodyInit, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(route, { method: 'POST', body, headers: { ...headers, [NATIVE_KEY_HEADER]: nativeKey() } });
}

function postJson(route: string, value: unknown): Promise<Response> {
  return post(route, JSON.stringify(value), { 'Content-Type': 'application/json' });
}

/** Reads a newline-delimited JSON stream: progress lines, then the result. */
async function readStream<Result>(response: Response, onProgress: (percent: number) => void): Promise<Result> {
  if (!response.ok || !response.body) throw new Error(`native side answered ${response.status}`);
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  for (;;) {
    const { value, done } = await reader.read();
    buffered += value ?? '';
    const lines = buffered.split('\n');
    buffered = done ? '' : (lines.pop() ?? '');
    for (const line of lines.filter((text) => text.trim() !== '')) {
      const parsed = JSON.parse(line) as StreamLine<Result>;
      if (parsed.type === 'result') return parsed.result;
      onProgress(parsed.percent);
    }
    if (done) throw new Error('the stream ended without a result');
  }
}

export async function relayHttp(request: HttpRelayRequest, onProgress: (percent: number) => void): Promise<HttpResult> {
  try {
    const response = await postJson(nativeRoutes.http, request);
    return await readStream<HttpResult>(response, onProgress);
  } catch (error) {
    return { ok: false, error: { kind: 'network', message: error instanceof Error ? error.message : String(error) } };
  }
}

export async function download(url: string, onProgress: (percent: number) => void): Promise<DownloadResult> {
  try {
    const response = await postJson(nativeRoutes.download, { url });
    return await readStream<DownloadDone>(response, onProgress);
  } catch {
    return { ok: false, savePath: '' };
  }
}

export async function cacheImage(url: string): Promise<{ ok: boolean; url: string }> {
  try {
    const response = await postJson(nativeRoutes.cacheImage, { url });
    if (!response.ok) return { ok: false, url };
    return (await response.json()) as { ok: boolean; url: string };
  } catch {
    return { ok: false, url };
  }
}

/** Stores bytes as a local file; answers its local path. */
export async function storeFile(bytes: Blob, name: string): Promise<string> {
  const response = await post(nativeRoutes.files, bytes, {
    'Content-Type': bytes.type || 'application/octet-stream',
    // Header values must be plain ASCII; the native side cleans the name further.
    'X-File-Name': encodeURIComponent(name),
  });
  if (!response.ok) throw new Error(`storing the file failed (${response.status})`);
  return ((await response.json()) as { path: string }).path;
}

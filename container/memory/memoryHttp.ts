// HTTP of the in-memory container: each request goes in-process to the test's
// server as a fetch Request, under the test's network switches.
import type { HttpError, HttpRequest, HttpResult, MultipartBody } from '../api';

export type ServerFetch = (request: Request) => Response | Promise<Response>;

/** A request as the page handed it over, less its progress callback. */
export type RecordedRequest = Omit<HttpRequest, 'onUploadProgress'>;

interface HeldReply {
  readonly request: RecordedRequest;
  /** Hands this reply to the page. */
  resolve(): void;
}

export interface MemoryNetwork {
  /** Every request fails as a network error while set. */
  offline: boolean;
  /** Holds the replies of later requests until `release()` or their own `resolve()`. */
  hold(): void;
  /** Hands every held reply on, oldest first, and stops holding. */
  release(): void;
  readonly held: readonly HeldReply[];
}

export interface LocalFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

interface MemoryHttp {
  readonly requests: RecordedRequest[];
  readonly network: MemoryNetwork;
  /** Local files by path, as the album, clipper and downloads hand them to pages. */
  readonly localFiles: Map<string, LocalFile>;
  request(request: HttpRequest): Promise<HttpResult>;
}

export function createMemoryHttp(fetch: ServerFetch | undefined): MemoryHttp {
  const requests: RecordedRequest[] = [];
  const localFiles = new Map<string, LocalFile>();
  const held: HeldReply[] = [];
  let holding = false;

  const network: MemoryNetwork = {
    offline: false,
    hold() {
      holding = true;
    },
    release() {
      holding = false;
      for (const reply of [...held]) reply.resolve();
    },
    held,
  };

  function holdReply(request: RecordedRequest): Promise<void> {
    return new Promise((resolve) => {
      const reply: HeldReply = {
        request,
        resolve() {
          const at = held.indexOf(reply);
          if (at >= 0) held.splice(at, 1);
          resolve();
        },
      };
      held.push(reply);
    });
  }

  async function send(request: HttpRequest): Promise<HttpResult> {
    if (!fetch) return failure('network', 'no server');
    try {
      const response = await fetch(toFetchRequest(request, localFiles));
      return { ok: true, status: response.status, body: await response.text() };
    } catch (error) {
      return failure('network', error instanceof Error ? error.message : String(error));
    }
  }

  return {
    requests,
    network,
    localFiles,
    async request(request) {
      const { onUploadProgress, ...recorded } = request;
      // A JSON copy: the page may hand over its screen model's reactive objects.
      const copy = JSON.parse(JSON.stringify(recorded)) as RecordedRequest;
      requests.push(copy);
      if (network.offline) return failure('network', 'offline');
      const gate = holding ? holdReply(copy) : undefined;
      const reply = send(request).then(async (result) => {
        await gate;
        return result;
      });
      const result = await withTimeout(reply, request.timeout);
      if (result.ok && typeof request.body === 'object') onUploadProgress?.(100);
      return result;
    },
  };
}

function failure(kind: HttpError['kind'], message: string): HttpResult {
  return { ok: false, error: { kind, message } };
}

function withTimeout(reply: Promise<HttpResult>, seconds: number): Promise<HttpResult> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(failure('timeout', `no reply within ${seconds} s`)), seconds * 1000);
    void reply.then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}

function toFetchRequest(request: HttpRequest, localFiles: Map<string, LocalFile>): Request {
  const headers = new Headers(request.headers);
  const body = typeof request.body === 'object' ? toFormData(request.body, localFiles) : request.body;
  // A form's own content type carries its boundary.
  if (body instanceof FormData) headers.delete('Content-Type');
  const built = new Request(request.url, { method: request.method, headers, body });
  // The simulated DOM's Request drops headers a browser page may not set,
  // Cookie among them; the device sends them, so they go back in.
  headers.forEach((value, name) => {
    if (!built.headers.has(name)) built.headers.set(name, value);
  });
  return built;
}

function toFormData(body: MultipartBody, localFiles: Map<string, LocalFile>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(body.values)) form.append(name, value);
  for (const [name, path] of Object.entries(body.files)) {
    const file = localFiles.get(path);
    if (!file) throw new Error(`no local file ${path}`);
    form.append(name, new File([file.bytes], lastSegment(path), { type: file.type }));
  }
  return form;
}

/** The part after the last "/", less any query. */
export function lastSegment(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  return bare.slice(bare.lastIndexOf('/') + 1);
}

// What the native side does for each call of the shell's socket: checks the
// call's arguments, does the work and answers its result.
import { download, imageCache } from './download';
import type { FileStore } from './files';
import type { NativeLimits } from './limits';
import type { NativeCallName, NativeCalls } from './protocol';
import { relay } from './relay';
import { relayRequest, urlRequest } from './schemas';

/** Each throws, before any work is done, for arguments of the wrong shape. */
export type NativeCallHandlers = {
  [N in NativeCallName]: (args: unknown, onProgress: (percent: number) => void) => Promise<NativeCalls[N]['result']>;
};

export function nativeCalls(files: FileStore, log: (line: string) => void, limits: NativeLimits): NativeCallHandlers {
  const cacheImage = imageCache(files);
  return {
    async http(args, onProgress) {
      const request = relayRequest.parse(args);
      const result = await relay(request, files, onProgress, limits.relayMaxBytes);
      log(`http ${request.method} ${new URL(request.url).pathname} ${result.ok ? result.status : result.error.kind}`);
      return result;
    },
    async download(args, onProgress) {
      const { url } = urlRequest.parse(args);
      const done = await download(url, files, onProgress, limits);
      log(`download ${new URL(url).pathname} ${done.ok ? 'done' : 'failed'}`);
      return done;
    },
    cacheImage: async (args) => cacheImage(urlRequest.parse(args).url),
  };
}

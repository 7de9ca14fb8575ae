// What the native side does for each call of the shell's socket: checks the
// call's arguments and address, does the work and answers its result. Every
// call stops when its socket's signal aborts.
import { download, imageCache } from './download';
import type { FileStore } from './files';
import type { NativeLimits } from './limits';
import type { NativeCallName, NativeCalls } from './protocol';
import { reachCheck } from './reach';
import type { Reachable } from './reach';
import { relay } from './relay';
import { relayRequest, urlRequest } from './schemas';

/** Each throws, before any work is done, for arguments of the wrong shape or an address not reachable. */
export type NativeCallHandlers = {
  [N in NativeCallName]: (
    args: unknown,
    onProgress: (percent: number) => void,
    signal: AbortSignal,
  ) => Promise<NativeCalls[N]['result']>;
};

export function nativeCalls(files: FileStore, log: (line: string) => void, limits: NativeLimits, reachable: Reachable): NativeCallHandlers {
  const cacheImage = imageCache(files, limits);
  const checkReach = reachCheck(reachable);
  const reachableUrl = (args: unknown) => {
    const { url } = urlRequest.parse(args);
    checkReach(url);
    return url;
  };
  return {
    async http(args, onProgress, signal) {
      const request = relayRequest.parse(args);
      checkReach(request.url);
      const result = await relay(request, files, onProgress, limits.relayMaxBytes, signal);
      log(`http ${request.method} ${new URL(request.url).pathname} ${result.ok ? result.status : result.error.kind}`);
      return result;
    },
    async download(args, onProgress, signal) {
      const url = reachableUrl(args);
      const done = await download(url, files, onProgress, limits, signal);
      log(`download ${new URL(url).pathname} ${done.ok ? 'done' : 'failed'}`);
      return done;
    },
    cacheImage: async (args, _onProgress, signal) => cacheImage(reachableUrl(args), signal),
  };
}

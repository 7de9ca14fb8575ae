// The update check: any product, platform and channel gets the configured newest version.
import type { VersionInfo } from '../../records/account';
import { CODE_UNAVAILABLE, ok, refuse } from '../endpoint';
import type { Handlers } from '../endpoint';

export const versionHandlers: Handlers = {
  version: (c, { settings }) => {
    if (settings.versionFails) refuse(CODE_UNAVAILABLE, '版本服务暂不可用');
    const info: VersionInfo = {
      versions: settings.latestVersion,
      strategy: settings.updateStrategy,
      downloadLink: settings.downloadLink,
    };
    return ok(c, info);
  },
};

// The update check's request, and version texts packed into comparable numbers.
import type { VersionInfo } from '../../../records/account';
import { versionPath } from '../../../records/endpoints';
import type { Reply } from '../../../records/envelope';
import { log } from './log';
import { guarded } from './screenFault';
import { buildRequest, requestRecord, send, type RequestError } from './transport';

export type VersionReply = Reply<VersionInfo>;

/** Asks for the newest version of a product on a platform and channel; no cookie, no body. */
export function getVersion(
  application: string,
  platform: string,
  types: string,
  callback: (reply: VersionReply | undefined, error: RequestError | undefined) => void,
): void {
  const request = buildRequest(versionPath(application, platform, types), undefined);
  log(requestRecord(request, undefined), false, '请求opt数据');
  void send<VersionReply>(request).then(({ reply, error }) => {
    log({ reply, error }, false, '返回数据');
    guarded(callback, reply, error);
  });
}

const PART_BITS = 12n;
const PART_MASK = (1n << PART_BITS) - 1n;
const MIN_PARTS = 4;

/** The leading decimal digits of a part; none count as 0. */
function partValue(part: string): bigint {
  const digits = /^\s*(\d+)/.exec(part)?.[1];
  return digits ? BigInt(digits) & PART_MASK : 0n;
}

/**
 * Twelve bits per dotted part, the first part highest, padded to four parts:
 * a.b.c.d is a·2^36 + b·2^24 + c·2^12 + d. A bigint, since more parts pass 2^53.
 */
export function version2long(version: string | null | undefined): bigint {
  const parts = (version ?? '').split('.');
  while (parts.length < MIN_PARTS) parts.push('0');
  return parts.reduce((packed, part) => (packed << PART_BITS) | partValue(part), 0n);
}

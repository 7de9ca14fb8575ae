// SMS codes. There is no SMS gateway: a sent code is printed on the console
// for the person running the server, and in test mode also kept in the
// outbox that the test route reads. The store keeps only the code's hash.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { CODE_REFUSED, refuse } from './endpoint';
import type { StandIn } from './endpoint';
import { countEvent, limitReached } from './rateLimits';
import { smsKey } from './store';
import type { SmsPurpose } from './store';

/** Wrong tries after which a code is used up, so six digits cannot be guessed through. */
const maxWrongTries = 5;

/** The window of the per-client and overall limits on codes sent. */
const SEND_WINDOW_MS = 60 * 60_000;
const OVERALL_KEY = 'sms-all';

const purposeLabels: Record<SmsPurpose, string> = { regist: '注册', signin: '登录' };

function digest(code: string): Buffer {
  return createHash('sha256').update(code).digest();
}

/** Sends a code to `mobile`, within the limits per number, per client (`client`) and overall. */
export function sendSmsCode({ settings, store }: StandIn, purpose: SmsPurpose, mobile: string, client: string): void {
  const key = smsKey(purpose, mobile);
  const now = Date.now();
  const last = store.smsTickets.get(key);
  if (last && now < last.sentAt + settings.smsResendSeconds * 1000) {
    refuse(CODE_REFUSED, '验证码发送过于频繁，请稍后再试');
  }
  const clientKey = `sms-client:${client}`;
  if (limitReached(store.counts, clientKey, settings.smsPerClientHourly, now)) {
    refuse(CODE_REFUSED, '验证码发送次数过多，请稍后再试');
  }
  if (limitReached(store.counts, OVERALL_KEY, settings.smsOverallHourly, now)) {
    refuse(CODE_REFUSED, '短信服务繁忙，请稍后再试');
  }
  // Only a code sent counts: a refused send spends neither limit.
  countEvent(store.counts, clientKey, SEND_WINDOW_MS, now);
  countEvent(store.counts, OVERALL_KEY, SEND_WINDOW_MS, now);
  const smsCode = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store.smsTickets.set(key, {
    codeHash: digest(smsCode),
    sentAt: now,
    expiresAt: now + settings.smsCodeSeconds * 1000,
    wrongTries: 0,
    spent: false,
  });
  console.log(`[短信] ${mobile} ${purposeLabels[purpose]}验证码：${smsCode}`);
  if (settings.testMode) store.smsOutbox.push({ mobile, purpose, smsCode });
}

/** Checks the code and uses it up; a missing, wrong, used or expired code is refused. */
export function spendSmsCode({ store }: StandIn, purpose: SmsPurpose, mobile: string, smsCode: string): void {
  const ticket = store.smsTickets.get(smsKey(purpose, mobile));
  if (!ticket || ticket.spent) refuse(CODE_REFUSED, '验证码错误');
  if (Date.now() >= ticket.expiresAt) refuse(CODE_REFUSED, '验证码已过期');
  if (!timingSafeEqual(digest(smsCode), ticket.codeHash)) {
    ticket.wrongTries += 1;
    ticket.spent = ticket.wrongTries >= maxWrongTries;
    refuse(CODE_REFUSED, '验证码错误');
  }
  ticket.spent = true;
}

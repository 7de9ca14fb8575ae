// Console records of requests and replies, with credentials masked.

const MASK = '******';
// An SMS code is a one-time credential too.
const SECRET_FIELDS = new Set(['accessToken', 'refreshToken', 'loginPass', 'newLoginPass', 'smsCode']);

/** A copy of `value` with secret fields, the UCA cookie's value and `token=` query values replaced by the mask. */
function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => {
      if (SECRET_FIELDS.has(key)) return [key, MASK];
      if (key.toLowerCase() === 'cookie' && typeof field === 'string') return [key, maskCookie(field)];
      return [key, maskSecrets(field)];
    }),
  );
}

function maskCookie(cookie: string): string {
  return cookie.replace(/(^|;\s*)UCA=[^;]*/, `$1UCA=${MASK}`);
}

/** A text may be a request body already turned into JSON, or an address with a token in its query. */
function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: masked as plain text below
    }
  }
  return text.replace(/([?&]token=)[^&#\s]*/gi, `$1${MASK}`);
}

/** The text of one record: start line, the value's JSON, end line. */
function formatRecord(obj: unknown, line = false, tag = ''): string {
  const label = tag ? `【${tag}】` : '';
  const json = JSON.stringify(obj, null, line ? 4 : undefined) ?? String(obj);
  return `\r\n${'-'.repeat(18)}${label}Start${'-'.repeat(18)}\r\n${json}\r\n${'-'.repeat(19)}${label}End${'-'.repeat(19)}\r\n`;
}

/** Writes one console record; every record is masked, so a caller cannot leak a credential. */
export function log(obj: unknown, line = false, tag = ''): void {
  console.log(formatRecord(maskSecrets(obj), line, tag));
}

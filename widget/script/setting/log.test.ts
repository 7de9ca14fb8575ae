/*
 * Checks what `log` writes by catching the console call and reading the text back. One group
 * covers the frame around the JSON and the masking of fields and cookies, the other the masking
 * inside texts. Most masking checks parse the JSON line again, so they compare values rather than
 * formatting.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from './log';

/** What `log` writes to the console. */
function logged(obj: unknown, line = false, tag = ''): string {
  // All caught calls are joined, so `recorded` finds its JSON at index 2 only when the first
  // record is the one wanted: index 0 is the empty text before the leading line break, index 1 the
  // start line.
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  log(obj, line, tag);
  return spy.mock.calls.flat().join('');
}

/** The value of a one-line record, read back from its JSON line. */
const recorded = (obj: unknown): unknown => JSON.parse(logged(obj).split('\r\n')[2] ?? '');

describe('log', () => {
  it('frames the JSON between tagged start and end lines', () => {
    expect(logged({ a: 1 }, false, '请求url')).toBe(
      '\r\n------------------【请求url】Start------------------\r\n{"a":1}\r\n-------------------【请求url】End-------------------\r\n',
    );
  });

  it('writes an empty label without a tag and indents by four when asked', () => {
    const text = logged({ a: 1 }, true);
    expect(text.startsWith('\r\n------------------Start')).toBe(true);
    // Indented JSON breaks its lines with a bare line feed, unlike the frame.
    expect(text).toContain('{\n    "a": 1\n}');
  });

  it('masks credentials at any depth and the UCA cookie value', () => {
    const masked = recorded({
      headers: { Cookie: 'UCA=secret-token', 'Content-Type': 'application/json' },
      body: { mobile: '13800138000', loginPass: 'pw', smsCode: '123456', nested: [{ accessToken: 'a', refreshToken: 'r', newLoginPass: 'n' }] },
    });
    // The cookie keeps its name and loses only its value, and the mobile number stays readable
    // because it is not among the secret fields.
    expect(masked).toEqual({
      headers: { Cookie: 'UCA=******', 'Content-Type': 'application/json' },
      body: { mobile: '13800138000', loginPass: '******', smsCode: '******', nested: [{ accessToken: '******', refreshToken: '******', newLoginPass: '******' }] },
    });
  });

  it('never lets a credential reach the console', () => {
    const written = logged({ refreshToken: 'r-123', headers: { Cookie: 'UCA=t-456' } }, false, 'x');
    expect(written).not.toContain('r-123');
    expect(written).not.toContain('t-456');
  });
});

describe('log masks texts', () => {
  // The key `value` is not secret, so each text is masked by its content. The last one contains a
  // brace but does not start with it, so it is never parsed as JSON.
  it.each([
    ['a JSON body', '{"mobile":"13800138000","loginPass":"pw-1"}', '{"mobile":"13800138000","loginPass":"******"}'],
    ['a JSON list', '[{"refreshToken":"r-1"}]', '[{"refreshToken":"******"}]'],
    ['an address with a token query', 'http://x/attupload.aspx?type=userimage&token=t-1', 'http://x/attupload.aspx?type=userimage&token=******'],
    ['a token first in the query', 'http://x/a?token=t-1&b=2', 'http://x/a?token=******&b=2'],
    ['plain text', 'hello {', 'hello {'],
  ])('masks %s', (_case, text, masked) => {
    expect(recorded({ value: text })).toEqual({ value: masked });
  });
});

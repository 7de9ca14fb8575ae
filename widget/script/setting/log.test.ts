import { describe, expect, it, vi } from 'vitest';
import { MASK, formatRecord, log, maskSecrets } from './log';

describe('log', () => {
  it('frames the JSON between tagged start and end lines', () => {
    expect(formatRecord({ a: 1 }, false, '请求url')).toBe(
      `\r\n${'-'.repeat(18)}【请求url】Start${'-'.repeat(18)}\r\n{"a":1}\r\n${'-'.repeat(19)}【请求url】End${'-'.repeat(19)}\r\n`,
    );
  });

  it('writes an empty label without a tag and indents by four when asked', () => {
    const text = formatRecord({ a: 1 }, true);
    expect(text.startsWith(`\r\n${'-'.repeat(18)}Start`)).toBe(true);
    expect(text).toContain('{\n    "a": 1\n}');
  });

  it('masks credentials at any depth and the UCA cookie value', () => {
    const masked = maskSecrets({
      headers: { Cookie: 'UCA=secret-token', 'Content-Type': 'application/json' },
      body: { mobile: '13800138000', loginPass: 'pw', smsCode: '123456', nested: [{ accessToken: 'a', refreshToken: 'r', newLoginPass: 'n' }] },
    });
    expect(masked).toEqual({
      headers: { Cookie: `UCA=${MASK}`, 'Content-Type': 'application/json' },
      body: { mobile: '13800138000', loginPass: MASK, smsCode: MASK, nested: [{ accessToken: MASK, refreshToken: MASK, newLoginPass: MASK }] },
    });
  });

  it('never lets a credential reach the console', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    log({ refreshToken: 'r-123', headers: { Cookie: 'UCA=t-456' } }, false, 'x');
    const written = spy.mock.calls.flat().join('');
    expect(written).not.toContain('r-123');
    expect(written).not.toContain('t-456');
  });
});

describe('maskSecrets on texts', () => {
  it.each([
    ['a JSON body', '{"mobile":"13800138000","loginPass":"pw-1"}', `{"mobile":"13800138000","loginPass":"${MASK}"}`],
    ['a JSON list', '[{"refreshToken":"r-1"}]', `[{"refreshToken":"${MASK}"}]`],
    ['an address with a token query', 'http://x/attupload.aspx?type=userimage&token=t-1', `http://x/attupload.aspx?type=userimage&token=${MASK}`],
    ['a token first in the query', 'http://x/a?token=t-1&b=2', `http://x/a?token=${MASK}&b=2`],
    ['plain text', 'hello {', 'hello {'],
  ])('masks %s', (_case, text, masked) => {
    expect(maskSecrets({ value: text })).toEqual({ value: masked });
  });
});

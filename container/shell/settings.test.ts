import { describe, expect, it } from 'vitest';
import { loadSettings, parseInsets, settingsQuery } from './settings';

/** The settings of a shell opened with `query`, after a last choice saved as `saved`. */
function read(query: string, saved = '') {
  history.replaceState(null, '', query ? `/?${query}` : '/');
  localStorage.setItem('tarvo.shell.settings', saved);
  return loadSettings();
}

describe('loadSettings', () => {
  it('defaults to an Android phone of 375 × 667', () => {
    expect(read('')).toEqual({
      system: 'android',
      version: '1.0.0',
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
      width: 375,
      height: 667,
    });
  });

  it('gives iOS its own insets unless insets are named', () => {
    expect(read('system=ios').insets).toEqual({ top: 44, right: 0, bottom: 34, left: 0 });
    expect(read('system=ios&insets=20,0,0,0').insets).toEqual({ top: 20, right: 0, bottom: 0, left: 0 });
  });

  it('lets each query parameter win over the saved choice', () => {
    const settings = read('version=2.1.0', 'system=ios&version=1.5.0&width=414&height=896');
    expect(settings).toMatchObject({ system: 'ios', version: '2.1.0', width: 414, height: 896 });
  });

  it('falls back on unusable values', () => {
    expect(read('system=windows&width=abc&height=5&insets=1,2')).toMatchObject({
      system: 'android',
      width: 375,
      height: 667,
      insets: { top: 24 },
    });
  });

  it('reads back what it writes', () => {
    const settings = read('system=ios&version=3.0.0&insets=47,0,34,0&width=390&height=844');
    expect(read(settingsQuery(settings).toString())).toEqual(settings);
  });
});

describe('parseInsets', () => {
  it.each(['', '1,2,3', '1,2,3,x', '1,-2,3,4'])('refuses "%s"', (text) => {
    expect(parseInsets(text)).toBeNull();
  });
});

/*
 * Pins the text helpers to exact results, mostly by tables of input and expected output. No
 * container or page is set up, because the helpers tested here work from their arguments and the
 * configured addresses alone. Empty and missing inputs are covered beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { server } from './config';
import { checkPassword, checkPhone, dateFtt, getHtmlPic, getImgUrl, trim } from './utils';

describe('dateFtt', () => {
  // A single letter prints the bare number and a longer run pads to two digits, while `yy` keeps
  // the last two digits of the year, 21 for 2021. Letters are case-sensitive, so `YYYY` stays;
  // October gives quarter floor(9 / 3) + 1 = 4.
  it.each([
    ['M月d日', '2019-10-04 00:00:00', '10月4日'],
    ['yyyy年M月d日', '2019-10-04 00:00:00', '2019年10月4日'],
    ['MM/dd', '2019-03-05 08:09:07', '03/05'],
    ['yy-M-d h:mm:ss', '2021-03-05 08:09:07', '21-3-5 8:09:07'],
    ['YYYY q', '2019-10-04 00:00:00', 'YYYY 4'],
    ['M月d日', '', ''],
    ['M月d日', null, ''],
    ['M月d日', 'not a time', ''],
  ])('%s of %s gives %s', (fmt, time, expected) => {
    expect(dateFtt(fmt, time)).toBe(expected);
  });
});

describe('getImgUrl', () => {
  it.each([
    [undefined, '../../image/logo.png'],
    ['', '../../image/logo.png'],
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['http://cdn.example.org/a.png', 'http://cdn.example.org/a.png'],
    ['../../image/lazy.png', '../../image/lazy.png'],
  ])('%s gives %s', (input, expected) => {
    expect(getImgUrl(input)).toBe(expected);
  });

  it('puts server paths below the image base, two slashes before LOCAL', () => {
    expect(getImgUrl('/LOCAL/a/b.png')).toBe('http://tarvo.test//LOCAL/a/b.png');
  });
});

describe('getHtmlPic', () => {
  // The same source stands in two tags; each match is rewritten in place, so neither gets the
  // server address twice. Tag case and quote style survive.
  it('makes every relative source absolute exactly once and leaves the rest of the text', () => {
    const html = '<p>a</p><img src="/LOCAL/x.png"><IMG class="w" src=\'/LOCAL/x.png\'/><img src="http://o.org/y.png">';
    expect(getHtmlPic(html)).toBe(
      `<p>a</p><img src="${server}/LOCAL/x.png"><IMG class="w" src='${server}/LOCAL/x.png'/><img src="http://o.org/y.png">`,
    );
  });

  // `src` counts only after white space, a line break included, which leaves the hyphenated
  // `data-src` untouched.
  it.each([
    ['a lazy source before it', '<img data-src="/LOCAL/big.png" src="/LOCAL/x.png">', `<img data-src="/LOCAL/big.png" src="${server}/LOCAL/x.png">`],
    ['a lazy source after it', '<img src="/LOCAL/x.png" data-src="/LOCAL/big.png">', `<img src="${server}/LOCAL/x.png" data-src="/LOCAL/big.png">`],
    ['a line break before it', '<img\n  alt="a"\n  src="/LOCAL/x.png">', `<img\n  alt="a"\n  src="${server}/LOCAL/x.png">`],
  ])('finds the real source with %s', (_case, html, expected) => {
    expect(getHtmlPic(html)).toBe(expected);
  });

  it('joins a source without a leading slash with one', () => {
    expect(getHtmlPic('<img src="LOCAL/x.png">')).toBe(`<img src="${server}/LOCAL/x.png">`);
  });

  it.each([null, undefined, ''])('gives the empty text for %s', (input) => {
    expect(getHtmlPic(input)).toBe('');
  });
});

describe('checkPhone', () => {
  it.each(['13012345678', '14512345678', '16612345678', '17012345678', '19912345678', '18812345678'])('accepts %s', (phone) => {
    expect(checkPhone(phone)).toBe(true);
  });
  // Ten and twelve digits fail on length; 12 is no accepted prefix, 14 needs 5, 7 or 9 next, and
  // 16 needs 6.
  it.each(['1301234567', '130123456789', '12012345678', '14012345678', '16012345678', '1301234 678', '+8613012345678', ''])(
    'rejects %s',
    (phone) => {
      expect(checkPhone(phone)).toBe(false);
    },
  );
});

describe('checkPassword', () => {
  // A password needs 6 to 15 characters of at least two kinds: `ab12` has only 4, and the last row
  // has 16.
  it.each([
    ['abc123', true],
    ['ABCdef', true],
    ['abc!@#', true],
    ['abcdef', false],
    ['ABCDEF', false],
    ['123456', false],
    ['!@#$%^', false],
    ['ab12', false],
    ['abc 123', false],
    ['abcdefgh12345678', false],
  ])('%s is %s', (pwd, ok) => {
    expect(checkPassword(pwd)).toBe(ok);
  });

  it('trim drops white space at both ends', () => {
    expect(trim('  a b \n')).toBe('a b');
  });
});

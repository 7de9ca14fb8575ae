// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { address } from './regions';

const province = (oid: string) => address.find((p) => p.oid === oid);

describe('region table', () => {
  it('holds known regions under six-digit codes', () => {
    const beijing = province('110000');
    expect(beijing?.name).toBe('北京市');
    const city = beijing?.cities.find((c) => c.oid === '110100');
    expect(city?.districts.find((d) => d.oid === '110101')?.name).toBe('东城区');
    const guangdong = province('440000');
    expect(guangdong?.cities.find((c) => c.oid === '440300')?.name).toBe('深圳市');
    // a city without districts is its own only district
    expect(guangdong?.cities.find((c) => c.oid === '441900')?.districts).toEqual([{ name: '东莞市', oid: '441900' }]);
    // Pins the table's size, so a rebuild that loses or gains a province fails here.
    expect(address).toHaveLength(31);
  });

  // Codes nest by prefix: 440300 shares 44 with its province 440000, and its districts share 4403.
  // Districts are only required to have six digits, because a city such as 441900 may stand as its
  // own district.
  it('gives every city and district its parent’s prefix, and no nationwide entry', () => {
    for (const p of address) {
      expect(p.oid).toMatch(/^\d{2}0000$/);
      for (const c of p.cities) {
        expect(c.oid.slice(0, 2)).toBe(p.oid.slice(0, 2));
        expect(c.oid).toMatch(/^\d{4}00$/);
        for (const d of c.districts) {
          expect(d.oid.slice(0, 4)).toBe(c.oid.slice(0, 4));
          expect(d.oid).toMatch(/^\d{6}$/);
        }
      }
    }
    // Needed besides the pattern above, which 000000 would match; examination schedules use that
    // code for nationwide ones.
    expect(province('000000')).toBeUndefined();
  });
});

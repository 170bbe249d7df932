/*
 * Pins the order of groups and items that GroupBy gives, and its handling of empty lists and
 * awkward key values.
 */
import { GroupBy } from './collections';

describe('GroupBy', () => {
  const offices = [
    { Id: 5, sehir: 'İZMİR' },
    { Id: 9, sehir: 'ANKARA' },
    { Id: 4, sehir: 'İZMİR' },
    { Id: 7, sehir: 'ADANA' },
    { Id: 8, sehir: 'ANKARA' },
  ];

  it('keeps groups in order of first appearance and items in list order', () => {
    const groups = GroupBy(offices, 'sehir');
    expect(Object.keys(groups)).toEqual(['İZMİR', 'ANKARA', 'ADANA']);
    // Ids 5 and 4 stay in list order, not sorted, although 9 stands between them.
    expect(groups['İZMİR'].map((o) => o.Id)).toEqual([5, 4]);
    expect(groups.ANKARA.map((o) => o.Id)).toEqual([9, 8]);
    expect(groups.ADANA).toEqual([offices[3]]);
  });

  it('gives an empty record for an empty list', () => {
    expect(GroupBy([] as { sehir: string }[], 'sehir')).toEqual({});
  });

  it('keeps values that name object members as ordinary groups', () => {
    const groups = GroupBy([{ k: '__proto__' }, { k: 'toString' }, { k: '__proto__' }], 'k');
    expect(Object.keys(groups)).toEqual(['__proto__', 'toString']);
    expect(groups['__proto__']).toHaveLength(2);
    // Assigning groups['__proto__'] plainly would replace the record's prototype instead of adding
    // a key; this shows the prototype is untouched.
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
  });
});

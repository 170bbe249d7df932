import { GroupCode } from './groupCode';

describe('GroupCode', () => {
  it.each([
    ['Grup A', 'A'],
    ['GRUP B', 'B'],
    ['grup c', 'C'],
    ['Ekonomi Grup D', 'EKONOMI D'],
    // only the first occurrence goes
    ['Grup Grup E', 'GRUP E'],
    // the word needs its blank
    ['Grupx F', 'GRUPX F'],
    ['Grup', 'GRUP'],
    ['Lüks', 'LÜKS'],
    // Unicode default mapping: a dotted i upper-cases to I, not to the Turkish dotted capital
    ['Grup i', 'I'],
    ['grup ı', 'I'],
  ])('%p shows as %p', (isim, code) => {
    expect(GroupCode(isim)).toBe(code);
  });

  it('shows nothing for a missing name', () => {
    expect(GroupCode(undefined)).toBe('');
  });
});

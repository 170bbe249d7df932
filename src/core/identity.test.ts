/*
 * Checks the identity number rule on texts and numbers, and the shape and make-up of generated
 * identifiers.
 */
import { Guid, IsValidIdentity } from './identity';

describe('IsValidIdentity', () => {
  // For 12345678950 the odd places sum to 25 and the even ones to 20: 7 × 25 + 9 × 20 = 355 gives
  // the tenth digit 5, and 8 × 25 = 200 gives the last digit 0.
  it.each([
    ['12345678950', true],
    [12345678950, true],
    ['08341792004', true],
    ['12345678951', false],
    [12345678951, false],
    ['12345678940', false],
    ['1234567895', false],
    ['123456789500', false],
    ['1234567895a', false],
    ['12345 78950', false],
    [' 12345678950', false],
    ['１２３４５６７８９５０', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (value, valid) => {
    expect(IsValidIdentity(value)).toBe(valid);
  });
});

describe('Guid', () => {
  const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

  afterEach(() => jest.restoreAllMocks());

  it('is shaped like a version-4 UUID and differs from call to call', () => {
    const ids = Array.from({ length: 200 }, Guid);
    for (const id of ids) expect(id).toMatch(shape);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // 0.5 × 0x10000 is 0x8000, and the third group keeps three of its digits after the fixed 4.
  it.each([
    [0, '00000000-0000-4000-0000-000000000000'],
    [0.999999, 'ffffffff-ffff-4fff-ffff-ffffffffffff'],
    [0.5, '80008000-8000-4800-8000-800080008000'],
  ])('builds every group from 4-digit chunks (random %p)', (random, id) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(Guid()).toBe(id);
  });
});

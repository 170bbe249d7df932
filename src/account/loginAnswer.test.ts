/*
 * Checks that only a plain object with a usable id passes as a user, with 0 allowed as an id.
 */
import { loginUser } from './loginAnswer';

describe('loginUser', () => {
  it.each([[{ id: 7, adSoyad: 'Ayşe Yılmaz' }], [{ id: 0 }], [{ id: 'a1' }]])(
    'takes %p as the user record',
    (data) => {
      // `toBe` asks for the very same object, not a copy.
      expect(loginUser(data)).toBe(data);
    },
  );

  it.each([null, false, 0, '', 'Kullanıcı bulunamadı', true, 1, [{ id: 1 }], {}, { id: null }, { id: '' }])(
    '%p is not a user',
    (data) => {
      expect(loginUser(data)).toBeNull();
    },
  );
});

/*
 * Checks the three wrappers against AsyncStorage itself: values go in through `SetData` and come
 * back through `GetData`, once as text and once decoded. Where the wrappers cannot produce a
 * situation, the test reaches past them, planting broken text or making one call reject. The store
 * is emptied before each test, because the same keys are used again and again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GetData, RemoveData, SetData } from './store';

beforeEach(() => AsyncStorage.clear());

describe('store wrappers', () => {
  it('return the stored JSON text without the parse flag and the value with it', async () => {
    await SetData('IntroDone', true);
    expect(await GetData('IntroDone')).toBe('true');
    expect(await GetData('IntroDone', true)).toBe(true);

    const user = { id: 7, adSoyad: 'Ayşe Yılmaz', dogumTarihi: '1990-01-31T00' };
    await SetData('LoggedUser', user);
    expect(await GetData('LoggedUser', true)).toEqual(user);
    expect(await GetData('LoggedUser')).toBe(JSON.stringify(user));
  });

  it.each([undefined, false, true] as const)('give null for a missing key (parse %p)', async (parse) => {
    expect(await GetData('Offices', parse)).toBeNull();
  });

  it('give null for text that is not JSON with the parse flag, and the text without it', async () => {
    // Written directly, since `SetData` would encode this string and so turn it into valid JSON.
    await AsyncStorage.setItem('Offices', '[{"Id":3,');
    expect(await GetData('Offices', true)).toBeNull();
    expect(await GetData('Offices')).toBe('[{"Id":3,');
  });

  it('give null when the store fails to read', async () => {
    await SetData('IntroDone', true);
    // The key does hold a value, so the null below can only come from the failed read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(GetData('IntroDone', true)).resolves.toBeNull();
  });

  it('swallow failed writes and deletions', async () => {
    await SetData('IntroDone', true);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(SetData('IntroDone', false)).resolves.toBeUndefined();
    // The rejected write changed nothing: the earlier true is still stored, not false.
    expect(await GetData('IntroDone', true)).toBe(true);

    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(RemoveData('IntroDone')).resolves.toBeUndefined();
    expect(await GetData('IntroDone', true)).toBe(true);
  });

  it('delete a key', async () => {
    await SetData('LoggedUser', { id: 1 });
    await RemoveData('LoggedUser');
    expect(await GetData('LoggedUser')).toBeNull();
  });
});

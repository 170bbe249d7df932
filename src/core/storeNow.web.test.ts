/*
 * Puts an object with nothing but a `localStorage` in place of the global `window`, and the saved
 * property back after each test.
 */
import { ReadDataNow } from './storeNow.web';

describe('ReadDataNow in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  function browser(localStorage: unknown) {
    // Configurable, so that the property can be defined again by the next test and by the
    // restoring step.
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { localStorage } });
  }

  it('gives the stored text, and null for a missing key', () => {
    const items: Record<string, string> = { IntroDone: 'true' };
    // Null for a missing key, as the browser answers; undefined would read as blocked storage.
    browser({ getItem: (k: string) => items[k] ?? null });
    expect(ReadDataNow('IntroDone')).toBe('true');
    expect(ReadDataNow('LoggedUser')).toBeNull();
  });

  it('gives undefined where storage is blocked', () => {
    browser({
      getItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    expect(ReadDataNow('IntroDone')).toBeUndefined();
  });
});

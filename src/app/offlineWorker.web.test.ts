/*
 * Checks when the worker is registered and which query that depends on, without a real browser:
 * registerOfflineWorker takes its host as an argument, while loadedSearch reads globals that the
 * tests replace and put back.
 */
import { loadedSearch, registerOfflineWorker } from './offlineWorker.web';

describe('registerOfflineWorker', () => {
  // Under automation only the presence of the sw key counts: '?a=1&sw' registers although sw has
  // no value, '?utm_source=x' does not. Without production even '?sw=1' is refused.
  it.each([
    // production, service workers, driven by automation, address → registered
    [true, true, false, '', true],
    [true, true, false, '?sw=1', true],
    [false, true, false, '', false],
    [true, false, false, '', false],
    [true, true, true, '', false],
    [true, true, true, '?utm_source=x', false],
    [true, true, true, '?sw=1', true],
    [true, true, true, '?a=1&sw', true],
    [false, true, true, '?sw=1', false],
  ])(
    'production %s, service workers %s, automation %s, %j → %s',
    (production, hasWorkers, webdriver, search, registered) => {
      const register = jest.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
      registerOfflineWorker({
        production,
        navigator: { webdriver, serviceWorker: hasWorkers ? { register } : undefined },
        search,
      });
      // Comparing the whole call list checks the count and the path together: one call with
      // '/sw.js', or none.
      expect(register.mock.calls).toEqual(registered ? [['/sw.js']] : []);
    },
  );

  it('leaves a refused registration unreported', async () => {
    const refused = Promise.reject(new Error('SecurityError'));
    const register = jest.fn(() => refused);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    registerOfflineWorker({
      production: true,
      navigator: { webdriver: false, serviceWorker: { register } },
      search: '',
    });
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener stays on for 10 ms before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(register).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('loadedSearch', () => {
  const saved = { performance: globalThis.performance, location: globalThis.location };
  afterEach(() => {
    Object.defineProperty(globalThis, 'performance', { value: saved.performance, configurable: true });
    Object.defineProperty(globalThis, 'location', { value: saved.location, configurable: true });
  });

  it.each([
    ['the loaded address, after the app replaced the bar', 'http://h/?sw=1', '', '?sw=1'],
    ['the bar, without a navigation entry', undefined, '?sw', '?sw'],
    ['the bar, for an unreadable entry', 'not an address', '?a=1', '?a=1'],
  ])('reads %s', (_, entryName, barSearch, expected) => {
    // Must stay configurable, or the next case and the afterEach could not define the property
    // again.
    Object.defineProperty(globalThis, 'performance', {
      value: { getEntriesByType: () => (entryName ? [{ name: entryName }] : []) },
      configurable: true,
    });
    Object.defineProperty(globalThis, 'location', { value: { search: barSearch }, configurable: true });
    expect(loadedSearch()).toBe(expected);
  });
});

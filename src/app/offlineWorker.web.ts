// Registers the service worker that the web export carries (sw.js, made by scripts/lib/serviceWorker.ts),
// which lets the page open offline with what was last seen. Loaded on its own once the home page is idle.

type WorkerHost = {
  production: boolean;
  navigator: Pick<Navigator, 'webdriver'> & { serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  search: string;
};

/**
 * Whether to register: only in a production export of a browser that has service workers, and, in a
 * browser driven by automation (the browser tests), only when the page's address asks with `?sw`.
 */
function shouldRegister({ production, navigator, search }: WorkerHost): boolean {
  if (!production || !navigator.serviceWorker) return false;
  return !navigator.webdriver || new URLSearchParams(search).has('sw');
}

/**
 * The query of the address the page was loaded from: the app replaces the address bar's own with
 * that of the screen it shows before the worker is registered.
 */
export function loadedSearch(): string {
  const entry = globalThis.performance?.getEntriesByType?.('navigation')[0];
  try {
    if (entry?.name) return new URL(entry.name).search;
  } catch {
    // an unreadable entry: the address bar's query below
  }
  return globalThis.location?.search ?? '';
}

export function registerOfflineWorker(
  host: WorkerHost = {
    production: process.env.NODE_ENV === 'production',
    navigator: globalThis.navigator,
    search: loadedSearch(),
  },
): void {
  if (!shouldRegister(host)) return;
  // A worker that cannot be registered leaves the page as it is: online only.
  host.navigator.serviceWorker?.register('/sw.js').catch(() => {});
}

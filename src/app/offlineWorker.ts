// Phones have no service worker: the browser build registers its own (offlineWorker.web.ts).
export function registerOfflineWorker(): void {}

// The page template draws the splash in plain HTML before the script runs (public/index.html); it goes
// once the first screen is in the page. It lies over the page, so nothing moves when it goes.
export function removePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
  document.getElementById('splash-style')?.remove();
}

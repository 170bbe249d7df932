// Runs a task once the page is idle (requestIdleCallback where there is one); returns a cancel.
type IdleGlobal = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

export function whenIdle(task: () => void): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(task, { timeout: 3000 });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(task, 500);
  return () => clearTimeout(id);
}

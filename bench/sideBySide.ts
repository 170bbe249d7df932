// Samples several pages of the same measure in turns, so that every size sees the same machine load.
import type { Page } from '@playwright/test';

export interface SideBySide<Size> {
  sizes: Size[];
  /** Opens a page ready for sampling at `size`. */
  open: (size: Size) => Promise<Page>;
  /** Runs once on every page before the turns; its times are dropped. */
  warmUp: (page: Page) => Promise<unknown>;
  /** One turn on one page: its times in milliseconds. */
  sample: (page: Page) => Promise<number[]>;
  turns: number;
}

/** Samples of each size, in the order of `sizes`; the pages' contexts are closed afterwards. */
export async function sampleSideBySide<Size>(plan: SideBySide<Size>): Promise<number[][]> {
  const pages: Page[] = [];
  try {
    for (const size of plan.sizes) pages.push(await plan.open(size));
    const samples: number[][] = pages.map(() => []);
    for (const page of pages) await plan.warmUp(page);
    for (let turn = 0; turn < plan.turns; turn++) {
      for (let i = 0; i < pages.length; i++) samples[i].push(...(await plan.sample(pages[i])));
    }
    return samples;
  } finally {
    for (const page of pages) await page.context().close();
  }
}

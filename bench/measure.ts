// Figures from a list of samples (milliseconds), and the slowing of a page's CPU.
import type { BrowserContext, Page } from '@playwright/test';

export interface Figures {
  median: number;
  mean: number;
  p90: number;
  max: number;
  n: number;
}

export function figures(samples: number[]): Figures {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return {
    median: at(0.5),
    mean: s.reduce((a, b) => a + b, 0) / s.length,
    p90: at(0.9),
    max: s[s.length - 1],
    n: s.length,
  };
}

export const ms = (n: number) => `${n.toFixed(2)} ms`;

export function printTable(title: string, rows: [string, Figures][], ratioLabel: string): void {
  console.log(`\n${title}`);
  for (const [label, f] of rows) {
    console.log(
      `  ${label.padEnd(16)} median ${ms(f.median).padStart(10)}   mean ${ms(f.mean).padStart(10)}   p90 ${ms(f.p90).padStart(10)}   max ${ms(f.max).padStart(10)}   (${f.n} samples)`,
    );
  }
  if (rows.length === 2) {
    const ratio = rows[1][1].median / rows[0][1].median;
    console.log(`  ${ratioLabel}: ${ratio.toFixed(2)}×`);
  }
}

/** tsx keeps function names with a `__name` helper, which code sent to the page needs as well. */
export const KEEP_NAMES = 'window.__name = window.__name || ((f) => f);';

/** Slows the page's CPU `rate` times (the DevTools protocol's Emulation.setCPUThrottlingRate). */
export async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// The accessibility audit's tools: axe-core over the page as it stands, with the brand red's
// contrast as the one allowed exception, and a way to reach every stop of the audit from home.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One result of axe, as much of it as the audit reports. */
export interface Finding {
  rule: string;
  impact: string;
  nodes: { target: string; html: string; summary: string }[];
}

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

function node(n: AxeNode) {
  return { target: n.target.join(' '), html: n.html.slice(0, 160), summary: n.failureSummary ?? '' };
}

/**
 * Elements whose contrast is the brand red the design prescribes (white on #ed1c24, #ed1c24 on
 * white or light grey) at a size the design fixes. They are kept out of the contrast rule only; the
 * README's accessibility section lists each with its ratio, and `brandRedOnly` checks that nothing
 * else hides behind them.
 */
export const BRAND_RED: readonly string[] = [
  // The reservation steps' "NE ZAMAN VE NEREDE" block: four cells of fixed widths per row.
  '[data-testid="steps.pickUp"] > *',
  '[data-testid="steps.dropOff"] > *',
  // The extras' advantage tabs: one row, the width shared equally, the active tab red.
  '[data-testid^="extras.tab."]',
  // The fleet's category tabs: red labels of at most two lines on white, in tabs of a fixed width.
  '[data-testid="fleet.tabs"] [role="tab"] div[dir="auto"]',
];

const RED = '#ed1c24';

/**
 * axe over the app's own page. The sandboxed frames show the back end's HTML answers with scripts
 * off: axe cannot run inside them (it would wait for them until the test times out), and their
 * content is not the app's.
 */
function axe(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).options({ iframes: false }).setLegacyMode();
}

/** Runs axe over the page; the brand red elements are left out of the contrast rule only. */
export async function audit(page: Page): Promise<Finding[]> {
  const rest = await axe(page).disableRules(['color-contrast']).analyze();
  let contrast = axe(page).withRules(['color-contrast']);
  for (const selector of BRAND_RED) contrast = contrast.exclude(selector);
  const colour = await contrast.analyze();
  return [...rest.violations, ...colour.violations].map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'minor',
    nodes: v.nodes.map(node),
  }));
}

/** The contrast failures among the brand red elements that are not the brand red itself. */
export async function brandRedOnly(page: Page): Promise<Finding[]> {
  const present: string[] = [];
  for (const selector of BRAND_RED) if ((await page.locator(selector).count()) > 0) present.push(selector);
  if (present.length === 0) return [];
  let builder = axe(page).withRules(['color-contrast']);
  for (const selector of present) builder = builder.include(selector);
  const result = await builder.analyze();
  return result.violations
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      nodes: v.nodes
        .filter((n) => {
          const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return data?.fgColor !== RED && data?.bgColor !== RED;
        })
        .map(node),
    }))
    .filter((v) => v.nodes.length > 0);
}

/** Violations of impact critical or serious. */
export function grave(findings: Finding[]): Finding[] {
  return findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}

/** One line per rule: "rule (impact): n". */
export function countsByRule(findings: Finding[]): string[] {
  return findings.map((f) => `${f.rule} (${f.impact}): ${f.nodes.length}`);
}

/** One line per element of the findings: rule, element and the first reason axe gives. */
export function details(findings: Finding[]): string[] {
  return findings.flatMap((f) =>
    f.nodes.map((n) => {
      const reason = n.summary.split('\n').find((line) => line.trim() && !line.startsWith('Fix ')) ?? '';
      return `  ${f.rule}: ${n.target} ${n.html.replace(/\s+/g, ' ').slice(0, 100)} — ${reason.trim()}`;
    }),
  );
}

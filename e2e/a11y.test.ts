// Accessibility audit: axe-core over every route and every modal, no critical or serious violation.
// Each stop is reached from the stop it names in `from` (or from a fresh home page), so a new
// screen or modal is one line in the table.
import { audit, brandRedOnly, countsByRule, details, grave } from './a11y';
import { expect, test } from './fixtures';
import { pathTo, stops } from './stops';

for (const stop of stops) {
  test(`axe: ${stop.name}`, async ({ page }) => {
    for (const step of pathTo(stop.name)) await step.go(page);
    // Let the CSS animations (a modal sliding in) end and the script-driven ones settle.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.waitForTimeout(300);
    const findings = await audit(page);
    const counts = countsByRule(findings);
    console.log(`axe ${stop.name}: ${counts.length ? counts.join(', ') : 'no violation'}`);
    const problems = grave(findings);
    if (problems.length > 0) console.log(details(problems).join('\n'));
    expect(problems, 'critical or serious violations').toEqual([]);
    expect(await brandRedOnly(page), 'contrast failures left out that are not the brand red').toEqual([]);
  });
}

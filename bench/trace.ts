// A performance trace of one screen's opening from the drawer, first opening in a fresh page, on a
// slowed CPU: what the main thread ran between the tap and the heading (or for a minute).
//   npx tsx bench/trace.ts [route=AccidentReport] [rate=4] [web export folder=bench/out/web]
// It prints the opening time, tasks per second, the time in JS calls, animation frames fired and the
// JS entered most often, and keeps the trace in bench/out/trace-<route>-<rate>x.json
// for Chromium's DevTools (Performance panel, "Load profile").
import { chromium, type CDPSession } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/lib/chromium';
import { freePort, startDemoServer } from '../scripts/lib/server';
import { ensureWebExport, ROOT } from '../scripts/lib/web';
import type { RouteName } from '../src/navigation/routes';

/**
 * Times are in microseconds: `ts` is the start, and `dur` is the length, which complete events
 * (`ph` of "X") carry. The figures below are divided by 1000 for milliseconds and by 1e6 for
 * seconds.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { functionName?: string; url?: string; frame?: string } };
}

/**
 * The report picks events by name (RunTask, FunctionCall, FireAnimationFrame). Dropping the
 * category that emits one of them raises no error; its figures just fall to zero.
 */
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
];

async function collect(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // Subscribed before tracing starts. With `ReportEvents` the trace comes in batches through this
  // event, largely after `Tracing.end`, so the array is complete only once `complete` has
  // resolved.
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  // Created before `Tracing.end` is sent, so that the completion event cannot arrive while nobody
  // listens, which would leave the wait below hanging.
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  });
  // Tracing is ended and drained even when `run` throws; the error then goes on to the caller.
  try {
    await run();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
  }
  return events;
}

async function main(): Promise<number> {
  const [route = 'AccidentReport', rateText = '4', dirArg] = process.argv.slice(2);
  const rate = Number(rateText);
  const webDir = dirArg ? path.resolve(dirArg) : path.join(ROOT, 'bench/out/web');
  // The export is ensured just for the default folder; a folder given as an argument is served as
  // it is.
  if (!dirArg) ensureWebExport(webDir);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found.');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lirova-trace-'));
  const server = await startDemoServer({ port: await freePort(), dataDir, webDir, quiet: true });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    const context = await browser.newContext({ baseURL: server.url, viewport: { width: 412, height: 823 } });
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so the app finds this value on its very
    // first load.
    await page.addInitScript(() => window.localStorage.setItem('IntroDone', 'true'));
    await page.goto('/');
    await page.getByText('TEKLİF ALIN', { exact: true }).filter({ visible: true }).waitFor();
    const cdp = await context.newCDPSession(page);
    // Slowed only now, after the home page has loaded, so that the start-up does not take `rate`
    // times as long.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.getByTestId('header.menu').filter({ visible: true }).click();
    await page.getByTestId(`drawer.${route as RouteName}`).waitFor();
    // Leaves the drawer a second to finish its own work, which would otherwise be counted in the
    // trace of the screen.
    await page.waitForTimeout(1000);
    let openedMs = 0;
    const events = await collect(cdp, async () => {
      const started = Date.now();
      await page.getByTestId(`drawer.${route as RouteName}`).click();
      // A heading that never shows does not fail the run: after 60 s the wait gives up, the trace
      // is still kept, and `openedMs` reads about 60 000.
      await page
        .getByRole('heading')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 60_000 })
        .catch(() => undefined);
      openedMs = Date.now() - started;
    });
    // The renderer's main thread: the thread of the page's JS calls.
    const calls = events.filter((e) => e.name === 'FunctionCall' && e.ph === 'X');
    // Keyed by process and thread together, since a thread id need not be unique across processes.
    // The pair with the most calls is taken: 900 calls on one thread against 40 on another selects
    // the first.
    const byThread = new Map<string, number>();
    for (const c of calls) byThread.set(`${c.pid}:${c.tid}`, (byThread.get(`${c.pid}:${c.tid}`) ?? 0) + 1);
    const main = [...byThread.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
    const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main);
    // Seconds from the earliest start to the latest end on that thread: starts from 2 000 000 and
    // a last end at 7 500 000 give 5.5. An event with `ts` 0 would stretch the span back to the
    // clock's origin, so it is left out.
    const span = (() => {
      const timed = onMain.filter((e) => e.ph === 'X' && e.ts > 0);
      return (Math.max(...timed.map((e) => e.ts + (e.dur ?? 0))) - Math.min(...timed.map((e) => e.ts))) / 1e6;
    })();
    const complete = (name: string) => onMain.filter((e) => e.name === name && e.ph === 'X');
    const total = (list: TraceEvent[]) => list.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
    const tasks = complete('RunTask');
    const frames = complete('FireAnimationFrame');
    const jsCalls = complete('FunctionCall');
    // The JS entered most often: a name and place of the (minified) script each.
    const sites = new Map<string, TraceEvent[]>();
    for (const c of jsCalls) {
      // The cast adds the line and column, which `TraceEvent` does not declare. Minified functions
      // often share a name or have none, so the position is what keeps their entries apart.
      const d = c.args?.data as {
        functionName?: string;
        url?: string;
        lineNumber?: number;
        columnNumber?: number;
      };
      const site = `${d?.functionName || '(anonymous)'} ${path.basename(d?.url ?? '')}:${d?.lineNumber}:${d?.columnNumber}`;
      sites.set(site, [...(sites.get(site) ?? []), c]);
    }
    // Both sides in milliseconds: a span of 5.5 s with 3200 ms of tasks leaves 2300 ms idle. The
    // printout floors the result at zero.
    const idle = span * 1000 - total(tasks);
    console.log(
      `${route} at ${rate} ×: heading after ${(openedMs / 1000).toFixed(2)} s (traced ${span.toFixed(2)} s)`,
    );
    console.log(
      `  main thread: ${tasks.length} tasks (${(tasks.length / span).toFixed(0)} a second), busy ${total(tasks).toFixed(0)} ms, ` +
        `idle ${Math.max(0, idle).toFixed(0)} ms`,
    );
    console.log(`  JS calls: ${jsCalls.length}, ${total(jsCalls).toFixed(0)} ms`);
    console.log(`  animation frames fired: ${frames.length}, ${total(frames).toFixed(0)} ms`);
    console.log('  JS entered most often:');
    // Ranked by number of entries, not by time, so a rare but long call may be missing from these
    // five.
    for (const [site, list] of [...sites.entries()].sort((a, b) => b[1].length - a[1].length).slice(0, 5)) {
      console.log(
        `    ${String(list.length).padStart(6)} × ${total(list).toFixed(0).padStart(6)} ms  ${site}`,
      );
    }
    const out = path.join(ROOT, 'bench/out', `trace-${route}-${rate}x.json`);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    // Writes the events of all threads and processes, not just those of `onMain`. A later run with
    // the same route and rate overwrites the file.
    fs.writeFileSync(out, JSON.stringify({ traceEvents: events }));
    console.log(`  trace: ${path.relative(ROOT, out)}`);
    return 0;
  } finally {
    // The order matters: the browser goes first, then the server it talks to, and the data folder
    // last, when the server no longer uses it.
    await browser.close();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// Exits explicitly, so that a handle left open cannot keep the process alive. By then the
// `finally` in `main` has done its clearing up.
main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);

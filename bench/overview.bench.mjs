// The overview in headless Chromium at phone size against the stand-in backend, with each figure
// printed beside its budget:
//  - start from a stored session to the first device row, 1,000 devices, 4x CPU slow-down:
//    largest contentful paint, total blocking time, layout shift (and the same start with 12 devices);
//  - 10,000 devices, 1x CPU: frame times while the overview scrolls, and the time from a keystroke
//    in the app bar's search to the narrowed list on screen.
// Run: node bench/overview.bench.mjs   (builds the app; a figure over its budget is marked, the run
// does not fail: this is a measurement, not a test). BENCH_ONLY=start measures only the starts.
/* global console, process, window, document, performance, PerformanceObserver, MutationObserver, requestAnimationFrame, setTimeout */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { BIN, ROOT, freePort, startChild, waitForHttp } from '../scripts/proc.mjs';

const STARTS = 5;
const budgets = {
  lcp: 1500,
  tbt: 100,
  cls: 0.05,
  startGrowth: 1.5,
  frameP95: 16.7,
  keystroke: 50,
};
const demo = { email: 'demo@kelvo.example', password: 'kelvo-demo' };

const quiet = (name, command, args, env) => {
  const child = startChild(name, command, args, env);
  child.child.stdout.removeAllListeners('data');
  return child;
};

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const median = (values) => percentile(values, 50);

// The page's clock counts in steps of 0.1 ms, so a frame that starts on time at 60 Hz reads 16.6
// to 16.8 ms; frame times are judged within that step.
const CLOCK_STEP = 0.1;

function report(label, value, budget, unit, lowerIsBetter = true, tolerance = 0) {
  // The clock's steps are not exact in binary (16.8 may read 16.800000000745).
  const slack = tolerance === 0 ? 0 : tolerance + 1e-6;
  const ok = lowerIsBetter ? value <= budget + slack : value >= budget - slack;
  const shown = unit === '' ? value.toFixed(3) : `${value.toFixed(1)} ${unit}`;
  const limit = unit === '' ? budget.toFixed(3) : `${budget} ${unit}`;
  console.log(
    `${ok ? '  ' : '! '}${label.padEnd(52)} ${shown.padStart(12)}   budget ${limit}${ok ? '' : '   OVER'}`,
  );
}

/** Records paints, long tasks, layout shifts and the moment the first device row appears. */
function observeStart() {
  const figures = { lcp: 0, longTasks: [], cls: 0, firstRow: null };
  window.__startFigures = figures;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) figures.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) figures.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) figures.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid^="DeviceWidgetGesture_"]')) {
      figures.firstRow = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function logIn(page, appUrl) {
  await page.goto(appUrl);
  const login = page.getByTestId('LoginPage');
  await login.waitFor();
  await login.getByTestId('login.email').fill(demo.email);
  await login.getByTestId('login.password').fill(demo.password);
  const terms = login.getByTestId('TermsAndConditionsSwitch');
  if ((await terms.count()) > 0 && !(await terms.evaluate((toggle) => toggle.checked))) await terms.click();
  await login.getByTestId('login.login').click();
  await page.getByTestId('OverviewPage').locator('[data-testid^="DeviceWidgetGesture_"]').first().waitFor();
}

async function newPhonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

/** Cold starts from the stored session (a reload of the logged-in tab) at 4x CPU slow-down. */
async function measureStarts(browser, appUrl) {
  const page = await newPhonePage(browser);
  await logIn(page, appUrl);
  await page.addInitScript(observeStart);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const runs = [];
  for (let run = 0; run < STARTS; run++) {
    await page.reload();
    // Polled from here rather than with a locator: a locator injects Playwright's selector engine into
    // the page, a long task of its own in the middle of the start being measured.
    while (!(await page.evaluate(() => window.__startFigures?.firstRow != null)))
      await page.waitForTimeout(50);
    // Long tasks and shifts right after the first row still belong to the start.
    await page.waitForTimeout(2000);
    runs.push(
      await page.evaluate(() => {
        const { lcp, longTasks, cls, firstRow } = window.__startFigures;
        const tbt = longTasks
          .filter(([start]) => start <= firstRow + 1000)
          .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
        return { lcp, tbt, cls, firstRow };
      }),
    );
  }
  await page.context().close();
  return {
    lcp: median(runs.map((run) => run.lcp)),
    tbt: median(runs.map((run) => run.tbt)),
    cls: Math.max(...runs.map((run) => run.cls)),
    firstRow: median(runs.map((run) => run.firstRow)),
  };
}

/** The page's JS heap in MiB after a full garbage collection. */
async function heapMiB(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

/** Frame times while the overview's list scrolls down by a steady step per frame. */
async function measureScrolling(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const scroller = document.querySelector('[data-testid="OverviewPage"] .kelvo-device-list');
        const frames = [];
        let last = performance.now();
        const end = last + 4000;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          scroller.scrollTop += 60;
          if (now < end) requestAnimationFrame(step);
          else resolve(frames.slice(5));
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * From each keystroke to the frame that shows the list it narrowed: the last frame after a change
 * of the list within half a second (a keystroke that leaves the shown rows as they were counts up
 * to its next frame).
 */
async function measureKeystrokes(page, text) {
  const overview = page.getByTestId('OverviewPage');
  await overview.getByRole('button', { name: 'Search' }).click();
  const field = overview.locator('input').first();
  await field.waitFor();
  const times = [];
  for (const character of text) {
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="OverviewPage"] .kelvo-device-list');
      window.__keystroke = new Promise((resolve) => {
        let start = null;
        let shown = null;
        const observer = new MutationObserver(() => {
          if (start !== null) requestAnimationFrame(() => (shown = performance.now()));
        });
        observer.observe(list, { childList: true, subtree: true, characterData: true });
        document.addEventListener(
          'keydown',
          () => {
            start = performance.now();
            requestAnimationFrame(() => (shown ??= performance.now()));
            setTimeout(() => {
              observer.disconnect();
              resolve(shown - start);
            }, 500);
          },
          { capture: true, once: true },
        );
      });
    });
    await page.keyboard.type(character);
    times.push(await page.evaluate(() => window.__keystroke));
  }
  return times;
}

function printStarts(start, small) {
  console.log(`\nOverview, median of ${STARTS} starts from a stored session, 4x CPU slow-down:`);
  report('largest contentful paint, 1,000 devices', start.lcp, budgets.lcp, 'ms');
  report('total blocking time, 1,000 devices', start.tbt, budgets.tbt, 'ms');
  report('layout shift (worst start), 1,000 devices', start.cls, budgets.cls, '');
  console.log(
    `  first row on screen, 1,000 devices${' '.repeat(18)} ${start.firstRow.toFixed(1).padStart(9)} ms`,
  );
  console.log(
    `  first row on screen, 12 devices${' '.repeat(21)} ${small.firstRow.toFixed(1).padStart(9)} ms`,
  );
  report(
    'start with 1,000 devices / start with 12',
    start.firstRow / small.firstRow,
    budgets.startGrowth,
    'x',
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  const backendPort = await freePort();
  const appPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const outDir = mkdtempSync(path.join(tmpdir(), 'kelvo-bench-'));
  console.log('Building the app …');
  const built = spawnSync(path.join(BIN, 'vite'), ['build', '--logLevel', 'error', '--outDir', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_ADDRESS: backendUrl },
  });
  if (built.status !== 0) throw new Error('The build failed.');
  const app = quiet('app', path.join(BIN, 'vite'), [
    'preview',
    '--outDir',
    outDir,
    '--port',
    String(appPort),
  ]);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const backendWith = async (devices) => {
    const backend = quiet('backend', path.join(BIN, 'tsx'), [
      'standin-backend/src/main.ts',
      '--port',
      String(backendPort),
      '--devices',
      String(devices),
    ]);
    await waitForHttp(backendUrl);
    return backend;
  };
  try {
    await waitForHttp(appUrl);

    console.log('Starts with 12 and with 1,000 devices …');
    let backend = await backendWith(12);
    const small = await measureStarts(browser, appUrl);
    backend.stop();
    await new Promise((resolve) => setTimeout(resolve, 500));
    backend = await backendWith(1000);
    const start = await measureStarts(browser, appUrl);
    backend.stop();
    await new Promise((resolve) => setTimeout(resolve, 500));

    if (process.env.BENCH_ONLY === 'start') {
      printStarts(start, small);
      return;
    }
    console.log('Scrolling and searching 10,000 devices …');
    backend = await backendWith(10_000);
    const page = await newPhonePage(browser);
    await logIn(page, appUrl);
    const heapLoaded = await heapMiB(page);
    const frames = await measureScrolling(page);
    const keystrokes = await measureKeystrokes(page, 'leipzig');
    const heapSearched = await heapMiB(page);
    backend.stop();

    printStarts(start, small);
    console.log('\nOverview with 10,000 devices, 1x CPU:');
    report(
      `scrolling, p95 frame time (${frames.length} frames)`,
      percentile(frames, 95),
      budgets.frameP95,
      'ms',
      true,
      CLOCK_STEP,
    );
    const dropped = frames.filter((time) => time > 1.5 * (1000 / 60)).length;
    console.log(`  frames that missed their display refresh${' '.repeat(12)} ${String(dropped).padStart(9)}`);
    report(
      `search keystroke to narrowed list, worst of ${keystrokes.length}`,
      Math.max(...keystrokes),
      budgets.keystroke,
      'ms',
    );
    report('search keystroke to narrowed list, median', median(keystrokes), budgets.keystroke, 'ms');
    console.log(`  each keystroke: ${keystrokes.map((time) => time.toFixed(1)).join(', ')} ms`);
    console.log(
      `  JS heap after loading 10,000 devices${' '.repeat(16)} ${heapLoaded.toFixed(1).padStart(9)} MiB`,
    );
    console.log(`  JS heap after the search${' '.repeat(28)} ${heapSearched.toFixed(1).padStart(9)} MiB`);
    // Figures taken on a busy machine say little: the load is printed beside them.
    console.log(
      `\nMachine load (1 min average): ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`,
    );
  } finally {
    await browser.close();
    app.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

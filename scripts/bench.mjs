// Benchmark (not a test): production build, stand-in service, headless Chromium at a phone viewport.
// Prints the initial transfer size and the median of 5 cold starts.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

const APP = 'dist/tuvik-aggregator/browser';
const PORT = 8190;
const RUNS = 5;

if (spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1);

// What the first paint needs: the files index.html names (scripts, preloads, styles).
const html = readFileSync(join(APP, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const sizeOf = (files) =>
  files.reduce((kb, f) => kb + gzipSync(readFileSync(join(APP, f))).length / 1024, 0);
const initialJs = sizeOf(initial.filter((f) => f.endsWith('.js')));
const initialCss = sizeOf(initial.filter((f) => f.endsWith('.css')));
const lazyChunks = readdirSync(APP).filter((f) => f.endsWith('.js') && !initial.includes(f)).length;

const startServer = async (port, extra = []) => {
  const child = spawn(
    'npx',
    ['tsx', 'server/main.ts', '--port', String(port), '--app', APP, ...extra],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    },
  );
  await new Promise((resolve) =>
    child.stdout.on('data', (d) => String(d).includes('running at') && resolve()),
  );
  return child;
};
const server = await startServer(PORT);
const base = `http://127.0.0.1:${PORT}`;

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const signIn = async (page, url) => {
  await page.goto(`${url}/auth/login`);
  await page.getByRole('textbox', { name: 'Username' }).fill('kwame@tuvik.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL('**/pages/home');
};

/**
 * The new orders list with `count` requests: time from the tap to its first row, and the longest
 * main-thread task while it loads and while it is scrolled to its last row.
 */
const listRun = async (count) => {
  const port = PORT + 1;
  const child = await startServer(port, ['--requests', String(count)]);
  const url = `http://127.0.0.1:${port}`;
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(() => {
      if (!localStorage.getItem('Welcome')) localStorage.setItem('Welcome', 'true');
      window.__tasks = [];
      new PerformanceObserver((list) =>
        window.__tasks.push(...list.getEntries().map((e) => e.duration)),
      ).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    const page = await context.newPage();
    await signIn(page, url);
    await page.getByRole('button', { name: 'New Orders' }).waitFor();
    await page.waitForTimeout(1000);
    const longest = () => page.evaluate(() => Math.max(0, ...window.__tasks.splice(0)));
    await longest();
    const t0 = Date.now();
    await page.getByRole('button', { name: 'New Orders' }).click();
    await page.locator('app-request ion-item').first().waitFor();
    const firstRow = Date.now() - t0;
    await page.waitForTimeout(1500);
    const loadTask = await longest();
    const last = page
      .locator('app-request ion-item')
      .filter({ hasText: `ID: #${String(count).padStart(6, '0')}` });
    const content = page.locator('app-request ion-content');
    for (let i = 0; i < 400 && !(await last.isVisible()); i++) {
      await content.evaluate((el) => el.scrollByPoint(0, 1200, 0));
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
    }
    await last.waitFor();
    const scrollTask = await longest();
    const t1 = Date.now();
    await last.click();
    await page.locator('app-request-details').waitFor();
    const tap = Date.now() - t1;
    return { firstRow, loadTask, scrollTask, tap };
  } finally {
    await context.close();
    process.kill(-child.pid);
  }
};

const toForm = [];
const toDashboard = [];
const lists = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(phone);
    await context.addInitScript(() => {
      if (!localStorage.getItem('Welcome')) localStorage.setItem('Welcome', 'true');
    });
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(`${base}/auth/login`);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    toForm.push(Date.now() - t0);
    await page.getByRole('textbox', { name: 'Username' }).fill('kwame@tuvik.test');
    await page.getByRole('textbox', { name: 'Password' }).fill('demo1234');
    const t1 = Date.now();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.waitForURL('**/pages/home');
    await page.locator('app-home').waitFor();
    toDashboard.push(Date.now() - t1);
    await context.close();
  }
  for (const count of [20, 2000]) lists.push([count, await listRun(count)]);
} finally {
  await browser.close();
  process.kill(-server.pid);
}

const rows = [
  ['initial JavaScript (gzip)', `${initialJs.toFixed(1)} kB`],
  ['initial styles (gzip)', `${initialCss.toFixed(1)} kB`],
  ['lazy chunks', String(lazyChunks)],
  [`cold start to sign-in form (median of ${RUNS})`, `${median(toForm)} ms`],
  [`"Login" to dashboard (median of ${RUNS})`, `${median(toDashboard)} ms`],
  ...lists.flatMap(([count, r]) => [
    [`new orders, ${count} requests: tap to first row`, `${r.firstRow} ms`],
    [`new orders, ${count} requests: longest task while loading`, `${Math.round(r.loadTask)} ms`],
    [
      `new orders, ${count} requests: longest task while scrolling to the end`,
      `${Math.round(r.scrollTask)} ms`,
    ],
    [`new orders, ${count} requests: tap on the last row to details`, `${r.tap} ms`],
  ]),
];
const width = Math.max(...rows.map(([k]) => k.length));
console.log('\n' + rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join('\n'));
process.exit(0);

// Benchmark (not a test): production build, stand-in service, headless Chromium at a phone viewport.
// Prints the start-up bytes, the median of 5 cold starts (also with the CPU slowed 4×) and the
// new orders list with 20 and 2,000 requests. Times are taken in the page: from the tap (or the
// start of the navigation) to the first frame in which the target shows.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { BUILD_ENV } from './build-env.mjs';

const APP = 'dist/tuvik-aggregator/browser';
const PORT = 8190;
const RUNS = 5;
const SLOW = 4;

if (spawnSync('npx', ['ng', 'build'], { stdio: 'inherit', env: BUILD_ENV }).status !== 0)
  process.exit(1);

const gzipKb = (file) => {
  const bytes = readFileSync(join(APP, file));
  return Math.min(bytes.length, gzipSync(bytes).length) / 1024;
};
const sumKb = (files) => files.reduce((kb, f) => kb + gzipKb(f), 0);

// Start-up: the scripts and styles index.html names (each once), and every chunk they import
// statically, however deep (the builder names only the first few in index.html).
const html = readFileSync(join(APP, 'index.html'), 'utf8');
const named = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
// a static import or re-export of a sibling file; `import(...)` is left out
const STATIC_IMPORT =
  /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{},\s]+?from\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;
const startup = new Set();
const visit = (file) => {
  if (startup.has(file)) return;
  startup.add(file);
  if (!file.endsWith('.js')) return;
  for (const m of readFileSync(join(APP, file), 'utf8').matchAll(STATIC_IMPORT)) visit(m[1]);
};
named.forEach(visit);
const startupJs = [...startup].filter((f) => f.endsWith('.js'));
const startupCss = [...startup].filter((f) => f.endsWith('.css'));
const namedJs = [...named].filter((f) => f.endsWith('.js')).length;
const lazyChunks = readdirSync(APP).filter((f) => f.endsWith('.js') && !startup.has(f)).length;

const startServer = async (port, extra = []) => {
  const child = spawn(
    'npx',
    ['tsx', 'server/main.ts', '--port', String(port), '--app', APP, ...extra],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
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

/**
 * In the page: `__shown(selector)` resolves with `performance.now()` of the first animation frame in
 * which an element matching it is laid out and visible; the last tap's time is `__tap`; the long
 * tasks since the last `__longest()` are kept.
 */
const probe = () => {
  if (!localStorage.getItem('Welcome')) localStorage.setItem('Welcome', 'true');
  const visible = (el) =>
    el.getBoundingClientRect().height > 0 &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  window.__shown = (selector, text) =>
    new Promise((resolve) => {
      const look = (now) => {
        const els = [...document.querySelectorAll(selector)];
        if (els.some((el) => visible(el) && (!text || el.textContent.includes(text)))) resolve(now);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  window.__tap = 0;
  addEventListener('pointerdown', (e) => (window.__tap = e.timeStamp), true);
  window.__tasks = [];
  new PerformanceObserver((list) =>
    window.__tasks.push(...list.getEntries().map((e) => e.duration)),
  ).observe({ type: 'longtask', buffered: true });
  window.__longest = () => Math.max(0, ...window.__tasks.splice(0));
};

const newPage = async (rate) => {
  const context = await browser.newContext(phone);
  await context.addInitScript(probe);
  const page = await context.newPage();
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { context, page };
};
const LOGIN = ['app-login ion-button.login', 'Login'];
const shown = (page, [selector, text]) =>
  page.evaluate(([s, t]) => window.__shown(s, t), [selector, text ?? '']);
/** Taps the target and returns the ms from the tap to the first frame in which `then` shows. */
const tapTo = async (page, target, then) => {
  const seen = shown(page, then);
  await target.tap();
  const at = await seen;
  return at - (await page.evaluate(() => window.__tap));
};
/** The files the page fetched so far, as paths in the build, with their gzip size. */
const fetchedKb = (page) =>
  page
    .evaluate(() => [
      location.pathname,
      ...performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    ])
    .then((paths) => {
      const files = [
        ...new Set(paths.map((p) => (p === '/' || !p.includes('.') ? 'index.html' : p.slice(1)))),
      ];
      return sumKb(
        files.filter((f) => existsSync(join(APP, f)) && statSync(join(APP, f)).isFile()),
      );
    });

const signIn = async (page, url) => {
  await page.goto(`${url}/auth/login`);
  await page.getByRole('textbox', { name: 'Username' }).fill('kwame@tuvik.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL('**/pages/home');
};

/** Cold starts: to the sign-in form, its bytes, and from "Login" to the dashboard. */
const coldStarts = async (rate) => {
  const toForm = [];
  const toDashboard = [];
  const toConfig = [];
  let formKb = 0;
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPage(rate);
    await page.goto(`${base}/auth/login`, { waitUntil: 'commit' });
    toForm.push(await shown(page, LOGIN));
    formKb = await fetchedKb(page);
    toConfig.push(
      await page.evaluate(
        () =>
          performance.getEntriesByName(new URL('config.json', document.baseURI).href)[0]?.startTime,
      ),
    );
    await page.getByRole('textbox', { name: 'Username' }).fill('kwame@tuvik.test');
    await page.getByRole('textbox', { name: 'Password' }).fill('demo1234');
    toDashboard.push(
      await tapTo(page, page.getByRole('button', { name: 'Login' }), ['app-home ion-content']),
    );
    await context.close();
  }
  return {
    toForm: median(toForm),
    toDashboard: median(toDashboard),
    toConfig: median(toConfig),
    formKb,
  };
};

/**
 * The new orders list with `count` requests: time from the tap to its first row, and the longest
 * main-thread task while it loads and while it is scrolled to its last row.
 */
const listRun = async (count, rate) => {
  const port = PORT + 1;
  const child = await startServer(port, ['--requests', String(count)]);
  const url = `http://127.0.0.1:${port}`;
  const { context, page } = await newPage(rate);
  try {
    await signIn(page, url);
    await page.getByRole('button', { name: 'New Orders' }).waitFor();
    await page.waitForTimeout(1000);
    await page.evaluate(() => window.__longest());
    const firstRow = await tapTo(page, page.getByRole('button', { name: 'New Orders' }), [
      'app-request ion-item',
    ]);
    await page.waitForTimeout(1500);
    const loadTask = await page.evaluate(() => window.__longest());
    const lastId = `ID: #${String(count).padStart(6, '0')}`;
    const last = page.locator('app-request ion-item').filter({ hasText: lastId });
    const content = page.locator('app-request ion-content');
    for (let i = 0; i < 2000 && !(await last.isVisible()); i++) {
      await content.evaluate((el) => el.scrollByPoint(0, 1200, 0));
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
    }
    await last.waitFor();
    await page.waitForTimeout(500);
    const scrollTask = await page.evaluate(() => window.__longest());
    const tap = await tapTo(page, last, ['app-request-details ion-content']);
    return { firstRow, loadTask, scrollTask, tap };
  } finally {
    await context.close();
    process.kill(-child.pid);
  }
};

const ms = (x) => `${Math.round(x)} ms`;
let fast;
let slow;
const lists = [];
try {
  fast = await coldStarts(1);
  slow = await coldStarts(SLOW);
  for (const [count, rate] of [
    [20, 1],
    [2000, 1],
    [2000, SLOW],
  ])
    lists.push([count, rate, await listRun(count, rate)]);
} finally {
  await browser.close();
  process.kill(-server.pid);
}

const rows = [
  ['initial JavaScript (gzip)', `${sumKb(startupJs).toFixed(1)} kB`],
  ['initial styles (gzip)', `${sumKb(startupCss).toFixed(1)} kB`],
  ['start-up chunks (named in index.html)', `${startupJs.length} (${namedJs})`],
  ['lazy chunks', String(lazyChunks)],
  ['sign-in form: files fetched before it shows (gzip)', `${fast.formKb.toFixed(1)} kB`],
  [`cold start: config.json asked for at (median of ${RUNS})`, ms(fast.toConfig)],
  [`cold start: config.json asked for at, CPU ${SLOW}× (median of ${RUNS})`, ms(slow.toConfig)],
  [`cold start to sign-in form (median of ${RUNS})`, ms(fast.toForm)],
  [`cold start to sign-in form, CPU ${SLOW}× (median of ${RUNS})`, ms(slow.toForm)],
  [`"Login" to dashboard (median of ${RUNS})`, ms(fast.toDashboard)],
  [`"Login" to dashboard, CPU ${SLOW}× (median of ${RUNS})`, ms(slow.toDashboard)],
  ...lists.flatMap(([count, rate, r]) => {
    const name = `new orders, ${count} requests${rate > 1 ? `, CPU ${rate}×` : ''}`;
    return [
      [`${name}: tap to first row`, ms(r.firstRow)],
      [`${name}: longest task while loading`, ms(r.loadTask)],
      [`${name}: longest task while scrolling to the end`, ms(r.scrollTask)],
      [`${name}: tap on the last row to details`, ms(r.tap)],
    ];
  }),
];
const width = Math.max(...rows.map(([k]) => k.length));
console.log('\n' + rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join('\n'));
process.exit(0);

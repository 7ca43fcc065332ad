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
const sizeOf = (files) => files.reduce((kb, f) => kb + gzipSync(readFileSync(join(APP, f))).length / 1024, 0);
const initialJs = sizeOf(initial.filter((f) => f.endsWith('.js')));
const initialCss = sizeOf(initial.filter((f) => f.endsWith('.css')));
const lazyChunks = readdirSync(APP).filter((f) => f.endsWith('.js') && !initial.includes(f)).length;

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', String(PORT), '--app', APP], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
await new Promise((resolve) => server.stdout.on('data', (d) => String(d).includes('running at') && resolve()));
const base = `http://127.0.0.1:${PORT}`;

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const toForm = [];
const toDashboard = [];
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
];
const width = Math.max(...rows.map(([k]) => k.length));
console.log('\n' + rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join('\n'));
process.exit(0);

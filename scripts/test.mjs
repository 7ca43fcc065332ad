// Runs every test: unit tables (under two time zones), the stand-in's own tests, then the
// browser tests against a production build, and checks that a Capacitor sync of that build leaves
// the committed native projects as they are. Finds a Chromium first, installing Debian's if it can.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';
import { BUILD_ENV } from './build-env.mjs';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function ensureChromium() {
  let found = chromiumPath();
  if (found) return found;
  const root = process.getuid?.() === 0;
  if (root && existsSync('/usr/bin/apt-get')) {
    console.log('No Chromium found; installing Debian chromium with apt-get ...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
    found = chromiumPath();
    if (found) return found;
  }
  console.error(
    'No Chromium found: install it (Debian: sudo apt-get install chromium) or set CHROME_BIN to its path.',
  );
  process.exit(1);
}

/** What git sees of the native projects: changed, added or removed files and their diff. */
function nativeState() {
  const git = (args) =>
    spawnSync('git', [...args, '--', 'android', 'ios'], { encoding: 'utf8' }).stdout ?? '';
  return git(['status', '--porcelain', '--untracked-files=all']) + git(['diff', 'HEAD']);
}

/** A sync writes the build and the plugin lists into android/ and ios/: all of it ignored or as committed. */
function nativeInSync() {
  const before = nativeState();
  if (!run('npm', ['run', '--silent', 'cap', '--', 'sync'])) return false;
  if (nativeState() === before) return true;
  console.error('`npm run cap -- sync` changed the committed native projects:');
  spawnSync('git', ['status', '--short', '--', 'android', 'ios'], { stdio: 'inherit' });
  return false;
}

const chrome = ensureChromium();
const serverTests = readdirSync('server', { recursive: true })
  .map(String)
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `server/${f}`);
const steps = [
  ['format', 'npx', ['prettier', '--check', '.'], {}],
  ['lint', 'npx', ['eslint', 'src', 'server', 'e2e', '*.ts'], {}],
  ['unit tests (TZ=UTC)', 'npx', ['ng', 'test', '--watch=false'], { TZ: 'UTC' }],
  [
    'date tables (TZ=America/Los_Angeles)',
    'npx',
    ['ng', 'test', '--watch=false', '--include', 'src/app/core/ui/formatters.spec.ts'],
    { TZ: 'America/Los_Angeles' },
  ],
  [
    'stand-in service tests',
    'node',
    ['--import', 'tsx', '--test', '--test-reporter=spec', ...serverTests],
    {},
  ],
  ['production build', 'npx', ['ng', 'build'], BUILD_ENV],
  ['native projects in sync', nativeInSync],
  ['browser tests', 'npx', ['playwright', 'test'], { CHROME_BIN: chrome }],
];

const failed = [];
for (const [label, cmd, args, env] of steps) {
  console.log(`\n=== ${label} ===`);
  if (!(typeof cmd === 'function' ? cmd() : run(cmd, args, env))) {
    failed.push(label);
    if (label === 'production build') break;
  }
}

if (existsSync('test-results/e2e.json')) {
  try {
    const { stats } = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    console.log(`\nbrowser: ${stats.expected} passed, ${stats.unexpected + stats.flaky} failed`);
  } catch {
    // no summary
  }
}
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll tests passed.');

// Builds the app and serves it with the stand-in service on one local origin.
import { spawnSync, spawn } from 'node:child_process';
import { BUILD_ENV } from './build-env.mjs';

const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit', env: BUILD_ENV });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'server/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

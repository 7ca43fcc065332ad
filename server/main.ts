import { resolve } from 'node:path';
import { buildServer } from './app';
import { accounts } from './fixtures/accounts';

/** Starts the stand-in service with the built app on one local origin. */
async function main() {
  const args = process.argv.slice(2);
  const flag = (name: string) => args.includes(`--${name}`);
  const value = (name: string, fallback: string) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
  };
  const port = Number(value('port', process.env['PORT'] ?? '8100'));
  const appDir = resolve(value('app', 'dist/tuvik-aggregator/browser'));
  const { app } = await buildServer({
    appDir,
    testControls: flag('test'),
    // the stand-in is the text-message gateway too: the farmer's code is read here
    codeSent: (phone, code) => console.log(`[sms] code ${code} sent to ${phone}`),
  });
  await app.listen({ port, host: '127.0.0.1' });
  const demo = accounts[0];
  console.log(`TUVIK Aggregator is running at http://127.0.0.1:${port}/`);
  console.log(`Demo login: ${demo.username} / ${demo.password}`);
  console.log(`The farmer's code of each order is printed here when it is sent.`);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});

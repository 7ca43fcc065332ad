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
  const { app, stand } = await buildServer({
    appDir,
    testControls: flag('test'),
    // the stand-in is the text-message gateway too: the farmer's code is read here
    codeSent: (phone, code) => console.log(`[sms] code ${code} sent to ${phone}`),
    // without test controls the stand-in plays the supplier and the shop, and says so here
    announce: (line) => console.log(line),
  });
  // bench only: the demo aggregator's new orders become this many copies of its first one
  const requests = Number(value('requests', '0'));
  if (requests > 0) {
    const orders = stand.state.orderRequests;
    const first = orders.find(
      (r) => r.OREQ_AGG_CODE === accounts[0].AGG_CODE && r.OREQ_STATUS === '1',
    )!;
    const copies = Array.from({ length: requests }, (_, i) => ({
      ...structuredClone(first),
      _id: { $oid: `bench${String(i + 1).padStart(7, '0')}` },
      OREQ_CODE: `OREQ-B${i + 1}`,
    }));
    stand.state.orderRequests = [...orders.filter((r) => r.OREQ_STATUS !== '1'), ...copies];
  }
  await app.listen({ port, host: '127.0.0.1' });
  const demo = accounts[0];
  console.log(`TUVIK Aggregator is running at http://127.0.0.1:${port}/`);
  console.log(`Demo login: ${demo.username} / ${demo.password}`);
  console.log(`The farmer's code of each order is printed here when it is sent.`);
  if (!flag('test'))
    console.log('An approved order is prepared, handed to a shop and picked up on its own.');
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});

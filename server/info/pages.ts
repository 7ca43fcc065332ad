/*
 * Answers `/info/:page` with one of three fixed pages. The name is looked up in `INFO_PAGES`, and
 * the page's title and body are set into the frame read from `frame.html`. Both are put in as they
 * stand, without escaping, so they must be written as HTML, as `&amp;` and `&rsquo;` are.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

/** What each information page says, set in frame.html under its title. */
const INFO_PAGES = new Map<string, { title: string; body: string }>([
  [
    'privacy.html',
    {
      title: 'Privacy Policy',
      body: `
      <h2>What we keep</h2>
      <p>
        Your name, e-mail address and phone number, the zones and farms you manage, and the orders,
        pickups, deliveries and collections you record in the app.
      </p>
      <h2>Why we keep it</h2>
      <p>
        To send your orders to suppliers, to let distribution shops and warehouses confirm what they
        hand over or receive, and to show you the state of your work.
      </p>
      <h2>Who sees it</h2>
      <p>
        The programme staff, and the suppliers and shops that serve an order, see the parts of it
        they need. Farmers&rsquo; phone numbers are used only to confirm their orders.
      </p>
      <h2>Your rights</h2>
      <p>
        You may ask your administrator for a copy of your data or for your account to be removed.
      </p>
`,
    },
  ],
  [
    'terms.html',
    {
      title: 'Terms &amp; Conditions',
      body: `
      <h2>Your account</h2>
      <p>
        The account is personal. Keep your password to yourself and change it when you think someone
        else knows it.
      </p>
      <h2>Orders</h2>
      <p>
        Place orders only for farms you manage and only with the farmer&rsquo;s consent, confirmed
        by the code the farmer receives.
      </p>
      <h2>Deliveries and collections</h2>
      <p>
        Record a delivery or a collection only when it has taken place, with the true quantities.
      </p>
      <h2>Changes</h2>
      <p>These terms may change; the app shows the current version here.</p>
`,
    },
  ],
  [
    'about.html',
    {
      title: 'About Pelmar',
      body: `
      <p>
        Pelmar supports aggregators who serve smallholder farmers across the Northern Region: inputs
        and services ordered for each farm, delivered through local distribution shops, and produce
        collected back into warehouses at the end of the season.
      </p>
      <h2>The app</h2>
      <p>
        TUVIK Aggregator lets you follow your zones and farms, order inputs and services, confirm
        pickups, record deliveries to farmers, and collect and deposit produce.
      </p>
      <h2>Contact</h2>
      <p>Your administrator or the programme office in Tamale.</p>
`,
    },
  ],
]);

/**
 * Resolved from this module's directory, so it does not depend on where the process was started.
 */
const INFO_FRAME = resolve(__dirname, 'frame.html');

/** The three information pages the settings screen opens in the system browser. */
export function registerInfoPages(app: FastifyInstance): void {
  app.get<{ Params: { page: string } }>('/info/:page', async (req, res) => {
    // The name from the URL serves only as a key of the map and never becomes part of a file path;
    // a name not in the map gets a 404 before the frame is read.
    const page = INFO_PAGES.get(req.params.page);
    if (!page) return res.code(404).type('text/plain').send('Not found');
    const frame = await readFile(INFO_FRAME, 'utf8');
    // The body's marker is matched together with its line breaks and six-space indent, so
    // `frame.html` must hold it on a line of its own indented just so, or the marker stays in the
    // page. Each body starts and ends with a line break to replace those taken out. The body comes
    // from a function because a plain replacement string would give `$` sequences a special
    // meaning.
    const html = frame
      .replaceAll('{{ title }}', page.title)
      .replace('\n      {{ body }}\n', () => page.body);
    return res.type('text/html; charset=utf-8').send(html);
  });
}

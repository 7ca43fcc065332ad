import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyCompress from '@fastify/compress';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { freshState, type State, type Aggregator } from './state';
import {
  parseForm,
  tooManyPairs,
  type Call,
  type Endpoint,
  type Endpoints,
  type Reply,
  type Settings,
} from './registry';
import { Repeats } from './repeats';
import { endpoints as auth } from './areas/auth';
import { endpoints as core } from './areas/core';
import { endpoints as shop } from './areas/shop';
import { endpoints as checkout } from './areas/checkout';
import { endpoints as orders, advanceRequest } from './areas/orders';
import { endpoints as pickups } from './areas/pickups';
import { endpoints as farms } from './areas/farms';
import { endpoints as notifications } from './areas/notifications';
import { registerInfoPages } from './areas/notifications';
import { endpoints as search } from './areas/search';

export type FailMode = '500' | 'notjson' | 'empty' | 'delay' | 'lost';

export interface LogEntry {
  seq: number;
  /** Endpoint name as the app sent it ("auth" for the token request). */
  name: string;
  raw: string;
  authorization: string | null;
  contentType: string | null;
  status: number;
  /** The token issued by an /auth reply. */
  token?: string;
}

const MEDIA_DIR = resolve(__dirname, 'media');
const TOKEN_LIFE_MS = 10 * 60 * 1000;
/** A call sent without a token (registration) is re-sent within seconds, or it is a new call. */
const OPEN_REPEAT_MS = 30 * 1000;
export const BODY_LIMIT = 1024 * 1024;

/** Form keys whose values `GET /__test/log` never shows. */
const SECRET_KEYS = new Set(['ag_password', 'password', 'oldpwd', 'pwd', 'pwd2', 'client_secret']);
const HIDDEN = '[redacted]';

/** A logged form body with the values of secret keys replaced, every other byte as it came. */
export function redactBody(raw: string): string {
  return raw
    .split('&')
    .map((part) => {
      const at = part.indexOf('=');
      if (at < 0) return part;
      let key: string;
      try {
        key = decodeURIComponent(part.slice(0, at).replace(/\+/g, ' '));
      } catch {
        key = part.slice(0, at);
      }
      return SECRET_KEYS.has(key.toLowerCase()) ? `${part.slice(0, at)}=${HIDDEN}` : part;
    })
    .join('&');
}

function redactEntry(entry: LogEntry): LogEntry {
  const out: LogEntry = { ...entry, raw: redactBody(entry.raw) };
  if (out.authorization !== null)
    out.authorization = out.authorization.replace(/^(\S+\s+).*$/s, `$1${HIDDEN}`);
  if (out.token !== undefined) out.token = HIDDEN;
  return out;
}

/** Up to 1 s after a failed sign-in, growing with the failures in a row. */
export const defaultSignInDelayMs = (failures: number) =>
  Math.min(1000, 100 * 2 ** Math.max(0, failures - 1));

/** The stand-in service's state and its test controls. */
export class Stand {
  state: State = freshState();
  readonly endpoints: Endpoints = {
    ...auth,
    ...core,
    ...shop,
    ...checkout,
    ...orders,
    ...pickups,
    ...farms,
    ...notifications,
    ...search,
  };
  readonly settings: Settings;
  private tokens = new Map<string, { agg: string; signIn: string; until: number }>();
  private plans = new Map<string, Array<{ mode: FailMode; ms: number }>>();
  private repeats = new Repeats();
  /** Calls without a token have a table of their own: a flood of them evicts no other re-send. */
  private openRepeats = new Repeats();
  private entries: LogEntry[] = [];
  private seq = 0;

  constructor(
    readonly testControls: boolean,
    settings: Partial<Settings> = {},
  ) {
    this.settings = {
      now: () => Date.now(),
      signInDelayMs: defaultSignInDelayMs,
      codeSent: () => undefined,
      parties: !testControls,
      later: (step, ms) => setTimeout(step, ms).unref(),
      announce: () => undefined,
      ...settings,
    };
  }

  reset(): void {
    this.state = freshState();
    this.tokens.clear();
    this.plans.clear();
    this.repeats.clear();
    this.openRepeats.clear();
    this.entries = [];
  }

  /** The next `count` sends of an endpoint fail in the given way. */
  fail(name: string, count: number, mode: FailMode = '500', ms = 0): void {
    const plan = this.plans.get(name) ?? [];
    for (let i = 0; i < count; i++) plan.push({ mode, ms });
    this.plans.set(name, plan);
  }

  /** Every call since the last reset, raw bodies and tokens included (in-process tests only). */
  log(): LogEntry[] {
    return this.entries.map((e) => ({ ...e }));
  }

  /** The log as `GET /__test/log` shows it: without passwords, the client secret or tokens. */
  redactedLog(): LogEntry[] {
    return this.entries.map(redactEntry);
  }

  /** Calls of one endpoint, in order. */
  calls(name: string): LogEntry[] {
    return this.log().filter((e) => e.name === name);
  }

  clearLog(): void {
    this.entries = [];
  }

  nextPlan(name: string) {
    const plan = this.plans.get(name);
    return plan?.shift();
  }

  record(entry: Omit<LogEntry, 'seq'>): void {
    if (this.testControls) this.entries.push({ seq: ++this.seq, ...entry });
  }

  issueToken(clientId: string, secret: string): string | null {
    const signIn = this.state.signIns.get(clientId);
    if (!signIn || signIn.CLIENT_SECRET !== secret) return null;
    const now = this.settings.now();
    // every call asks for a token of its own: forget the expired ones as new ones come
    for (const [old, entry] of this.tokens) {
      if (entry.until > now) break;
      this.tokens.delete(old);
    }
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { agg: signIn.AGG_CODE, signIn: clientId, until: now + TOKEN_LIFE_MS });
    return token;
  }

  /** The live token of the header; a token of a sign-in that ended is as good as none. */
  bearer(
    authorization: string | undefined,
  ): { token: string; until: number; agg: string; signIn: string } | null {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    const entry = token ? this.tokens.get(token) : undefined;
    if (!token || !entry || entry.until < this.settings.now()) return null;
    if (!this.state.signIns.has(entry.signIn)) return null;
    return { token, ...entry };
  }

  caller(authorization: string | undefined): Aggregator | null {
    const entry = this.bearer(authorization);
    return entry ? (this.state.accounts.find((a) => a.AGG_CODE === entry.agg) ?? null) : null;
  }

  /**
   * Runs an endpoint. The app re-sends one call with that call's token and every new call has a
   * token of its own, so a state-changing call with the same token and body as one already
   * handled is a re-send: it gets the first reply and changes nothing. A call without a token
   * (registration) is a re-send only within a short while.
   */
  run(endpoint: Endpoint, call: Call, authorization: string | undefined): Promise<Reply | null> {
    if (!endpoint.changes) return Promise.resolve().then(() => endpoint.handle(call));
    const bearer = this.bearer(authorization);
    const key = Repeats.key(bearer?.token ?? '', call.name, call.raw);
    const until = bearer?.until ?? call.now + OPEN_REPEAT_MS;
    const table = bearer ? this.repeats : this.openRepeats;
    return table.run(key, call.now, until, () => endpoint.handle(call));
  }
}

export interface ServerOptions extends Partial<Settings> {
  testControls?: boolean;
  /** The built app, served on the same origin. */
  appDir?: string;
}

function pairsToBody(pairs: Array<[string, string]>): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [k, v] of pairs) body[k] = v;
  return body;
}

type Work = () => Reply | null | Promise<Reply | null>;

async function answer(
  res: FastifyReply,
  stand: Stand,
  name: string,
  work: Work,
  entry: Omit<LogEntry, 'seq' | 'status'>,
) {
  const plan = stand.nextPlan(name);
  if (plan?.mode === 'delay') await new Promise((r) => setTimeout(r, plan.ms));
  const send = (status: number, text: string, extra: Partial<LogEntry> = {}) => {
    stand.record({ ...entry, status, ...extra });
    return res.code(status).type('application/json').send(text);
  };
  if (plan?.mode === '500') return send(500, JSON.stringify({ msg: 'error' }));
  if (plan?.mode === 'notjson') return send(200, '<html>Bad gateway</html>');
  if (plan?.mode === 'empty') return send(200, '');
  const reply = await work();
  if (plan?.mode === 'lost') return send(500, JSON.stringify({ msg: 'error' }));
  if (reply && (reply as { status?: number }).status === 401)
    return send(401, JSON.stringify({ msg: 'unauthorized' }));
  const extra =
    typeof reply?.['access_token'] === 'string' ? { token: reply['access_token'] as string } : {};
  return send(200, reply === null ? '' : JSON.stringify(reply), extra);
}

export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; stand: Stand }> {
  const { testControls, appDir: appDirOption, ...settings } = options;
  const stand = new Stand(Boolean(testControls), settings);
  // larger bodies only where a photo travels; a body over its limit is answered 413
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  // replies and the app's files go compressed to a client that accepts it, as behind a web server
  await app.register(fastifyCompress, { global: true });

  app.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    { parseAs: 'string' },
    (_req, body: string, done) => {
      if (!tooManyPairs(body)) return done(null, body);
      done(Object.assign(new Error('too many pairs'), { statusCode: 413 }), undefined);
    },
  );

  app.post('/api/auth', async (req, res) => {
    const raw = typeof req.body === 'string' ? req.body : '';
    const body = pairsToBody(parseForm(raw));
    return answer(
      res,
      stand,
      'auth',
      () => {
        const token = stand.issueToken(body['client_id'] ?? '', body['client_secret'] ?? '');
        return token
          ? { msg: 'success', access_token: token, token_type: 'Bearer' }
          : ({ msg: 'unauthorized', status: 401 } as Reply);
      },
      {
        name: 'auth',
        raw,
        authorization: req.headers.authorization ?? null,
        contentType: req.headers['content-type'] ?? null,
      },
    );
  });

  const handleCall = async (name: string, req: FastifyRequest, res: FastifyReply) => {
    const raw = typeof req.body === 'string' ? req.body : '';
    const entry = {
      name,
      raw,
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
    };
    const endpoint = stand.endpoints[name];
    if (!endpoint) {
      stand.record({ ...entry, status: 404 });
      return res.code(404).send({ msg: 'unknown endpoint' });
    }
    const bearer = stand.bearer(req.headers.authorization);
    const agg = stand.caller(req.headers.authorization);
    if (!agg && !endpoint.open) {
      return answer(res, stand, name, () => ({ msg: 'unauthorized', status: 401 }) as Reply, entry);
    }
    const pairs = parseForm(raw);
    const call: Call = {
      name,
      raw,
      pairs,
      body: pairsToBody(pairs),
      all: (key) => pairs.filter(([k]) => k === key).map(([, v]) => v),
      agg: agg as Aggregator,
      signIn: bearer?.signIn ?? '',
      state: stand.state,
      now: stand.settings.now(),
      settings: stand.settings,
    };
    return answer(
      res,
      stand,
      name,
      () => stand.run(endpoint, call, req.headers.authorization),
      entry,
    );
  };

  for (const [name, endpoint] of Object.entries(stand.endpoints)) {
    if (endpoint.bodyLimit === undefined) continue;
    app.post(`/api/${name}`, { bodyLimit: endpoint.bodyLimit }, (req, res) =>
      handleCall(name, req, res),
    );
  }
  app.post<{ Params: { name: string } }>('/api/:name', (req, res) =>
    handleCall(req.params.name, req, res),
  );

  if (stand.testControls) registerTestControls(app, stand);

  registerInfoPages(app);
  app.get('/tiles/*', async (_req, res) =>
    res.type('image/png').header('cache-control', 'max-age=86400').send(BLANK_TILE),
  );
  if (existsSync(MEDIA_DIR)) {
    await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false });
  }
  if (appDirOption && existsSync(appDirOption)) {
    const appDir = resolve(appDirOption);
    await app.register(fastifyStatic, { root: appDir, prefix: '/', wildcard: false });
    app.get('/*', async (_req, res) => res.type('text/html').sendFile('index.html', appDir));
  }
  return { app, stand };
}

function registerTestControls(app: FastifyInstance, stand: Stand) {
  app.post('/__test/reset', async () => {
    stand.reset();
    return { ok: true };
  });
  app.post<{ Body: string }>('/__test/fail', async (req) => {
    const q = pairsToBody(parseForm(String(req.body ?? '')));
    stand.fail(
      q['endpoint'] ?? '',
      Number(q['count'] ?? 1),
      (q['mode'] as FailMode) ?? '500',
      Number(q['ms'] ?? 0),
    );
    return { ok: true };
  });
  // what leaves the process shows no password, client secret or token
  app.get('/__test/log', async () => stand.redactedLog());
  // a supplier or shop moving an order request on (code, stage, optional item_stage)
  app.post<{ Body: string }>('/__test/advance', async (req, res) => {
    const q = pairsToBody(parseForm(String(req.body ?? '')));
    try {
      return {
        ok: true,
        request: advanceRequest(stand.state, q['code'] ?? '', q['stage'] ?? '', q['item_stage']),
      };
    } catch (err) {
      return res.code(404).send({ ok: false, error: String(err) });
    }
  });
}

/** A plain light 1×1 PNG that the map stretches over every tile. */
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN49/kFAAWcAsoUiadIAAAAAElFTkSuQmCC',
  'base64',
);

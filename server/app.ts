import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import { randomBytes } from 'node:crypto';
import { freshState, type State, type Aggregator } from './state';
import type { Call, Endpoint, Endpoints, Reply, Settings } from './registry';
import { Repeats } from './repeats';
import { endpoints as auth } from './areas/auth';
import { endpoints as core } from './areas/core';
import { endpoints as shop } from './areas/shop';
import { endpoints as checkout } from './areas/checkout';
import { endpoints as orders } from './areas/orders';
import { endpoints as pickups } from './areas/pickups';
import { endpoints as services } from './areas/services';
import { endpoints as farms } from './areas/farms';
import { endpoints as notifications } from './areas/notifications';
import { endpoints as search } from './areas/search';
import { registerApi } from './api';
import { registerFiles } from './files';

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
    ...services,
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

export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; stand: Stand }> {
  const { testControls, appDir, ...settings } = options;
  const stand = new Stand(Boolean(testControls), settings);
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  // replies and the app's files go compressed to a client that accepts it, as behind a web server
  await app.register(fastifyCompress, { global: true });
  registerApi(app, stand);
  await registerFiles(app, appDir);
  return { app, stand };
}

/*
 * Turns form posts into calls on the Stand: a body is kept as raw text, split into pairs, tied to
 * the caller its bearer token names, and run by the endpoint found under the name in the path.
 * Token requests and known endpoints both end in `answer`, which settles planned failures, the 401
 * status and logging in one place. An unknown name is logged and refused before that, so it uses
 * up no plan.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Aggregator } from './state';
import { parseForm, tooManyPairs, type Call, type Reply } from './registry';
import { advanceRequest } from './areas/orders';
import type { FailMode, LogEntry, Stand } from './app';

/**
 * A repeated key keeps its last value: the pairs a=1 and a=2 give { a: '2' }. The `all` function
 * of a call still returns both.
 */
function pairsToBody(pairs: Array<[string, string]>): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [k, v] of pairs) body[k] = v;
  return body;
}

type Work = () => Reply | null | Promise<Reply | null>;

/** Sends the reply of a call, or the failure a test planned for it, and logs what went out. */
async function answer(
  res: FastifyReply,
  stand: Stand,
  name: string,
  work: Work,
  entry: Omit<LogEntry, 'seq' | 'status'>,
) {
  // Takes one plan off the queue before any work, so a send uses up at most one. A delay only
  // waits, then the call goes on as usual.
  const plan = stand.nextPlan(name);
  if (plan?.mode === 'delay') await new Promise((r) => setTimeout(r, plan.ms));
  const send = (status: number, text: string, extra: Partial<LogEntry> = {}) => {
    stand.record({ ...entry, status, ...extra });
    return res.code(status).type('application/json').send(text);
  };
  // These three modes reply before `work` runs, so the state stays as it was and a re-send does
  // the work for the first time.
  if (plan?.mode === '500') return send(500, JSON.stringify({ msg: 'error' }));
  if (plan?.mode === 'notjson') return send(200, '<html>Bad gateway</html>');
  if (plan?.mode === 'empty') return send(200, '');
  const reply = await work();
  // The work is done by now and only its reply is dropped, so a test can re-send a call that
  // already took effect.
  if (plan?.mode === 'lost') return send(500, JSON.stringify({ msg: 'error' }));
  // A refusal arrives as a field of the reply; here it becomes the HTTP status and is left out of
  // the body.
  if (reply && (reply as { status?: number }).status === 401)
    return send(401, JSON.stringify({ msg: 'unauthorized' }));
  const extra =
    typeof reply?.['access_token'] === 'string' ? { token: reply['access_token'] as string } : {};
  return send(200, reply === null ? '' : JSON.stringify(reply), extra);
}

/** A call's form body and headers, as the log keeps them. */
function entryOf(name: string, req: FastifyRequest) {
  return {
    name,
    raw: typeof req.body === 'string' ? req.body : '',
    authorization: req.headers.authorization ?? null,
    contentType: req.headers['content-type'] ?? null,
  };
}

/** `POST /api/auth` for a token, then `POST /api/<name>` for every endpoint, with the test controls. */
export function registerApi(app: FastifyInstance, stand: Stand): void {
  app.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    { parseAs: 'string' },
    (_req, body: string, done) => {
      // Fastify takes the response status from the error's statusCode, so such a body is refused
      // before a route handler sees it.
      if (!tooManyPairs(body)) return done(null, body);
      done(Object.assign(new Error('too many pairs'), { statusCode: 413 }), undefined);
    },
  );

  app.post('/api/auth', async (req, res) => {
    const entry = entryOf('auth', req);
    const body = pairsToBody(parseForm(entry.raw));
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
      entry,
    );
  });

  const handleCall = async (name: string, req: FastifyRequest, res: FastifyReply) => {
    const entry = entryOf(name, req);
    const { raw } = entry;
    // Looked up on each call, so an endpoint added to the stand after start-up is reachable too.
    const endpoint = stand.endpoints[name];
    if (!endpoint) {
      stand.record({ ...entry, status: 404 });
      return res.code(404).send({ msg: 'unknown endpoint' });
    }
    const bearer = stand.bearer(req.headers.authorization);
    const agg = stand.caller(req.headers.authorization);
    // The refusal still goes through `answer`, so it is logged and uses up a planned failure.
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

  // larger bodies only where a photo travels; a body over its limit is answered 413
  for (const [name, endpoint] of Object.entries(stand.endpoints)) {
    // Names skipped here are served by the `:name` route under the server's default limit. Fastify
    // prefers a fixed path to a parameter, whatever the order of registration.
    if (endpoint.bodyLimit === undefined) continue;
    app.post(`/api/${name}`, { bodyLimit: endpoint.bodyLimit }, (req, res) =>
      handleCall(name, req, res),
    );
  }
  app.post<{ Params: { name: string } }>('/api/:name', (req, res) =>
    handleCall(req.params.name, req, res),
  );

  if (stand.testControls) registerTestControls(app, stand);
}

function registerTestControls(app: FastifyInstance, stand: Stand) {
  app.post('/__test/reset', async () => {
    stand.reset();
    return { ok: true };
  });
  app.post<{ Body: string }>('/__test/fail', async (req) => {
    const q = pairsToBody(parseForm(String(req.body ?? '')));
    // Omitted fields plan a single '500'. With endpoint=auth&count=2&mode=delay&ms=50 the next two
    // token requests wait 50 ms each.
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

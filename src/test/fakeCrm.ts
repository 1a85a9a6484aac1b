// The one stand-in for the CRM in Jest, over `fetch`: either a function that answers each call
// (installFetch) or a table by "METHOD /path" (fakeCrm). Both record every call as it was sent.
export type FakeReply = { status: number; body?: string | object };

export type SentCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

type Route = (call: SentCall) => FakeReply | Promise<FakeReply> | Error;

export function reply(status: number, body?: string | object): FakeReply {
  return { status, body };
}

const NULL_BODY = [101, 204, 205, 304];

function asResponse(r: FakeReply): Response {
  const text =
    r.body === undefined ? '' : typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
  if (r.status >= 200 && r.status <= 599) {
    return new Response(NULL_BODY.includes(r.status) ? null : text, { status: r.status });
  }
  // Statuses a Response cannot hold (a proxy's odd answer) still reach the client.
  return { status: r.status, ok: false, text: async () => text } as unknown as Response;
}

/** Installs a fake `fetch` that answers every call with `route`, and records what was sent. */
export function installFetch(route: Route) {
  const calls: SentCall[] = [];
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    const rawBody = init.body;
    const call: SentCall = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof rawBody === 'string' ? JSON.parse(rawBody) : rawBody,
    };
    calls.push(call);
    const out = await route(call);
    if (out instanceof Error) throw out;
    return asResponse(out);
  });
  global.fetch = fn as unknown as typeof fetch;
  return { calls, fn };
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i += 1) await Promise.resolve();
}

/** `raw` is sent as it is (a page that is not JSON); `body` as JSON. */
export type Reply = { status: number; body?: unknown; raw?: string } | 'drop';
export type SentRequest = {
  key: string;
  body: unknown;
  idempotencyKey?: string;
  stepUpToken?: string;
};

/**
 * A fake CRM answering by "METHOD /path": one reply, or a queue used up in order whose last
 * reply stays; anything unlisted is a 404. Returns what was sent, in order.
 */
export function fakeCrm(routes: Record<string, Reply | Reply[]>): SentRequest[] {
  const sent: SentRequest[] = [];
  installFetch(call => {
    const key = `${call.method} ${new URL(call.url).pathname}`;
    const idempotencyKey = call.headers['Idempotency-Key'];
    const stepUpToken = call.headers['X-Step-Up-Token'];
    sent.push({
      key,
      body: call.body,
      ...(idempotencyKey ? { idempotencyKey } : {}),
      ...(stepUpToken ? { stepUpToken } : {}),
    });
    const route = routes[key];
    const answer = (Array.isArray(route)
      ? route.length > 1
        ? route.shift()
        : route[0]
      : route) ?? {
      status: 404,
      body: { error: 'Not found' },
    };
    if (answer === 'drop') return new TypeError('Network request failed');
    if (answer.raw !== undefined) return { status: answer.status, body: answer.raw };
    return {
      status: answer.status,
      ...(answer.body === undefined ? {} : { body: JSON.stringify(answer.body) }),
    };
  });
  return sent;
}

// A scripted stand-in for the HTTP client, for the pipeline tests.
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

function asResponse(r: FakeReply) {
  const text =
    r.body === undefined ? '' : typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
  return { status: r.status, ok: r.status >= 200 && r.status <= 299, text: async () => text };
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

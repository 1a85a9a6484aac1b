/// <reference types="jest" />
import type { FastifyInstance } from 'fastify';

import { inLanguage, readerLanguage } from './language';
import { DEMO_PASSWORD } from './seed/agents';
import { buildServer } from './server';

const asked = (header: string | undefined) =>
  readerLanguage({ headers: header === undefined ? {} : { 'accept-language': header } });

describe("the reader's language", () => {
  it.each([
    ['hi', 'hi'],
    ['hi-IN', 'hi'],
    ['HI-in,en;q=0.8', 'hi'],
    ['en-IN,hi;q=0.9', null],
    ['en;q=0.5,hi;q=0.9', 'hi'],
    ['hi;q=0,en', null],
    ['mr', null],
    ['', null],
    [undefined, null],
  ] as const)('"%s" asks for %s', (header, language) => {
    expect(asked(header)).toBe(language);
  });

  it('gives the seeded Hindi of a known text and any other text as written', () => {
    expect(inLanguage('New lead assigned', 'hi')).toBe('नई लीड असाइन हुई');
    expect(inLanguage('New lead assigned', null)).toBe('New lead assigned');
    expect(inLanguage('Something new', 'hi')).toBe('Something new');
    expect(inLanguage(null, 'hi')).toBeNull();
  });
});

describe('a push', () => {
  let app: FastifyInstance;
  let base = '';
  beforeAll(async () => {
    app = await buildServer();
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app.close());

  async function firstPush(device: string, language: string | null) {
    const login = await fetch(`${base}/api/mobile/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ravi.kumar@tervalo.in', password: DEMO_PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };
    const headers: Record<string, string> = {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    };
    if (language) headers['Accept-Language'] = language;
    await fetch(`${base}/api/mobile/devices`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ token: device, platform: 'android' }),
    });
    const controller = new AbortController();
    const stream = await fetch(`${base}/__dev/push/stream?device=${device}`, {
      signal: controller.signal,
    });
    const reader = stream.body!.getReader();
    await reader.read(); // ": connected"
    await fetch(`${base}/api/mobile/devices/test`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    let text = '';
    while (!text.includes('\n\n')) text += new TextDecoder().decode((await reader.read()).value);
    controller.abort();
    return JSON.parse(text.replace(/^data: /, '')) as { notification: { title: string } };
  }

  it('is written in the language the phone registered with', async () => {
    expect((await firstPush('phone-hi', 'hi-IN')).notification.title).toBe('टेस्ट नोटिफ़िकेशन');
    expect((await firstPush('phone-en', null)).notification.title).toBe('Test notification');
  });
});

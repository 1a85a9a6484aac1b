import { CRM_BASE_URL } from '../config/settings';
import { crmFileSource, fetchCrmFile, recoverCrmPicture } from './crmFile';
import { onSessionLost } from './request';
import { clearSession, currentToken, saveSession } from './session';

type Sent = { url: string; headers: Record<string, string> };

const user = { email: 'ravi.kumar@tervalo.in' };
const REFRESH_URL = `${CRM_BASE_URL}/api/mobile/auth/refresh`;

function install(answer: (call: Sent, n: number) => { status: number; body?: string }) {
  const calls: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call = { url, headers: { ...(init.headers as Record<string, string>) } };
    calls.push(call);
    const { status, body = '' } = answer(call, calls.length);
    return {
      status,
      ok: status >= 200 && status <= 299,
      text: async () => body,
      blob: async () => ({ body }),
    };
  }) as unknown as typeof fetch;
  return calls;
}

beforeEach(async () => {
  await saveSession({ token: 'access-1', refreshToken: 'refresh-1', user, employee: null });
});
afterEach(async () => {
  await clearSession();
});

describe('fetchCrmFile', () => {
  it('sends the bearer header to the CRM only, never in the address', async () => {
    const calls = install(() => ({ status: 200, body: 'png' }));
    await expect(fetchCrmFile('/api/mobile/documents/d1/file')).resolves.toEqual({ body: 'png' });
    await fetchCrmFile('https://files.example.net/a.png');
    expect(calls).toEqual([
      {
        url: `${CRM_BASE_URL}/api/mobile/documents/d1/file`,
        headers: { Authorization: 'Bearer access-1' },
      },
      { url: 'https://files.example.net/a.png', headers: {} },
    ]);
  });

  it('renews a run-out token once and fails readably when the file is refused', async () => {
    const calls = install((call, n) => {
      if (call.url === REFRESH_URL) {
        return {
          status: 200,
          body: JSON.stringify({ token: 'access-2', refreshToken: 'refresh-2', user }),
        };
      }
      return n === 1 ? { status: 401 } : { status: 200, body: 'pdf' };
    });
    await expect(fetchCrmFile('/api/mobile/documents/d2/file')).resolves.toEqual({ body: 'pdf' });
    expect(calls.map(c => c.headers.Authorization ?? null)).toEqual([
      'Bearer access-1',
      null,
      'Bearer access-2',
    ]);

    install(() => ({ status: 404 }));
    await expect(fetchCrmFile('/api/mobile/documents/x/file')).rejects.toThrow(
      'Could not load the file (404)',
    );
  });
});

describe('file sources and pictures', () => {
  const renewed = {
    status: 200,
    body: JSON.stringify({ token: 'access-2', refreshToken: 'refresh-2', user }),
  };

  it('a viewer source gives the headers of now, and renews once after its own download met a 401', async () => {
    const calls = install(call =>
      call.url === REFRESH_URL ? renewed : { status: 200, body: 'x' },
    );
    const source = crmFileSource('/api/mobile/documents/d2/file');
    expect(source.url).toBe(`${CRM_BASE_URL}/api/mobile/documents/d2/file`);
    const sent = source.headers();
    expect(sent).toEqual({ Authorization: 'Bearer access-1' });
    await expect(source.renew(sent)).resolves.toBe(true);
    expect(source.headers()).toEqual({ Authorization: 'Bearer access-2' });
    // a second download that met a 401 with the old token just tries again with the new one
    await expect(source.renew(sent)).resolves.toBe(true);
    expect(calls.filter(c => c.url === REFRESH_URL)).toHaveLength(1);
    // a file elsewhere never renews
    await expect(crmFileSource('https://files.example.net/a.pdf').renew({})).resolves.toBe(false);
  });

  it('a refused renewal ends the session and the file is not tried again', async () => {
    const lost = jest.fn();
    onSessionLost(lost);
    install(call => (call.url === REFRESH_URL ? { status: 401 } : { status: 401 }));
    const source = crmFileSource('/api/mobile/documents/d2/file');
    await expect(source.renew(source.headers())).resolves.toBe(false);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(currentToken()).toBeNull();
    onSessionLost(null);
  });

  it('a failed CRM picture is worth loading again once the client got the file (renewing on the way)', async () => {
    install((call, n) =>
      call.url === REFRESH_URL ? renewed : n === 1 ? { status: 401 } : { status: 200 },
    );
    await expect(recoverCrmPicture('/uploads/p.jpg')).resolves.toBe(true);
    expect(currentToken()).toBe('access-2');
    install(() => ({ status: 404 }));
    await expect(recoverCrmPicture('/uploads/gone.jpg')).resolves.toBe(false);
    await expect(recoverCrmPicture('https://cdn.example.com/p.jpg')).resolves.toBe(false);
  });
});

// The reader's language over real HTTP: every request names it, and the simulator answers its
// own texts in Hindi when asked; English asks for nothing and reads as the CRM wrote.
import { login } from '../../crm/account';
import { request } from '../../crm/request';
import { clearSession } from '../../crm/session';
import { chooseLanguage } from '../../i18n/language';
import { startSim, type SimHandle } from '../../test/simHarness';
import { fetchApplications, loginWithFirebaseToken } from './portalApi';

// the simulator's own signer of the development phone sign-in, as the harness loads the simulator
const { issueDevIdToken } = require('../../../tools/crm-sim/src/areas/devVerify') as {
  issueDevIdToken: (phoneNumber: string) => Promise<string>;
};

const mockCrm = { url: 'http://127.0.0.1:9' };
jest.mock('../../config/crmBaseUrl', () => ({
  get CRM_BASE_URL() {
    return mockCrm.url;
  },
}));

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
  mockCrm.url = sim.url.replace(/\/+$/, '');
});
afterAll(() => sim.close());
beforeEach(async () => {
  await sim.reset();
  await clearSession();
});
afterEach(async () => {
  await chooseLanguage('en');
});

type Bell = { notifications: { title: string; body: string | null }[] };

async function portalNotes(): Promise<(string | null | undefined)[]> {
  const { token } = await loginWithFirebaseToken(await issueDevIdToken('+919876543210'));
  if (!token) throw new Error('no portal token');
  return (await fetchApplications(token)).map(a => a.notes);
}

describe('the language the reader is shown', () => {
  it("answers the portal's notes and the agent's bell in Hindi when Hindi is shown", async () => {
    await chooseLanguage('hi');
    expect(await portalNotes()).toContain('बधाई हो! आपकी पहली EMI 5 अप्रैल को देय है।');

    await login('asha.verma@tervalo.in', 'Tervalo@2026');
    const bell = await request<Bell>('/api/notifications');
    const texts = bell.notifications.flatMap(n => [n.title, n.body]);
    expect(texts).toContain('नई लीड असाइन हुई');
    expect(texts).toContain('वेबसाइट से आई एक होम लोन की पूछताछ आपकी है। एक घंटे के अंदर कॉल करें।');
    // a text the CRM has no Hindi for goes out as written
    expect(texts).toContain('Quarter-end targets are live');
  });

  it('leaves everything as the CRM wrote it in English', async () => {
    expect(await portalNotes()).toContain('Congratulations! Your first EMI is due on 5 April.');
    await login('asha.verma@tervalo.in', 'Tervalo@2026');
    const bell = await request<Bell>('/api/notifications');
    expect(bell.notifications.map(n => n.title)).toContain('New lead assigned');
  });
});

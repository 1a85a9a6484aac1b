// The app's outbox over the real pipeline and the fake platform: what goes on the wire, and
// the moments it is sent.
import { CRM_BASE_URL } from '../../config/settings';
import { clearSession, saveSession } from '../../crm/session';
import { installFetch, reply, type SentCall } from '../../test/fakeCrm';
import { appStateFake } from '../../test/fakes/appState';
import { imagePickerFake } from '../../test/fakes/imagePicker';
import { networkFake } from '../../test/fakes/network';
import {
  enqueueWrite,
  outboxView,
  resetOutboxForTests,
  startOutbox,
  submitWrite,
  subscribeOutbox,
} from './appOutbox';
import { CHECK_IN_OFFLINE, requireOnline } from './onlineOnly';

const RAVI = { id: 1, email: 'Ravi@X.in', firstName: 'Ravi' };
const ASHA = { id: 2, email: 'asha@x.in', firstName: 'Asha' };

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise(r => setImmediate(r));
};

let answer: (call: SentCall) => ReturnType<typeof reply> | Error;
let crm: ReturnType<typeof installFetch>;
const writes = () =>
  crm.calls
    .filter(c => c.method !== 'GET')
    .map(c => `${c.method} ${c.url.replace(CRM_BASE_URL, '')}`);

beforeEach(async () => {
  resetOutboxForTests();
  answer = () => reply(200, { ok: true });
  crm = installFetch(call => answer(call));
  await saveSession({ token: 'tok-r', refreshToken: 'ref-r', user: RAVI, employee: null });
});
afterEach(async () => {
  await clearSession();
});

describe('the app outbox', () => {
  it('sends each kind to its CRM write, each with its own Idempotency-Key', async () => {
    answer = () => reply(201, { ok: true, lead: { id: 9 } });
    await submitWrite('status', { status: 'CONTACTED' }, { leadId: '7' });
    await submitWrite(
      'followUp',
      { followUpDate: '2027-01-04T03:30:00.000Z', followUpNotes: '', followUpCompleted: false },
      { leadId: '7' },
    );
    await submitWrite(
      'followUpDone',
      { followUpCompleted: true, lastContactedAt: '2027-01-04T05:00:00.000Z' },
      { leadId: '7' },
    );
    await submitWrite('activity', { type: 'Call', subject: 'Spoke' }, { leadId: '7' });
    await submitWrite('note', { subject: 'Wants a callback' }, { leadId: '7' });
    await submitWrite(
      'document',
      { file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' }, docType: 'PAN' },
      { leadId: '7' },
    );
    expect(writes()).toEqual([
      'PUT /api/leads/7',
      'PUT /api/leads/7',
      'PUT /api/leads/7',
      'POST /api/leads/7/activities',
      'POST /api/leads/7/activities',
      'POST /api/mobile/leads/7/documents',
    ]);
    const keys = crm.calls.map(c => c.headers['Idempotency-Key']);
    expect(new Set(keys).size).toBe(6);
    expect(crm.calls[4]!.body).toEqual({ type: 'Note', subject: 'Wants a callback' });
    // The document's own copy goes once the CRM has it.
    expect(imagePickerFake.discarded).toEqual(['file:///p.jpg']);
  });

  it('a lost answer is retried on reconnect under the same key', async () => {
    const stop = startOutbox();
    answer = () => new Error('Network request failed');
    const first = await submitWrite(
      'activity',
      { type: 'Call', subject: 'Spoke' },
      { leadId: '7' },
    );
    expect(first.status).toBe('queued');
    answer = () => reply(201, { ok: true });
    networkFake.set(false);
    networkFake.set(true);
    await settle();
    const sent = crm.calls.filter(c => c.url.endsWith('/activities'));
    expect(sent).toHaveLength(2);
    expect(sent[1]!.headers['Idempotency-Key']).toBe(sent[0]!.headers['Idempotency-Key']);
    expect(outboxView().counts.total).toBe(0);
    stop();
  });

  it('offline writes wait; the return to the foreground and the owner signing in again send them', async () => {
    const stop = startOutbox();
    networkFake.set(false);
    await enqueueWrite('note', { subject: 'One' }, { leadId: '7' });
    expect(crm.calls).toEqual([]);
    // Signed out while offline; back online nothing goes without the owner.
    await clearSession();
    networkFake.set(true);
    await settle();
    expect(writes()).toEqual([]);
    // Another agent's session sends nothing of Ravi's.
    await saveSession({ token: 'tok-a', refreshToken: 'ref-a', user: ASHA, employee: null });
    await settle();
    appStateFake.foreground();
    await settle();
    expect(writes()).toEqual([]);
    await saveSession({ token: 'tok-r2', refreshToken: 'ref-r2', user: RAVI, employee: null });
    await settle();
    expect(writes()).toEqual(['POST /api/leads/7/activities']);
    expect(crm.calls[0]!.headers.Authorization).toBe('Bearer tok-r2');
    stop();
  });

  it('the view holds the signed-in agent’s entries and counts, refusals apart', async () => {
    const heard = jest.fn();
    const off = subscribeOutbox(heard);
    networkFake.set(false);
    await enqueueWrite('note', { subject: 'One' }, { leadId: '7' });
    await enqueueWrite('note', { subject: 'Two' }, { leadId: '8' });
    await settle();
    expect(outboxView()).toEqual(
      expect.objectContaining({
        agent: 'ravi@x.in',
        counts: { waiting: 2, attention: 0, total: 2 },
      }),
    );
    networkFake.set(true);
    answer = call =>
      call.url.includes('/7/') ? reply(404, { error: 'Lead not found' }) : reply(201, { ok: true });
    const stop = startOutbox();
    await settle();
    expect(outboxView().counts).toEqual({ waiting: 0, attention: 1, total: 1 });
    expect(outboxView().entries[0]).toEqual(
      expect.objectContaining({ state: 'attention', lastError: 'Lead not found' }),
    );
    expect(heard).toHaveBeenCalled();
    stop();
    off();
  });

  it('check-in stays online-only and says so', () => {
    networkFake.set(false);
    expect(() => requireOnline(CHECK_IN_OFFLINE)).toThrow(
      "You're offline — check-in needs the network.",
    );
    networkFake.set(true);
    expect(() => requireOnline(CHECK_IN_OFFLINE)).not.toThrow();
  });
});

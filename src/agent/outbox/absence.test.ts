// Writes of an agent who is not signed in wait 7 days at most, over the app's outbox and the
// fake platform.
import { clearSession, saveSession } from '../../crm/session';
import { installFetch, reply } from '../../test/fakeCrm';
import { imagePickerFake } from '../../test/fakes/imagePicker';
import { keyValueFake } from '../../test/fakes/keyValue';
import { networkFake } from '../../test/fakes/network';
import { AWAY_LIMIT_MS, removedMessage } from './absence';
import {
  enqueueWrite,
  outboxView,
  removedWhileAway,
  resetOutboxForTests,
  subscribeOutbox,
  sweepAwayWriters,
} from './appOutbox';

const RAVI = { id: 1, email: 'ravi@x.in', firstName: 'Ravi' };
const ASHA = { id: 2, email: 'asha@x.in', firstName: 'Asha' };
const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2027, 0, 4, 9);

const signIn = (user: typeof RAVI) =>
  saveSession({ token: `tok-${user.id}`, refreshToken: `ref-${user.id}`, user, employee: null });

const PHOTO = { uri: 'file:///outbox/pan.jpg', name: 'pan.jpg', type: 'image/jpeg' };

/** Ravi keeps a note and a document with its picture offline, then his session is lost. */
async function raviLeavesWrites() {
  await signIn(RAVI);
  await enqueueWrite('note', { subject: 'Wants a callback' }, { leadId: '7' });
  await enqueueWrite('document', { file: PHOTO, docType: 'PAN' }, { leadId: '7' });
  await sweepAwayWriters(() => T0);
  await clearSession();
}

const heldOf = async (agent: string) => {
  await signIn(agent === RAVI.email ? RAVI : ASHA);
  const stop = subscribeOutbox(() => undefined);
  await new Promise(r => setImmediate(r));
  const n = outboxView().entries.length;
  stop();
  return n;
};

beforeEach(() => {
  resetOutboxForTests();
  networkFake.set(false);
  installFetch(() => reply(200, { ok: true }));
});
afterEach(async () => {
  networkFake.set(true);
  await clearSession();
});

describe('writes of an agent who is away', () => {
  it('wait 7 days from the last time the agent was seen, then go with their pictures; the next sign-in is told how many', async () => {
    await raviLeavesWrites();
    await sweepAwayWriters(() => T0 + AWAY_LIMIT_MS - 1);
    expect(imagePickerFake.discarded).toEqual([]);

    await sweepAwayWriters(() => T0 + AWAY_LIMIT_MS);
    expect(imagePickerFake.discarded).toEqual([PHOTO.uri]);

    await signIn(RAVI);
    await expect(removedWhileAway()).resolves.toBe(2);
    // Told once.
    await expect(removedWhileAway()).resolves.toBe(0);
    await expect(heldOf(RAVI.email)).resolves.toBe(0);
  });

  it("never removes the signed-in agent's writes, however old, nor another agent's early", async () => {
    await raviLeavesWrites();
    await signIn(ASHA);
    await enqueueWrite('note', { subject: 'Asha’s note' }, { leadId: '8' });
    // Asha signed in for a month: her writes stay; Ravi's went after his 7 days.
    await sweepAwayWriters(() => T0 + 3 * DAY);
    await sweepAwayWriters(() => T0 + 30 * DAY);
    await expect(heldOf(ASHA.email)).resolves.toBe(1);
    await expect(heldOf(RAVI.email)).resolves.toBe(0);
    await expect(removedWhileAway()).resolves.toBe(2);
  });

  it('a sign-in within the 7 days keeps everything and starts the count afresh', async () => {
    await raviLeavesWrites();
    await sweepAwayWriters(() => T0 + 6 * DAY);
    await signIn(RAVI);
    await sweepAwayWriters(() => T0 + 6 * DAY);
    await clearSession();
    await sweepAwayWriters(() => T0 + 12 * DAY);
    await expect(heldOf(RAVI.email)).resolves.toBe(2);
    await expect(removedWhileAway()).resolves.toBe(0);
  });

  it('removes nothing while the record of who is away cannot be read', async () => {
    await raviLeavesWrites();
    keyValueFake.failReads = true;
    await sweepAwayWriters(() => T0 + 30 * DAY);
    keyValueFake.failReads = false;
    expect(imagePickerFake.discarded).toEqual([]);
    await expect(heldOf(RAVI.email)).resolves.toBe(2);
  });

  it.each([
    [
      1,
      '1 write waited 7 days for you to sign in again and was removed from this phone, with its pictures.',
    ],
    [
      3,
      '3 writes waited 7 days for you to sign in again and were removed from this phone, with their pictures.',
    ],
  ])('words %i removed', (count, text) => {
    expect(removedMessage(count)).toBe(text);
  });
});

// A connection the pins refused is not a network failure: the outbox never keeps trying it.
import { ApiError, UNTRUSTED, UntrustedConnection } from '../../crm/transport';
import { keyValue } from '../../platform/keyValue';
import { failureKind } from './failure';
import { createOutbox } from './outbox';

const RAVI = 'ravi@x.in';

function outboxAnswering(error: Error) {
  const sent: string[] = [];
  const box = createOutbox({
    store: keyValue,
    session: { currentToken: () => 'tok-1', currentAgent: async () => RAVI },
    online: () => true,
    later: () => () => undefined,
    send: async entry => async () => {
      sent.push(entry.id);
      throw error;
    },
  });
  return { box, sent };
}

describe('an untrusted connection', () => {
  it.each<[string, Error, string]>([
    ['untrusted', new UntrustedConnection(), 'refused'],
    ['the network', new TypeError('Network request failed'), 'retry'],
    ['a 503', new ApiError('Down', 503, {}), 'retry'],
  ])('%s counts as %s', (_name, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  it('is answered to the writer at once, keeping nothing queued, with its own words', async () => {
    const { box } = outboxAnswering(new UntrustedConnection());
    await box.load();
    const result = await box.submit(
      'note',
      { subject: 'Wants a callback' },
      { agent: RAVI, leadId: '7' },
    );
    expect(result.status).toBe('refused');
    expect(result.status === 'refused' && (result.error as Error).message).toBe(UNTRUSTED);
    expect(box.entries()).toEqual([]);
  });

  it('a waiting write it meets waits for the agent under "Needs attention", not on a retry timer', async () => {
    const { box, sent } = outboxAnswering(new UntrustedConnection());
    await box.load();
    await box.enqueue('note', { subject: 'Wants a callback' }, { agent: RAVI, leadId: '7' });
    await box.drain(true);
    await box.drain(true);
    const [entry] = box.entries();
    expect(entry).toMatchObject({ state: 'attention', lastError: UNTRUSTED });
    expect(entry?.retryAt).toBeUndefined();
    expect(sent).toHaveLength(1);
  });
});

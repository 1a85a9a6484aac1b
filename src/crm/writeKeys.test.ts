import { createWriteKeys, fingerprint } from './writeKeys';

function keys(hold?: number) {
  let n = 0;
  return createWriteKeys({ makeKey: () => `k${++n}`, ...(hold ? { hold } : {}) });
}

describe('write keys', () => {
  it('equal entries share a key whatever the order of their fields; other entries get another', () => {
    const k = keys();
    expect(k.keyFor({ lead: 1, body: { type: 'Call', subject: 'x' } })).toBe('k1');
    expect(k.keyFor({ body: { subject: 'x', type: 'Call' }, lead: 1 })).toBe('k1');
    expect(k.keyFor({ lead: 1, body: { type: 'Call', subject: 'y' } })).toBe('k2');
    // Going back to entries sent before reuses their key: that record cannot be added twice.
    expect(k.keyFor({ lead: 1, body: { type: 'Call', subject: 'x' } })).toBe('k1');
  });

  it('forgets one write or all of them once they went through', () => {
    const k = keys();
    k.keyFor('a');
    k.keyFor('b');
    k.forget('a');
    expect(k.keyFor('a')).toBe('k3');
    expect(k.keyFor('b')).toBe('k2');
    k.forget();
    expect(k.keyFor('b')).toBe('k4');
  });

  it('an update keeps only the key of its last entries', () => {
    const k = keys(1);
    expect(k.keyFor({ status: 'WON' })).toBe('k1');
    expect(k.keyFor({ status: 'WON' })).toBe('k1');
    expect(k.keyFor({ status: 'LOST' })).toBe('k2');
    expect(k.keyFor({ status: 'WON' })).toBe('k3');
  });

  it('fingerprints keep list order and nested values', () => {
    expect(fingerprint({ b: [2, 1], a: { d: 1, c: null } })).toBe(
      '{"a":{"c":null,"d":1},"b":[2,1]}',
    );
  });
});

import { dropHeldEntries, holdEntries, takeEntries } from './heldEntries';

describe('entries held over a lost session', () => {
  beforeEach(() => dropHeldEntries());

  it('go back once, to the same agent (any case and spacing of the e-mail)', () => {
    holdEntries('editProfile', 'Asha.Verma@tervalo.in ', { a: 1 });
    expect(takeEntries('editProfile', 'asha.verma@tervalo.in')).toEqual({ a: 1 });
    expect(takeEntries('editProfile', 'asha.verma@tervalo.in')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['a sign-out', () => dropHeldEntries()],
    ['another agent’s sign-in', () => dropHeldEntries('neha.singh@tervalo.in')],
  ])('are let go by %s', (_label, event) => {
    holdEntries('editProfile', 'asha.verma@tervalo.in', { a: 1 });
    event();
    expect(takeEntries('editProfile', 'asha.verma@tervalo.in')).toBeNull();
  });

  it('are kept over the same agent’s sign-in, and never held for nobody', () => {
    holdEntries('editProfile', 'asha.verma@tervalo.in', { a: 1 });
    holdEntries('other', null, { b: 2 });
    dropHeldEntries('asha.verma@tervalo.in');
    expect(takeEntries('other', null)).toBeNull();
    expect(takeEntries('editProfile', 'asha.verma@tervalo.in')).toEqual({ a: 1 });
  });
});

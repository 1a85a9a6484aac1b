import { colors } from '../../theme/tokens';
import {
  avatarLetter,
  codeLine,
  completenessLine,
  completenessTitle,
  displayName,
  pushTestOutcome,
  refreshedUser,
  ringColor,
  roleLine,
} from './profileHub';

describe('completeness card', () => {
  it.each([
    [undefined, colors.brandBurgundy, 'Profile'],
    [0, colors.brandBurgundy, 'Profile 0% complete'],
    [49, colors.brandBurgundy, 'Profile 49% complete'],
    [50, colors.brandGold, 'Profile 50% complete'],
    [99, colors.brandGold, 'Profile 99% complete'],
    [100, colors.brandGreen, 'Profile complete'],
  ])('pct %p: ring %s, title %p', (pct, color, title) => {
    expect(ringColor(pct)).toBe(color);
    expect(completenessTitle(pct)).toBe(title);
  });

  it.each([
    [{ pct: 100, missing: [] }, 'Photo, contact and payroll details are all in.'],
    [
      { pct: 60, missing: ['Profile photo', 'PAN', 'Bank account', 'IFSC'] },
      'Add profile photo, pan, bank account and more',
    ],
    [{ pct: 70, missing: ['Profile photo', 'PAN', 'IFSC'] }, 'Add profile photo, pan, ifsc'],
    [{ pct: 80, missing: [] }, 'Tap to view or edit your details'],
    [undefined, 'Tap to view or edit your details'],
  ])('line for %j', (completion, line) => {
    expect(completenessLine(completion)).toBe(line);
  });
});

describe('identity card', () => {
  it.each([
    [{ email: 'a@x.in', firstName: 'Asha', lastName: 'Verma' }, 'Asha Verma', 'A'],
    [{ email: 'a@x.in', firstName: 'Asha', lastName: '' }, 'Asha', 'A'],
    [{ email: 'a@x.in', firstName: null, lastName: 'Verma' }, 'Verma', 'V'],
    [{ email: 'ravi@x.in', firstName: '', lastName: null }, 'ravi@x.in', 'R'],
    [null, '', 'T'],
    [{ email: 'x@x.in', firstName: '😀 Om' }, '😀 Om', '😀'],
  ])('%j shows %p with letter %p', (user, name, letter) => {
    expect(displayName(user)).toBe(name);
    expect(avatarLetter(displayName(user))).toBe(letter);
  });

  it('writes the role code in words and drops empty parts', () => {
    expect(roleLine('Area manager', 'FIELD_MANAGER')).toBe('Area manager · field manager');
    expect(roleLine(null, 'AGENT')).toBe('agent');
    expect(roleLine('Field agent', undefined)).toBe('Field agent');
    expect(roleLine(undefined, null)).toBe('');
  });

  it('shows "Agent" while there is no agent code', () => {
    expect(codeLine({ employeeId: 'TV-0012' }, 'a@x.in')).toBe('TV-0012 · a@x.in');
    expect(codeLine(null, 'a@x.in')).toBe('Agent · a@x.in');
  });
});

describe('push self-test', () => {
  it.each([
    [
      { devices: 1, sent: 1, failed: 0 },
      'success',
      'Test sent',
      'To 1 device · 1 ok, 0 failed. Check the notification tray.',
    ],
    [
      { devices: 2, sent: 1, failed: 1 },
      'success',
      'Test sent',
      'To 2 devices · 1 ok, 1 failed. Check the notification tray.',
    ],
    [
      { devices: 0, sent: 0, failed: 0 },
      'error',
      'Phone not registered',
      'Allow notifications for Tervalo in Settings, then sign out and in once.',
    ],
    [
      {},
      'error',
      'Phone not registered',
      'Allow notifications for Tervalo in Settings, then sign out and in once.',
    ],
  ])('%j', (reply, tone, title, message) => {
    expect(pushTestOutcome(reply)).toEqual({ tone, title, message });
  });
});

describe('refreshedUser', () => {
  const held = {
    email: 'a@x.in',
    firstName: 'Asha',
    lastName: 'Verma',
    role: 'MANAGER',
    avatarUrl: null,
  };

  it('leaves the session alone when names and avatar are the same', () => {
    expect(
      refreshedUser(held, { email: 'a@x.in', firstName: 'Asha', lastName: 'Verma' }),
    ).toBeNull();
  });

  it('lays the answer over the held user when the avatar changed', () => {
    expect(
      refreshedUser(held, {
        email: 'a@x.in',
        firstName: 'Asha',
        lastName: 'Verma',
        avatarUrl: '/p/1',
      }),
    ).toEqual({
      ...held,
      avatarUrl: '/p/1',
    });
  });

  it('does nothing without a held user', () => {
    expect(refreshedUser(null, { email: 'a@x.in', firstName: 'New' })).toBeNull();
  });
});

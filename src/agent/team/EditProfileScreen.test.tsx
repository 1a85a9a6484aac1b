import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearSession, currentToken, saveSession } from '../../crm/session';
import { biometryFake } from '../../test/fakes/biometry';
import { imagePickerFake } from '../../test/fakes/imagePicker';
import { permissionsFake } from '../../test/fakes/permissions';
import { screenPrivacyFake } from '../../test/fakes/screenPrivacy';
import { enableBiometric } from '../identity/biometricVault';
import { EditProfileScreen } from './EditProfileScreen';
import { fakeCrm, installFetch, reply, type FakeReply, type Reply } from '../../test/fakeCrm';
import { mountInShell } from './shellHarness';

const realFetch = global.fetch;

const PROFILE = {
  user: { email: 'asha.verma@tervalo.in', firstName: 'Asha', lastName: 'Verma', avatarUrl: null },
  employee: {
    employeeId: 'TV-0101',
    phoneNumber: '9845012345',
    dateOfBirth: '1986-04-12T00:00:00.000Z',
    panNumber: '••••••234K',
    bankAccountNumber: '••••••••••7812',
    bankIFSC: 'HDFC0000523',
    reportsTo: { user: { firstName: 'Kiran', lastName: 'Rao' } },
  },
  completion: { pct: 95, missing: ['Profile photo'] },
};

beforeEach(async () => {
  await clearSession();
  await saveSession({ token: 'at', refreshToken: 'rt', user: PROFILE.user, employee: null });
});
afterEach(() => {
  global.fetch = realFetch;
});

const open = () => mountInShell('AgentEditProfile', EditProfileScreen);
// The CRM's step-up: a short-lived token of this session for the payroll change.
const STEP_UP_OK = { status: 200, body: { stepUpToken: 'su-1', expiresIn: 300 } };
const confirmWithPassword = async (password: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('edit-profile-stepup-password'), password);
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-stepup-confirm'));
  });
  await act(async () => {});
};
const type = async (id: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`edit-profile-${id}`), text);
  });
};
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await act(async () => {});
};

describe('edit profile', () => {
  it('loads the form and keeps the screen out of screenshots while shown', async () => {
    fakeCrm({ 'GET /api/mobile/profile': { status: 200, body: PROFILE } });
    await open();
    expect(screen.getByTestId('edit-profile-firstName').props.value).toBe('Asha');
    expect(screen.getByTestId('edit-profile-panNumber').props.value).toBe('••••••234K');
    expect(screen.getByTestId('edit-profile-pct')).toHaveTextContent('95% complete');
    expect(screen.getByTestId('edit-profile-missing')).toHaveTextContent('Missing: Profile photo');
    expect(screen.getByText('Reports to Kiran Rao')).toBeTruthy();
    expect(screenPrivacyFake.held).toBe(1);
  });

  it('goes back on "Done" without a request', async () => {
    const sent = fakeCrm({ 'GET /api/mobile/profile': { status: 200, body: PROFILE } });
    await open();
    expect(screen.getByTestId('edit-profile-save')).toHaveTextContent(/Done/);
    await press('edit-profile-save');
    expect(sent.map(s => s.key)).toEqual(['GET /api/mobile/profile']);
    expect(screen.getByText('Agent tabs')).toBeTruthy();
    expect(screenPrivacyFake.held).toBe(0);
  });

  it('sends only what changed, in the order edited, and leaves with the toast', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'POST /api/mobile/auth/step-up': STEP_UP_OK,
      'PUT /api/mobile/profile': {
        status: 200,
        body: { ...PROFILE, completion: { pct: 100, missing: [] } },
      },
    });
    await open();
    await type('bankIFSC', 'hdfc0009999 ');
    await type('panNumber', '••••••234KX');
    await type('lastName', ' Verma-Rao 🙏');
    expect(screen.getByTestId('edit-profile-save')).toHaveTextContent(/Save changes/);
    await press('edit-profile-save');
    await confirmWithPassword('Tervalo@2026');
    const put = sent.find(s => s.key === 'PUT /api/mobile/profile');
    expect(put?.body).toEqual({ bankIFSC: 'HDFC0009999', lastName: ' Verma-Rao 🙏' });
    expect(Object.keys(put?.body as object)).toEqual(['bankIFSC', 'lastName']);
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Profile complete 🎉');
    expect(screen.getByText('Agent tabs')).toBeTruthy();
  });

  it('sends an empty body when only masked entries were touched', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'PUT /api/mobile/profile': {
        status: 200,
        body: { ...PROFILE, completion: { pct: 95, missing: ['Profile photo'] } },
      },
    });
    await open();
    await type('bankAccountNumber', '••••••••••781');
    await press('edit-profile-save');
    expect(sent.find(s => s.key === 'PUT /api/mobile/profile')?.body).toEqual({});
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Saved · profile 95% complete');
  });

  it('keeps the entries and shows the CRM message when the save fails', async () => {
    fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'POST /api/mobile/auth/step-up': STEP_UP_OK,
      'PUT /api/mobile/profile': {
        status: 422,
        body: { error: 'PAN must be 10 characters like ABCDE1234F' },
      },
    });
    await open();
    await type('panNumber', 'abc');
    await press('edit-profile-save');
    await confirmWithPassword('Tervalo@2026');
    expect(screen.getByTestId('edit-profile-error-text')).toHaveTextContent(
      'PAN must be 10 characters like ABCDE1234F',
    );
    expect(screen.queryByTestId('edit-profile-error-retry')).toBeNull();
    expect(screen.getByTestId('toast-title')).toHaveTextContent("Couldn't save");
    expect(screen.getByTestId('edit-profile-panNumber').props.value).toBe('ABC');
  });

  it('asks for the password before a payroll change; cancel sends nothing and keeps every entry', async () => {
    const sent = fakeCrm({ 'GET /api/mobile/profile': { status: 200, body: PROFILE } });
    await open();
    await type('bankAccountNumber', '50100012345678');
    await type('firstName', 'Ashaa');
    await press('edit-profile-save');
    expect(screen.getByText("Confirm it's you")).toBeTruthy();
    expect(
      screen.getByTestId('edit-profile-stepup-confirm').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    await press('edit-profile-stepup-cancel');
    expect(screen.queryByTestId('edit-profile-stepup')).toBeNull();
    expect(sent.map(s => s.key)).toEqual(['GET /api/mobile/profile']);
    expect(screen.getByTestId('edit-profile-bankAccountNumber').props.value).toBe('50100012345678');
    expect(screen.getByTestId('edit-profile-firstName').props.value).toBe('Ashaa');
  });

  it('a wrong password shows the CRM’s refusal and saves nothing; the right one saves', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'POST /api/mobile/auth/step-up': [
        { status: 403, body: { error: 'Wrong password — try again' } },
        STEP_UP_OK,
      ],
      'PUT /api/mobile/profile': { status: 200, body: PROFILE },
    });
    await open();
    await type('bankIFSC', 'icic0001234');
    await press('edit-profile-save');
    await confirmWithPassword('wrong');
    expect(screen.getByTestId('edit-profile-stepup-error-text')).toHaveTextContent(
      'Wrong password — try again',
    );
    expect(sent.some(s => s.key === 'PUT /api/mobile/profile')).toBe(false);
    expect(screen.getByTestId('edit-profile-bankIFSC').props.value).toBe('ICIC0001234');
    expect(screen.getByTestId('edit-profile-stepup-password').props.value).toBe('wrong');

    await confirmWithPassword('Tervalo@2026');
    expect(sent.map(s => s.key).slice(1)).toEqual([
      'POST /api/mobile/auth/step-up',
      'POST /api/mobile/auth/step-up',
      'PUT /api/mobile/profile',
    ]);
    expect(sent[2]?.body).toEqual({ password: 'Tervalo@2026' });
    // the change goes with the step-up token the CRM gave
    expect(sent.at(-1)).toMatchObject({ body: { bankIFSC: 'ICIC0001234' }, stepUpToken: 'su-1' });
    // The session on the phone is the one it had.
    expect(currentToken()).toBe('at');
    expect(screen.getByText('Agent tabs')).toBeTruthy();
  });

  it('with the vault on asks for the biometric instead, and a turned-down prompt saves nothing', async () => {
    await enableBiometric(PROFILE.user.email, 'rt');
    const sent = fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'POST /api/mobile/auth/step-up': STEP_UP_OK,
      'PUT /api/mobile/profile': { status: 200, body: PROFILE },
    });
    await open();
    await type('panNumber', 'abcde1234f');
    biometryFake.promptAnswer = 'cancel';
    await press('edit-profile-save');
    expect(biometryFake.prompts.at(-1)?.prompt).toEqual({
      title: 'Confirm payroll change',
      subtitle: 'Bank account, IFSC or PAN',
      cancel: 'Use password',
    });
    // Turned down: the password is offered instead, and nothing went out.
    expect(screen.getByTestId('edit-profile-stepup')).toBeTruthy();
    expect(sent.some(s => s.key === 'PUT /api/mobile/profile')).toBe(false);
    await press('edit-profile-stepup-cancel');

    biometryFake.promptAnswer = 'accept';
    await press('edit-profile-save');
    expect(screen.queryByTestId('edit-profile-stepup')).toBeNull();
    // the vault's refresh token is the proof the CRM checks
    expect(sent.find(s => s.key === 'POST /api/mobile/auth/step-up')?.body).toEqual({
      refreshToken: 'rt',
    });
    expect(sent.find(s => s.key === 'PUT /api/mobile/profile')).toMatchObject({
      body: { panNumber: 'ABCDE1234F' },
      stepUpToken: 'su-1',
    });
  });

  it('falls back to the password when the CRM turns the vault’s proof down', async () => {
    await enableBiometric(PROFILE.user.email, 'stale-rt');
    const sent = fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'POST /api/mobile/auth/step-up': [
        {
          status: 403,
          body: {
            error:
              'Your fingerprint confirmation could not be checked — confirm with your password',
          },
        },
        STEP_UP_OK,
      ],
      'PUT /api/mobile/profile': { status: 200, body: PROFILE },
    });
    await open();
    await type('bankIFSC', 'ICIC0001234');
    biometryFake.promptAnswer = 'accept';
    await press('edit-profile-save');
    expect(screen.getByTestId('edit-profile-stepup')).toBeTruthy();
    expect(sent.some(s => s.key === 'PUT /api/mobile/profile')).toBe(false);
    await confirmWithPassword('Tervalo@2026');
    expect(sent.map(s => s.key).slice(1)).toEqual([
      'POST /api/mobile/auth/step-up',
      'POST /api/mobile/auth/step-up',
      'PUT /api/mobile/profile',
    ]);
    expect(sent.at(-1)?.stepUpToken).toBe('su-1');
  });

  it('shows the CRM’s pause after too many wrong confirmations, and sends nothing', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'POST /api/mobile/auth/step-up': {
        status: 429,
        body: { error: 'Too many failed confirmations — wait 15 minutes and try again.' },
      },
    });
    await open();
    await type('bankIFSC', 'ICIC0001234');
    await press('edit-profile-save');
    await confirmWithPassword('Tervalo@2026');
    expect(screen.getByTestId('edit-profile-stepup-error-text')).toHaveTextContent(
      'Too many failed confirmations — wait 15 minutes and try again.',
    );
    expect(sent.some(s => s.key === 'PUT /api/mobile/profile')).toBe(false);
  });

  it('no confirmation for changes outside payroll', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'PUT /api/mobile/profile': { status: 200, body: PROFILE },
    });
    await open();
    await type('bankName', 'ICICI Bank');
    await press('edit-profile-save');
    expect(screen.queryByTestId('edit-profile-stepup')).toBeNull();
    expect(sent.find(s => s.key === 'PUT /api/mobile/profile')?.body).toEqual({
      bankName: 'ICICI Bank',
    });
  });

  it('offers "Retry" after a failed load and loads again', async () => {
    fakeCrm({
      'GET /api/mobile/profile': [
        { status: 500, body: { error: 'CRM is down' } },
        { status: 200, body: PROFILE },
      ],
    });
    await open();
    expect(screen.getByTestId('edit-profile-error-text')).toHaveTextContent('CRM is down');
    // No record held: the error stands alone, never an empty profile at 0%.
    expect(screen.queryByTestId('edit-profile-pct')).toBeNull();
    expect(screen.queryByTestId('edit-profile-firstName')).toBeNull();
    await press('edit-profile-error-retry');
    expect(screen.queryByTestId('edit-profile-error')).toBeNull();
    expect(screen.getByTestId('edit-profile-firstName').props.value).toBe('Asha');
  });

  it('while Retry loads with no record held, the spinner shows, never an empty profile', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    let loads = 0;
    installFetch(() => {
      loads += 1;
      if (loads === 1) return reply(500, { error: 'CRM is down' });
      return new Promise<FakeReply>(resolve => (answer = resolve));
    });
    await open();
    await press('edit-profile-error-retry');
    expect(screen.getByTestId('edit-profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-pct')).toBeNull();
    await act(async () => answer(reply(200, PROFILE)));
    expect(screen.getByTestId('edit-profile-firstName').props.value).toBe('Asha');
  });

  it.each<[string, Reply]>([
    ['fails', { status: 500, body: { error: 'CRM is down' } }],
    ['is answered by an empty 200', { status: 200 }],
  ])(
    'a load that %s after the hub loaded the profile shows the held record, says it may be out of date, and retries',
    async (_label, failure) => {
      fakeCrm({ 'GET /api/mobile/profile': [failure, { status: 200, body: PROFILE }] });
      await mountInShell('AgentEditProfile', EditProfileScreen, {
        held: { ...PROFILE, employee: { ...PROFILE.employee, phoneNumber: '9000000000' } },
      });
      expect(screen.getByTestId('edit-profile-firstName').props.value).toBe('Asha');
      expect(screen.getByTestId('edit-profile-phoneNumber').props.value).toBe('9000000000');
      expect(screen.getByTestId('edit-profile-pct')).toHaveTextContent('95% complete');
      expect(screen.getByTestId('edit-profile-stale-text')).toHaveTextContent(/may be out of date/);
      await type('address', '12 MG Road');
      await press('edit-profile-stale-retry');
      expect(screen.queryByTestId('edit-profile-stale')).toBeNull();
      expect(screen.getByTestId('edit-profile-phoneNumber').props.value).toBe('9845012345');
      // What was typed on the held record stays.
      expect(screen.getByTestId('edit-profile-address').props.value).toBe('12 MG Road');
    },
  );

  it('a load whose renewal is refused shows the error alone, with the way back to sign-in', async () => {
    fakeCrm({
      'GET /api/mobile/profile': { status: 401, body: { error: 'Session expired' } },
      'POST /api/mobile/auth/refresh': { status: 401, body: { error: 'Refresh token revoked' } },
    });
    await open();
    expect(screen.getByTestId('edit-profile-error-text')).toHaveTextContent('Session expired');
    expect(screen.getByTestId('toast-title')).toHaveTextContent("Couldn't load profile");
    expect(screen.queryByTestId('edit-profile-firstName')).toBeNull();
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    expect(screen.getByTestId('session-user', { includeHiddenElements: true })).toHaveTextContent(
      '|',
    );
    expect(screen.getByRole('button', { name: 'Sign in again' })).toBeTruthy();
  });

  it('a save refused by a lost session keeps what was typed for the same agent’s next sign-in only', async () => {
    fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'PUT /api/mobile/profile': { status: 401, body: { error: 'Token expired' } },
      'POST /api/mobile/auth/refresh': { status: 401, body: { error: 'Refresh token revoked' } },
    });
    await open();
    await type('emergencyContact', 'Meera 98450 11111');
    await press('edit-profile-save');
    expect(screen.getByRole('button', { name: 'Sign in again' })).toBeTruthy();
    expect(currentToken()).toBeNull();
    screen.unmount();

    const sent = fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'PUT /api/mobile/profile': { status: 200, body: PROFILE },
    });
    await saveSession({ token: 'at2', refreshToken: 'rt2', user: PROFILE.user, employee: null });
    await open();
    expect(screen.getByTestId('edit-profile-emergencyContact').props.value).toBe(
      'Meera 98450 11111',
    );
    await press('edit-profile-save');
    expect(sent.find(r => r.key === 'PUT /api/mobile/profile')?.body).toEqual({
      emergencyContact: 'Meera 98450 11111',
    });
  });

  it('what a lost session left typed is not given to another agent', async () => {
    fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'PUT /api/mobile/profile': { status: 401, body: { error: 'Token expired' } },
      'POST /api/mobile/auth/refresh': { status: 401, body: { error: 'Refresh token revoked' } },
    });
    await open();
    await type('emergencyContact', 'Meera 98450 11111');
    await press('edit-profile-save');
    screen.unmount();
    fakeCrm({ 'GET /api/mobile/profile': { status: 200, body: PROFILE } });
    const neha = { email: 'neha.singh@tervalo.in', firstName: 'Neha' };
    await saveSession({ token: 'n1', refreshToken: 'nr1', user: neha, employee: null });
    await open();
    expect(screen.getByTestId('edit-profile-emergencyContact').props.value).toBe('');
  });

  it.each<[string, object]>([
    ['an empty answer', {}],
    ['an answer without the user', { employee: PROFILE.employee }],
  ])(
    'a save with %s keeps the name and picture of the session and prints no figure',
    async (_n, body) => {
      await saveSession({
        token: 'at',
        refreshToken: 'rt',
        user: { ...PROFILE.user, avatarUrl: '/uploads/asha.jpg' },
        employee: null,
      });
      fakeCrm({
        'GET /api/mobile/profile': { status: 200, body: PROFILE },
        'PUT /api/mobile/profile': { status: 200, body },
      });
      await open();
      await type('address', '12 MG Road');
      await press('edit-profile-save');
      expect(screen.getByTestId('toast-title')).toHaveTextContent(/^Saved$/);
      expect(screen.getByTestId('session-user')).toHaveTextContent('Asha|/uploads/asha.jpg');
    },
  );

  it('uploads a gallery photo and shows the profile complete at once', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'POST /api/mobile/profile/photo': {
        status: 200,
        body: {
          user: { ...PROFILE.user, avatarUrl: '/api/mobile/profile/photo/1?v=1' },
          url: '/api/mobile/profile/photo/1?v=1',
        },
      },
    });
    imagePickerFake.willAnswer({ status: 'picked', assets: [{ uri: 'file:///tmp/me.jpg' }] });
    await open();
    await press('edit-profile-avatar');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Profile photo');
    await press('dialog-option-1');
    expect(imagePickerFake.calls[0]).toEqual({
      source: 'gallery',
      options: { quality: 0.8, maxWidth: 1200, maxHeight: 1200 },
    });
    expect(sent.some(s => s.key === 'POST /api/mobile/profile/photo')).toBe(true);
    expect(screen.getByTestId('edit-profile-pct')).toHaveTextContent('Profile complete');
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Photo updated');
  });

  it('takes a photo answer for a profile that came without a completion', async () => {
    fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: { ...PROFILE, completion: null } },
      'POST /api/mobile/profile/photo': {
        status: 200,
        body: { user: PROFILE.user, url: '/api/mobile/profile/photo/1?v=1' },
      },
    });
    imagePickerFake.willAnswer({ status: 'picked', assets: [{ uri: 'file:///tmp/me.jpg' }] });
    await open();
    expect(screen.getByTestId('edit-profile-pct')).toHaveTextContent('0% complete');
    await press('edit-profile-avatar');
    await press('dialog-option-1');
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Photo updated');
    expect(screen.getByTestId('edit-profile-missing')).toHaveTextContent(
      'HR has everything they need.',
    );
  });

  it('a photo answer without the picture reads the profile again, keeping what was typed', async () => {
    await saveSession({
      token: 'at',
      refreshToken: 'rt',
      user: { ...PROFILE.user, avatarUrl: '/uploads/old.jpg' },
      employee: null,
    });
    const sent = fakeCrm({
      'GET /api/mobile/profile': [
        { status: 200, body: PROFILE },
        { status: 200, body: { ...PROFILE, completion: { pct: 100, missing: [] } } },
      ],
      'POST /api/mobile/profile/photo': { status: 200, body: {} },
    });
    imagePickerFake.willAnswer({ status: 'picked', assets: [{ uri: 'file:///tmp/me.jpg' }] });
    await open();
    await type('address', '12 MG Road');
    await press('edit-profile-avatar');
    await press('dialog-option-1');
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Photo updated');
    expect(sent.filter(r => r.key === 'GET /api/mobile/profile')).toHaveLength(2);
    expect(screen.getByTestId('edit-profile-pct')).toHaveTextContent('Profile complete');
    expect(screen.getByTestId('edit-profile-address').props.value).toBe('12 MG Road');
    expect(screen.getByTestId('session-user', { includeHiddenElements: true })).toHaveTextContent(
      'Asha|/uploads/old.jpg',
    );
  });

  it('a save answered by a page that is not JSON says so, keeps the entries and reads the profile again', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/profile': [
        { status: 200, body: PROFILE },
        { status: 200, body: { ...PROFILE, completion: { pct: 100, missing: [] } } },
      ],
      'PUT /api/mobile/profile': { status: 200, raw: '<html><body>Sign in to Wi-Fi</body></html>' },
    });
    await open();
    await type('address', '12 MG Road');
    await press('edit-profile-save');
    expect(screen.getByTestId('toast-title')).toHaveTextContent("Couldn't save");
    expect(screen.getByTestId('edit-profile-error-text')).toHaveTextContent(
      "Couldn't confirm with the CRM — check your connection.",
    );
    expect(sent.filter(r => r.key === 'GET /api/mobile/profile')).toHaveLength(2);
    expect(screen.getByTestId('edit-profile-pct')).toHaveTextContent('Profile complete');
    expect(screen.getByTestId('edit-profile-address').props.value).toBe('12 MG Road');
    expect(screen.getByTestId('edit-profile-save')).toHaveTextContent(/Save changes/);
  });

  it('reports a failed upload and lets the agent try again', async () => {
    fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'POST /api/mobile/profile/photo': {
        status: 415,
        body: { error: 'The photo must be a JPG, PNG or WebP picture' },
      },
    });
    imagePickerFake.willAnswer({
      status: 'picked',
      assets: [{ uri: 'file:///tmp/me.tiff', fileName: 'me.tiff', type: 'image/tiff' }],
    });
    await open();
    await press('edit-profile-avatar');
    await press('dialog-option-1');
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Upload failed');
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      'The photo must be a JPG, PNG or WebP picture',
    );
    // Nothing was filled in: the head still asks for the photo, and the avatar is free again.
    expect(screen.getByTestId('edit-profile-pct')).toHaveTextContent('95% complete');
    expect(screen.getByTestId('edit-profile-avatar')).not.toBeDisabled();
  });

  it('a photo upload whose connection dropped is sent again from its toast, under the same key', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'POST /api/mobile/profile/photo': [
        'drop',
        { status: 200, body: { user: PROFILE.user, url: '/api/mobile/profile/photo/1?v=1' } },
      ],
    });
    imagePickerFake.willAnswer({ status: 'picked', assets: [{ uri: 'file:///tmp/me.jpg' }] });
    await open();
    await press('edit-profile-avatar');
    await press('dialog-option-1');
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Upload failed');
    // Kept for the retry: not deleted from the phone yet.
    expect(imagePickerFake.discarded).toEqual([]);
    await press('toast');
    await waitFor(() =>
      expect(screen.getByTestId('toast-title')).toHaveTextContent('Photo updated'),
    );
    const uploads = sent.filter(s => s.key === 'POST /api/mobile/profile/photo');
    expect(imagePickerFake.calls).toHaveLength(1);
    expect(uploads).toHaveLength(2);
    expect(uploads[0]?.idempotencyKey).toBeTruthy();
    expect(uploads[1]?.idempotencyKey).toBe(uploads[0]?.idempotencyKey);
    expect(imagePickerFake.discarded).toEqual(['file:///tmp/me.jpg']);
  });

  it('a failed save sent again with the same changes keeps its key; changed entries get a new one', async () => {
    const sent = fakeCrm({
      'GET /api/mobile/profile': { status: 200, body: PROFILE },
      'PUT /api/mobile/profile': ['drop', 'drop', 'drop', { status: 200, body: PROFILE }],
    });
    await open();
    await type('address', '12 Park Street');
    await press('edit-profile-save');
    await press('edit-profile-save');
    await type('address', '14 Park Street');
    await press('edit-profile-save');
    const keys = sent.filter(s => s.key === 'PUT /api/mobile/profile').map(s => s.idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('opens the front camera only with the camera permission, and reports a picker failure', async () => {
    fakeCrm({ 'GET /api/mobile/profile': { status: 200, body: PROFILE } });
    await open();
    permissionsFake.deny('camera');
    permissionsFake.answers.camera = 'denied';
    await press('edit-profile-avatar');
    await press('dialog-option-0');
    expect(imagePickerFake.calls).toHaveLength(0);

    permissionsFake.answers.camera = 'granted';
    imagePickerFake.willAnswer({ status: 'failed', code: 'camera_unavailable' });
    await press('edit-profile-avatar');
    await press('dialog-option-0');
    expect(imagePickerFake.calls[0]?.options.cameraType).toBe('front');
    expect(screen.getByTestId('toast-title')).toHaveTextContent("Couldn't open camera");
    expect(screen.getByTestId('toast-message')).toHaveTextContent('camera_unavailable');
  });

  it('a permission check that fails after the photo dialog is a refusal, not an unhandled failure', async () => {
    fakeCrm({ 'GET /api/mobile/profile': { status: 200, body: PROFILE } });
    await open();
    permissionsFake.failChecks = true;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await press('edit-profile-avatar');
      await press('dialog-option-0');
      await new Promise(r => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(imagePickerFake.calls).toHaveLength(0);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

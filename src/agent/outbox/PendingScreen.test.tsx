// The list of waiting writes over the app's outbox, the fake network and the fake CRM.
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CRM_BASE_URL } from '../../config/settings';
import { clearSession, saveSession } from '../../crm/session';
import { chooseLanguage } from '../../i18n/language';
import { installFetch, reply, type SentCall } from '../../test/fakeCrm';
import { networkFake } from '../../test/fakes/network';
import { renderWithProviders } from '../../test/render';
import { removedMessage } from './absence';
import { enqueueWrite, outboxView, resetOutboxForTests, sendWaiting } from './appOutbox';
import type { OutboxEntry } from './entries';
import { PendingScreen } from './PendingScreen';
import { entryState } from './pendingRules';
import { WaitingLink } from './WaitingLink';

type Answer = (call: SentCall) => ReturnType<typeof reply> | Error;
let answer: Answer;
let crm: ReturnType<typeof installFetch>;
const writes = () =>
  crm.calls.map(c => `${c.method} ${c.url.replace(CRM_BASE_URL, '')} ${JSON.stringify(c.body)}`);

const PUNCH = {
  fullName: 'Asha Rao',
  phone: '9876543210',
  product: 'Home Loan',
  isHotLead: false,
  priority: 3,
  consentTermsAccepted: true,
  consentContactAuthorized: true,
  allowRepeatCustomer: false,
} as const;

function Screen() {
  return (
    <>
      <WaitingLink onPress={() => undefined} />
      <PendingScreen {...({} as React.ComponentProps<typeof PendingScreen>)} />
    </>
  );
}

async function open() {
  await renderWithProviders(<Screen />, { navigation: true });
  // the view names the signed-in agent once the session is read
  await waitFor(() => expect(outboxView().agent).toBe('ravi@x.in'));
}

beforeEach(async () => {
  resetOutboxForTests();
  answer = () => reply(200, { ok: true, lead: { id: 'L1' } });
  crm = installFetch(call => answer(call));
  await saveSession({
    token: 'tok',
    refreshToken: 'ref',
    user: { email: 'ravi@x.in', firstName: 'Ravi' },
    employee: null,
  });
});
afterEach(async () => {
  await clearSession();
});

describe('waiting to send', () => {
  it('lists each waiting write with what, which lead and its state, and sends them on "Send now"', async () => {
    networkFake.set(false);
    await enqueueWrite('punch', PUNCH, { leadName: 'Asha Rao' });
    await enqueueWrite(
      'activity',
      { type: 'Call', subject: 'Spoke' },
      { leadId: 'L7', leadName: 'Meera Iyer' },
    );
    await open();
    expect(screen.getByText('Waiting to send · 2')).toBeOnTheScreen();
    expect(screen.getByText('New lead · Home Loan')).toBeOnTheScreen();
    expect(screen.getByText('Call · Spoke')).toBeOnTheScreen();
    expect(screen.getByText('Meera Iyer')).toBeOnTheScreen();
    expect(screen.getAllByText('Not sent yet')).toHaveLength(2);
    // offline: nothing can go now
    expect(
      screen.getByRole('button', { name: 'Send now: Call · Spoke for Meera Iyer' }),
    ).toBeDisabled();

    await act(async () => networkFake.set(true));
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', { name: 'Send now: Call · Spoke for Meera Iyer' }),
      );
    });
    await waitFor(() =>
      expect(screen.getByText('Everything has reached the CRM.')).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('waiting-to-send')).not.toBeOnTheScreen();
    expect(writes().map(w => w.split(' ').slice(0, 2).join(' '))).toEqual([
      'POST /api/mobile/leads',
      'POST /api/leads/L7/activities',
    ]);
  });

  it('"Discard" asks first, and only a yes removes the write', async () => {
    networkFake.set(false);
    await enqueueWrite('note', { subject: 'Wants a call' }, { leadId: 'L7', leadName: 'Meera' });
    await open();
    const discard = () =>
      fireEvent.press(
        screen.getByRole('button', { name: 'Discard Note · Wants a call for Meera' }),
      );
    await act(async () => discard());
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Discard this change?');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
    expect(outboxView().counts.total).toBe(1);
    await act(async () => discard());
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    await waitFor(() => expect(outboxView().counts.total).toBe(0));
    expect(crm.calls).toHaveLength(0);
  });

  it('a refused write shows "Needs attention" with the CRM message; corrected, it goes again', async () => {
    answer = call =>
      (call.body as { subject?: string }).subject === 'x'
        ? reply(422, { error: 'Summary is too short' })
        : reply(201, { ok: true });
    await enqueueWrite(
      'activity',
      { type: 'Note', subject: 'x' },
      { leadId: 'L7', leadName: 'Meera' },
    );
    await sendWaiting();
    await open();
    expect(screen.getByText('Needs attention')).toBeOnTheScreen();
    expect(screen.getByText('Summary is too short')).toBeOnTheScreen();
    expect(screen.getByText('Waiting to send · 1')).toBeOnTheScreen();
    expect(screen.getByText('Needs attention · 1')).toBeOnTheScreen();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Open Note · x for Meera' })),
    );
    const sheet = within(screen.getByTestId('outbox-correction'));
    await fireEvent.changeText(sheet.getByLabelText('Summary'), '  ');
    expect(sheet.getByRole('button', { name: 'Send again' })).toBeDisabled();
    await fireEvent.changeText(sheet.getByLabelText('Summary'), 'Spoke about the loan');
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Send again' })));
    await waitFor(() => expect(outboxView().counts.total).toBe(0));
    const [first, second] = crm.calls;
    expect(second!.body).toEqual({ type: 'Note', subject: 'Spoke about the loan' });
    // a correction is a new write: a new key
    expect(second!.headers['Idempotency-Key']).not.toBe(first!.headers['Idempotency-Key']);
  });

  it('a queued punch refused as a repeat customer asks the punch question and resends as a repeat', async () => {
    answer = call =>
      (call.body as { allowRepeatCustomer?: boolean }).allowRepeatCustomer
        ? reply(201, { lead: { id: 'L9' }, repeatOf: 'L1' })
        : reply(409, {
            error: 'This customer already has a lead',
            isRepeatCustomer: true,
            existingProduct: 'Car Loan',
          });
    await enqueueWrite('punch', PUNCH, { leadName: 'Asha Rao' });
    await sendWaiting();
    await open();
    expect(screen.getByText('Needs attention')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Car Loan already exists for this number. Punch again as a repeat customer?',
      ),
    ).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: 'Open New lead · Home Loan for Asha Rao' }),
      ),
    );
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Already a customer');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    await waitFor(() => expect(outboxView().counts.total).toBe(0));
    expect(crm.calls).toHaveLength(2);
    expect(crm.calls[1]!.body).toMatchObject({ fullName: 'Asha Rao', allowRepeatCustomer: true });
  });
});

describe('waiting to send, in Hindi', () => {
  beforeEach(async () => {
    await act(() => chooseLanguage('hi'));
  });
  afterEach(async () => {
    await act(() => chooseLanguage('en'));
  });

  it('draws the list, the labels read aloud and the discard question in Hindi, the lead data as typed', async () => {
    networkFake.set(false);
    await enqueueWrite('punch', PUNCH, { leadName: 'Asha Rao' });
    await enqueueWrite('note', { subject: 'Wants a call' }, { leadId: 'L7', leadName: 'Meera' });
    await enqueueWrite('status', { isHotLead: true }, { leadId: 'L8', leadName: 'Ravi K' });
    await open();
    expect(screen.getByText('भेजना बाक़ी · 3')).toBeOnTheScreen();
    expect(
      screen.getByText('आप ऑफ़लाइन हैं। ये बदलाव इस फ़ोन पर रखे हैं और ऑनलाइन होते ही जाएँगे।'),
    ).toBeOnTheScreen();
    expect(screen.getByText('नई लीड · होम लोन')).toBeOnTheScreen();
    expect(screen.getByText('हॉट मार्क किया')).toBeOnTheScreen();
    expect(screen.getAllByText('अभी भेजा नहीं')).toHaveLength(3);
    expect(screen.getAllByText('ऑनलाइन होते ही जाएगा')).toHaveLength(3);
    expect(
      screen.getByRole('button', { name: 'अभी भेजें: Meera के लिए नोट · Wants a call' }),
    ).toBeDisabled();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Meera के लिए नोट · Wants a call हटाएँ' })),
    );
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('यह बदलाव हटाएँ?');
    expect(
      screen.getByText('Meera के लिए नोट · Wants a call इस फ़ोन से हट जाएगा और कभी CRM में नहीं पहुँचेगा।'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(await screen.findByText('हटा दिया')).toBeOnTheScreen();
    expect(outboxView().counts.total).toBe(2);
  });

  it('a refused repeat punch asks the punch question in Hindi; the correction sheet is Hindi too', async () => {
    answer = call =>
      (call.body as { subject?: string }).subject === 'x'
        ? reply(422, { error: 'Summary is too short' })
        : reply(409, {
            error: 'This customer already has a lead',
            isRepeatCustomer: true,
            existingProduct: 'Car Loan',
          });
    await enqueueWrite('punch', PUNCH, { leadName: 'Asha Rao' });
    await enqueueWrite('note', { subject: 'x' }, { leadId: 'L7', leadName: 'Meera' });
    await sendWaiting();
    await open();
    expect(screen.getByText('ध्यान दें · 2')).toBeOnTheScreen();
    expect(
      screen.getByText('इस नंबर पर Car Loan पहले से है। क्या पुराने ग्राहक के रूप में फिर से पंच करें?'),
    ).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Asha Rao के लिए नई लीड · होम लोन खोलें' })),
    );
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('पहले से ग्राहक');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Meera के लिए नोट · x खोलें' })),
    );
    const sheet = within(screen.getByTestId('outbox-correction'));
    expect(sheet.getByText('ठीक करके फिर भेजें')).toBeOnTheScreen();
    // the CRM's refusal is shown as it was sent
    expect(sheet.getByText('Summary is too short')).toBeOnTheScreen();
    expect(sheet.getByLabelText('सारांश').props.value).toBe('x');
    expect(sheet.getByRole('button', { name: 'फिर भेजें' })).toBeEnabled();
  });

  const tried = (attempts: number): OutboxEntry => ({
    id: 'e1',
    agent: 'ravi@x.in',
    kind: 'note',
    body: { subject: 'Spoke' },
    key: 'k1',
    createdAt: '2026-03-02T10:00:00Z',
    attempts,
    state: 'queued',
    lastError: 'Request timed out',
  });

  it.each([
    ['one try', () => entryState(tried(1), true).detail, 'एक बार कोशिश हुई · Request timed out'],
    ['three tries', () => entryState(tried(3), true).detail, '3 बार कोशिश हुई · Request timed out'],
    [
      'one write removed',
      () => removedMessage(1),
      '1 बदलाव 7 दिन तक आपके दोबारा साइन इन करने का इंतज़ार करता रहा और अपनी फ़ोटो के साथ इस फ़ोन से हटा दिया गया।',
    ],
    [
      'four writes removed',
      () => removedMessage(4),
      '4 बदलाव 7 दिन तक आपके दोबारा साइन इन करने का इंतज़ार करते रहे और अपनी फ़ोटो के साथ इस फ़ोन से हटा दिए गए।',
    ],
  ])('counts in Hindi: %s', (_n, words, text) => {
    expect(words()).toBe(text);
  });
});

// The list of waiting writes over the app's outbox, the fake network and the fake CRM.
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CRM_BASE_URL } from '../../config/settings';
import { clearSession, saveSession } from '../../crm/session';
import { installFetch, reply, type SentCall } from '../../test/fakeCrm';
import { networkFake } from '../../test/fakes/network';
import { renderWithProviders } from '../../test/render';
import { enqueueWrite, outboxView, resetOutboxForTests, sendWaiting } from './appOutbox';
import { PendingScreen } from './PendingScreen';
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

import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  addActivity,
  fetchLead,
  fetchLeadDocuments,
  updateLead,
  uploadLeadDocument,
} from '../../../crm/agentApi';
import { decodeDocuments, decodeLeadReply, valueOrThrow } from '../../../crm/decode';
import type { Lead, LeadDocument } from '../../../crm/records';
import { clearSession, saveSession } from '../../../crm/session';
import { unconfirmedReply } from '../../../crm/transport';
import { fileViewerFake } from '../../../test/fakes/fileViewer';
import { appStateFake } from '../../../test/fakes/appState';
import { imagePickerFake } from '../../../test/fakes/imagePicker';
import { permissionsFake } from '../../../test/fakes/permissions';
import { urlOpenerFake } from '../../../test/fakes/urlOpener';
import { renderWithProviders } from '../../../test/render';
import { addDaysYMD } from '../../../format/dates';
import { ApiError } from '../../../crm/transport';
import { networkFake } from '../../../test/fakes/network';
import {
  outboxView,
  resetOutboxForTests,
  sendWaiting,
  subscribeOutbox,
} from '../../outbox/appOutbox';
import { LeadDetailScreen } from './LeadDetailScreen';
import { screenPrivacyFake } from '../../../test/fakes/screenPrivacy';
import { chooseLanguage } from '../../../i18n/language';

jest.mock('../../../crm/agentApi', () => ({
  fetchLead: jest.fn(),
  fetchLeadDocuments: jest.fn(),
  updateLead: jest.fn(),
  addActivity: jest.fn(),
  uploadLeadDocument: jest.fn(),
  // The outbox reads the form first and sends it in the checked turn: both ends meet the mock above.
  leadDocumentForm: jest.fn(async (file: unknown, docType: unknown, title: unknown) => ({
    file,
    docType,
    title,
  })),
  postLeadDocument: jest.fn(
    (id: string, form: { file: never; docType: never; title: never }, key?: string) =>
      jest
        .requireMock('../../../crm/agentApi')
        .uploadLeadDocument(id, form.file, form.docType, form.title, key),
  ),
}));

const getLead = fetchLead as jest.MockedFunction<typeof fetchLead>;
const getDocs = fetchLeadDocuments as jest.MockedFunction<typeof fetchLeadDocuments>;
const update = updateLead as jest.MockedFunction<typeof updateLead>;
const logActivity = addActivity as jest.MockedFunction<typeof addActivity>;
const upload = uploadLeadDocument as jest.MockedFunction<typeof uploadLeadDocument>;

const TOKEN = 'access-token-123';
// Every write carries an idempotency key.
const KEY = expect.any(String);
const Stack = createNativeStackNavigator();

const base: Lead = {
  id: 'ravi/2024?ref#7',
  firstName: 'Meera',
  lastName: 'Iyer',
  phone: '98111 22233',
  product: 'Home Loan',
  city: 'Gurugram',
  status: 'NEW',
  isHotLead: false,
  priority: 3,
  followUpDate: '2030-01-05T03:30:00.000Z',
  followUpCompleted: false,
  followUpNotes: 'Call back',
  hasAadhaar: true,
  createdAt: '2026-01-01T10:00:00.000Z',
  activities: Array.from({ length: 12 }, (_, i) => ({
    id: `a${i}`,
    type: 'Call',
    subject: `Subject ${i}`,
    createdAt: '2026-01-02T10:00:00.000Z',
  })),
};

const docs: LeadDocument[] = [
  { id: 'd1', type: 'AADHAAR', fileUrl: '/api/mobile/documents/d1/file', mimeType: 'image/png' },
  {
    id: 'd2',
    type: 'BANK_STATEMENT',
    fileUrl: '/api/mobile/documents/d2/file',
    mimeType: 'application/pdf',
  },
  {
    id: 'd3',
    type: 'OTHER',
    fileUrl: 'https://files.example.net/x.pdf',
    mimeType: 'application/pdf',
  },
];

async function open(lead: Lead = base) {
  getLead.mockResolvedValue({ lead });
  getDocs.mockResolvedValue({ documents: docs });
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="AgentLeadDetail"
        component={LeadDetailScreen as unknown as React.ComponentType}
        initialParams={{ id: lead.id, title: 'Meera' }}
      />
    </Stack.Navigator>,
    { navigation: true },
  );
  await screen.findByTestId('lead-detail');
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  jest.clearAllMocks();
  resetOutboxForTests();
  await saveSession({
    token: TOKEN,
    refreshToken: 'r',
    user: { email: 'ravi@x.in' },
    employee: null,
  });
});

afterEach(async () => {
  await clearSession();
});

describe('LeadDetailScreen', () => {
  it('draws the five cards with the first ten activities', async () => {
    await open();
    expect(getLead).toHaveBeenCalledWith('ravi/2024?ref#7');
    expect(screen.getByTestId('lead-name')).toHaveTextContent('Meera Iyer');
    expect(screen.getByText('Home Loan · Gurugram')).toBeOnTheScreen();
    expect(screen.getByText('Scheduled')).toBeOnTheScreen();
    expect(screen.getByText('✓ Aadhaar')).toBeOnTheScreen();
    expect(screen.getByText('○ PAN')).toBeOnTheScreen();
    expect(screen.getByText('never')).toBeOnTheScreen();
    expect(screen.getByText('Subject 9')).toBeOnTheScreen();
    expect(screen.queryByText('Subject 10')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('lead-source')).not.toBeOnTheScreen();
  });

  it('calls the ten digits and chats with 91 in front', async () => {
    await open();
    await press('Call');
    await press('WhatsApp');
    expect(urlOpenerFake.opened).toEqual(['tel:9811122233', 'https://wa.me/919811122233']);
  });

  it('a completed follow-up on a closed lead offers no scheduling button', async () => {
    await open({ ...base, status: 'CLOSED_WON', followUpCompleted: true });
    expect(screen.getByTestId('followup-none')).toHaveTextContent(/^Last one done \(.+\)\.$/);
    expect(screen.queryByRole('button', { name: 'Schedule follow-up' })).not.toBeOnTheScreen();
    await press('Follow-up');
    expect(screen.getByText('Schedule follow-up')).toBeOnTheScreen();
  });

  it('status: sends the picked code, merges the answer and keeps fields it lacks', async () => {
    update.mockResolvedValue({ lead: { status: 'QUALIFIED' } });
    await open();
    await press('Status');
    await fireEvent.press(screen.getByRole('radio', { name: 'Qualified' }));
    expect(update).toHaveBeenCalledWith('ravi/2024?ref#7', { status: 'QUALIFIED' }, KEY);
    expect(await screen.findByText('Status updated')).toBeOnTheScreen();
    expect(within(screen.getByTestId('lead-status')).getByText('Qualified')).toBeOnTheScreen();
    expect(screen.getByTestId('lead-name')).toHaveTextContent('Meera Iyer');
  });

  it('status with an empty answer shows the CRM’s own view of the lead', async () => {
    update.mockResolvedValue({} as { lead: Partial<Lead> });
    await open();
    getLead.mockResolvedValue({ lead: { ...base, status: 'QUALIFIED' } });
    await press('Status');
    await fireEvent.press(screen.getByRole('radio', { name: 'Qualified' }));
    await waitFor(() => expect(getLead).toHaveBeenCalledTimes(2));
    expect(
      await within(screen.getByTestId('lead-status')).findByText('Qualified'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Status updated')).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['an unreadable answer', () => update.mockRejectedValueOnce(unconfirmedReply(200, 'PUT'))],
    ['a 5xx', () => update.mockRejectedValueOnce(new ApiError('Bad gateway', 502, {}))],
    ['no network', () => networkFake.set(false)],
  ])(
    'status with %s waits on the phone, shown at once, and goes later under its key',
    async (_n, fault) => {
      update.mockResolvedValue({ lead: { status: 'QUALIFIED' } });
      fault();
      await open();
      await press('Status');
      await fireEvent.press(screen.getByRole('radio', { name: 'Qualified' }));
      expect(await screen.findByText('Waiting to send')).toBeOnTheScreen();
      expect(within(screen.getByTestId('lead-status')).getByText('Qualified')).toBeOnTheScreen();
      expect(screen.queryByTestId('lead-error')).not.toBeOnTheScreen();
      networkFake.set(true);
      await sendWaiting();
      await waitFor(() =>
        expect(update).toHaveBeenCalledWith(base.id, { status: 'QUALIFIED' }, KEY),
      );
      const keys = new Set(update.mock.calls.map(c => c[2]));
      expect(keys.size).toBe(1);
    },
  );

  it('hot flag failure shows the error line and a "Hot failed" toast; the lead stays', async () => {
    update.mockRejectedValue(new ApiError('', 400, {}));
    await open();
    await press('Mark as hot lead');
    expect(await screen.findByText('Hot failed')).toBeOnTheScreen();
    expect(screen.getByTestId('lead-error')).toHaveTextContent('hot failed');
    expect(update).toHaveBeenCalledWith('ravi/2024?ref#7', { isHotLead: true }, KEY);
  });

  it('mark done asks first, then sends the done form', async () => {
    update.mockResolvedValue({ lead: { followUpCompleted: true } });
    await open();
    await press('Mark done');
    expect(await screen.findByText('Mark follow-up done?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog-confirm'));
    await screen.findByText('Follow-up marked done');
    const body = update.mock.calls[0]?.[1] as {
      followUpCompleted: boolean;
      lastContactedAt: string;
    };
    expect(body.followUpCompleted).toBe(true);
    expect(Object.keys(body)).toEqual(['followUpCompleted', 'lastContactedAt']);
    expect(body.lastContactedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(screen.getByTestId('followup-none')).toBeOnTheScreen();
  });

  it("follow-up sheet: tomorrow with the lead's notes, the date rule, and the note as typed", async () => {
    update.mockResolvedValue({ lead: {} });
    await open();
    await press('Reschedule');
    const date = screen.getByLabelText('Date (YYYY-MM-DD)');
    expect(date.props.value).toBe(addDaysYMD(1));
    expect(screen.getByRole('radio', { name: 'Tomorrow' })).toBeChecked();
    expect(screen.getByLabelText('What to do').props.value).toBe('Call back');
    expect(screen.getByText('Reminder at 9:00 AM')).toBeOnTheScreen();

    for (const bad of ['2026-2-10', '2026-13-01', '2026-02-30']) {
      await fireEvent.changeText(date, bad);
      expect(screen.getByText('Enter a date like 2026-10-15')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Save follow-up' })).toBeDisabled();
    }
    await fireEvent.changeText(date, addDaysYMD(14));
    expect(screen.getByRole('radio', { name: '+2 weeks' })).toBeChecked();
    await fireEvent.changeText(date, '2026-10-15');
    await fireEvent.changeText(screen.getByLabelText('What to do'), '');
    await press('Save follow-up');
    expect(update).toHaveBeenCalledWith(
      'ravi/2024?ref#7',
      {
        followUpDate: '2026-10-15T03:30:00.000Z',
        followUpNotes: '',
        followUpCompleted: false,
      },
      KEY,
    );
    expect(await screen.findByText('Follow-up scheduled')).toBeOnTheScreen();
  });

  it('activity: placeholder by type, no blank summary, then logs and reloads', async () => {
    logActivity.mockResolvedValue({});
    await open();
    await press('Log activity');
    const summary = screen.getByLabelText('Summary');
    expect(summary.props.placeholder).toBe('Spoke about home loan eligibility');
    await fireEvent.press(screen.getByRole('radio', { name: 'Meeting' }));
    expect(screen.getByLabelText('Summary').props.placeholder).toBe('What happened');
    await fireEvent.changeText(screen.getByLabelText('Summary'), '   ');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Summary'), ' Met at branch ');
    await press('Save');
    expect(await screen.findByText('Activity logged')).toBeOnTheScreen();
    expect(logActivity).toHaveBeenCalledWith(
      'ravi/2024?ref#7',
      {
        type: 'Meeting',
        subject: 'Met at branch',
      },
      KEY,
    );
    expect(getLead).toHaveBeenCalledTimes(2);
  });

  type EntryCase = {
    sheet: string;
    openWith: string;
    field: string;
    typed: string;
    save: string;
    fail: () => void;
    sent: () => jest.Mock;
    failTitle: string;
    doneTitle: string;
  };
  it.each<[string, EntryCase]>([
    [
      'follow-up',
      {
        sheet: 'followup-sheet',
        openWith: 'Reschedule',
        field: 'What to do',
        typed: 'Bring the sanction letter',
        save: 'Save follow-up',
        fail: () => update.mockRejectedValueOnce(new ApiError('Lead is locked', 423, {})),
        sent: () => update as unknown as jest.Mock,
        failTitle: 'Follow-up failed',
        doneTitle: 'Follow-up scheduled',
      },
    ],
    [
      'activity',
      {
        sheet: 'activity-sheet',
        openWith: 'Log activity',
        field: 'Summary',
        typed: 'Shared loan quotes',
        save: 'Save',
        fail: () => logActivity.mockRejectedValueOnce(new ApiError('Lead is locked', 423, {})),
        sent: () => logActivity as unknown as jest.Mock,
        failTitle: "Couldn't log activity",
        doneTitle: 'Activity logged',
      },
    ],
  ])(
    '%s: a refused send keeps the sheet open with what was typed and why; saving again sends it',
    async (_n, c) => {
      update.mockResolvedValue({ lead: {} });
      logActivity.mockResolvedValue({});
      c.fail();
      await open();
      await press(c.openWith);
      await fireEvent.changeText(screen.getByLabelText(c.field), c.typed);
      await press(c.save);

      expect(await screen.findByText(c.failTitle)).toBeOnTheScreen();
      const sheet = within(screen.getByTestId(c.sheet));
      expect(sheet.getByText('Lead is locked')).toBeOnTheScreen();
      expect(screen.getByLabelText(c.field).props.value).toBe(c.typed);

      await press(c.save);
      expect(await screen.findByText(c.doneTitle)).toBeOnTheScreen();
      expect(screen.queryByTestId(c.sheet)).toBeNull();
      const calls = c.sent().mock.calls;
      expect(calls).toHaveLength(2);
      // The same entries; a refusal is the CRM's answer to its key, so the new try has its own.
      expect(calls[1]?.slice(0, 2)).toEqual(calls[0]?.slice(0, 2));
    },
  );

  it.each([
    ['a 5xx', new ApiError('Service unavailable', 503, {})],
    ['a dropped connection', new TypeError('Network request failed')],
  ])(
    'follow-up and activity on %s: the sheet goes, the note waits on the phone and is sent later',
    async (_n, failure) => {
      update.mockRejectedValueOnce(failure).mockResolvedValue({ lead: {} });
      logActivity.mockResolvedValue({});
      const stop = subscribeOutbox(() => undefined);
      try {
        await open();
        await press('Reschedule');
        await fireEvent.changeText(
          screen.getByLabelText('What to do'),
          'Bring the sanction letter',
        );
        await press('Save follow-up');
        await waitFor(() => expect(screen.queryByTestId('followup-sheet')).toBeNull());
        await press('Log activity');
        await fireEvent.changeText(screen.getByLabelText('Summary'), 'Shared loan quotes');
        await press('Save');
        await waitFor(() => expect(screen.queryByTestId('activity-sheet')).toBeNull());
        expect(screen.getAllByText('Waiting to send').length).toBeGreaterThan(0);
        expect(outboxView().entries.map(e => [e.kind, e.leadName, e.body])).toEqual([
          [
            'followUp',
            'Meera Iyer',
            expect.objectContaining({ followUpNotes: 'Bring the sanction letter' }),
          ],
          ['activity', 'Meera Iyer', { type: 'Call', subject: 'Shared loan quotes' }],
        ]);
        await sendWaiting();
        await waitFor(() => expect(outboxView().counts.total).toBe(0));
        expect(update.mock.calls[1]).toEqual(update.mock.calls[0]);
        // Writes to one lead keep their order: the activity waited behind the follow-up.
        expect(logActivity).toHaveBeenCalledTimes(1);
      } finally {
        stop();
      }
    },
  );

  it('a follow-up sheet closed while it sends comes back with the note when the send fails', async () => {
    let refuse: (e: Error) => void = () => undefined;
    update.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          refuse = reject;
        }),
    );
    await open();
    await press('Reschedule');
    await fireEvent.changeText(screen.getByLabelText('What to do'), 'Ask for PAN');
    await press('Save follow-up');
    await press('Close');
    expect(screen.queryByTestId('followup-sheet')).toBeNull();

    await act(async () => refuse(new ApiError('Date is in a closed month', 422, {})));
    expect(screen.getByTestId('followup-sheet')).toBeOnTheScreen();
    expect(screen.getByLabelText('What to do').props.value).toBe('Ask for PAN');
    expect(
      within(screen.getByTestId('followup-sheet')).getByText('Date is in a closed month'),
    ).toBeOnTheScreen();
    // Closed and opened again before a save went through: still the unsent note.
    await press('Close');
    await press('Reschedule');
    expect(screen.getByLabelText('What to do').props.value).toBe('Ask for PAN');
  });

  it('documents: pictures load with the bearer header, files open through the viewer, no token in any address', async () => {
    await open();
    const picture = screen.getByTestId('doc-image-d1');
    expect(picture.props.source).toEqual({
      uri: 'https://crm.tervalo.in/api/mobile/documents/d1/file',
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    expect(screenPrivacyFake.held).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Open AADHAAR' }));
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual(picture.props.source);
    // Drawn in the protected screen's own window: a Modal would be a window of its own on Android.
    const windows: string[] = [];
    for (let n = screen.getByTestId('image-viewer').parent; n; n = n.parent)
      windows.push(String(n.type));
    expect(windows).not.toContain('Modal');
    expect(screenPrivacyFake.held).toBe(1);
    await press('Close picture');
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Open BANK STATEMENT' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Open OTHER' }));
    await waitFor(() => expect(fileViewerFake.opened).toHaveLength(1));
    const viewed = fileViewerFake.opened[0];
    expect(viewed).toMatchObject({
      source: { url: 'https://crm.tervalo.in/api/mobile/documents/d2/file' },
      mimeType: 'application/pdf',
    });
    expect(viewed?.source.headers()).toEqual({ Authorization: `Bearer ${TOKEN}` });
    // a file elsewhere is opened as it is, without the token
    expect(urlOpenerFake.opened).toEqual(['https://files.example.net/x.pdf']);
    const everyAddress = [...urlOpenerFake.opened, ...fileViewerFake.opened.map(f => f.source.url)];
    expect(everyAddress.some(a => a.includes(TOKEN))).toBe(false);
  });

  it('upload: names a nameless photo after its type, reloads, and remembers the type', async () => {
    upload.mockResolvedValue({});
    imagePickerFake.willAnswer({ status: 'picked', assets: [{ uri: 'file:///cache/p1' }] });
    await open();
    await press('Add document');
    expect(screen.getByRole('radio', { name: 'Aadhaar' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'PAN' }));
    await press('Choose from gallery');
    expect(await screen.findByText('Document uploaded')).toBeOnTheScreen();
    // The app's own copy of the picture is what goes.
    expect(upload).toHaveBeenCalledWith(
      'ravi/2024?ref#7',
      { uri: 'kept:file:///cache/p1', name: 'pan.jpg', type: 'image/jpeg' },
      'PAN',
      undefined,
      KEY,
    );
    expect(imagePickerFake.calls[0]).toEqual({
      source: 'gallery',
      options: { quality: 0.8, maxWidth: 2000, maxHeight: 2000, cameraType: 'back' },
    });
    await press('Add document');
    expect(screen.getByRole('radio', { name: 'PAN' })).toBeChecked();
    // Uploaded: the picture and its copy leave the phone.
    expect([...imagePickerFake.discarded].sort()).toEqual([
      'file:///cache/p1',
      'kept:file:///cache/p1',
    ]);
  });

  it('camera: refused permission is silent; a picker failure is a toast and the sheet stays', async () => {
    permissionsFake.deny('camera');
    permissionsFake.answers.camera = 'denied';
    await open();
    await press('Add document');
    await press('Take photo');
    expect(imagePickerFake.calls).toHaveLength(0);

    permissionsFake.answers.camera = 'granted';
    imagePickerFake.willAnswer({ status: 'failed', code: 'camera_unavailable' });
    await press('Take photo');
    expect(await screen.findByText("Couldn't open the camera")).toBeOnTheScreen();
    expect(screen.getByText('camera_unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Add document')).toBeOnTheScreen();
    expect(upload).not.toHaveBeenCalled();
  });

  it('a failed upload keeps the lead and says why', async () => {
    upload.mockRejectedValue(new ApiError('File is larger than 15 MB', 413, {}));
    imagePickerFake.willAnswer({
      status: 'picked',
      assets: [{ uri: 'file:///p', fileName: 'a.png', type: 'image/png' }],
    });
    await open();
    await press('Add document');
    await press('Choose from gallery');
    expect(await screen.findByText('Upload failed')).toBeOnTheScreen();
    expect(screen.getByTestId('lead-error')).toHaveTextContent('File is larger than 15 MB');
    expect(getLead).toHaveBeenCalledTimes(1);
    // Kept while the lead is open, so the upload can be tried again; gone when it is left.
    expect(imagePickerFake.discarded).toEqual(['kept:file:///p']);
    await screen.unmount();
    expect(imagePickerFake.discarded).toEqual(['kept:file:///p', 'file:///p']);
  });

  it('a document opened in the viewer is deleted once the app is back in front, and on leaving', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Open BANK STATEMENT' }));
    await waitFor(() => expect(fileViewerFake.opened).toHaveLength(1));
    expect(fileViewerFake.cleared()).toBe(0);
    await act(async () => appStateFake.foreground());
    expect(fileViewerFake.cleared()).toBe(1);
    await screen.unmount();
    expect(fileViewerFake.cleared()).toBe(2);
  });

  it('draws odd CRM answers: documents without an address or type, empty activity entries', async () => {
    // The answers as the operations hand them over: decoded.
    getLead.mockResolvedValue(
      valueOrThrow(
        decodeLeadReply({
          lead: { ...base, activities: [null, { id: 'a1', type: null, subject: 'Met' }] },
        }),
      ),
    );
    getDocs.mockResolvedValue(
      valueOrThrow(
        decodeDocuments({
          documents: [
            null,
            { id: 'd9', type: null, fileUrl: null, mimeType: 'image/png' },
            { id: 'd1', type: null, fileUrl: '/api/mobile/documents/d1/file', mimeType: null },
          ],
        }),
      ),
    );
    await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen
          name="AgentLeadDetail"
          component={LeadDetailScreen as unknown as React.ComponentType}
          initialParams={{ id: base.id }}
        />
      </Stack.Navigator>,
      { navigation: true },
    );
    await screen.findByTestId('lead-detail');
    expect(screen.getByTestId('doc-tile-d1')).toBeOnTheScreen();
    expect(screen.queryByTestId('doc-tile-d9')).not.toBeOnTheScreen();
    expect(screen.getByText('Met')).toBeOnTheScreen();
  });

  it('a status picked while the hot flag is on its way is sent after it, not dropped', async () => {
    let answerHot: (value: { lead: Partial<Lead> }) => void = () => undefined;
    update
      .mockImplementationOnce(
        () =>
          new Promise(resolve => {
            answerHot = resolve;
          }),
      )
      .mockResolvedValue({ lead: { status: 'QUALIFIED' } });
    await open();
    await press('Mark as hot lead');
    await press('Status');
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Qualified' }));
    });
    await act(async () => answerHot({ lead: { isHotLead: true } }));
    await waitFor(() => expect(update).toHaveBeenCalledWith(base.id, { status: 'QUALIFIED' }, KEY));
    expect(update.mock.calls.map(c => c[1])).toEqual([
      { isHotLead: true },
      { status: 'QUALIFIED' },
    ]);
    await waitFor(() =>
      expect(within(screen.getByTestId('lead-status')).getByText('Qualified')).toBeOnTheScreen(),
    );
    await waitFor(() => expect(outboxView().counts.total).toBe(0));
  });

  it('each tap is its own update with its own key, refused or not', async () => {
    update
      .mockRejectedValueOnce(new ApiError('Not allowed', 403, {}))
      .mockResolvedValue({ lead: { status: 'QUALIFIED' } });
    await open();
    for (const status of ['Qualified', 'Qualified']) {
      await press('Status');
      await fireEvent.press(screen.getByRole('radio', { name: status }));
      await waitFor(() => expect(update).toHaveBeenCalled());
    }
    await screen.findByText('Status updated');
    const keys = update.mock.calls.map(c => c[2]);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('a refused upload keeps the picture: "Send again" sends it again, then lets it go', async () => {
    upload
      .mockRejectedValueOnce(new ApiError('Try a smaller picture', 413, {}))
      .mockResolvedValue({});
    imagePickerFake.willAnswer({
      status: 'picked',
      assets: [{ uri: 'file:///cache/p2', fileName: 'pan.jpg', type: 'image/jpeg' }],
    });
    await open();
    await press('Add document');
    await fireEvent.press(screen.getByRole('radio', { name: 'PAN' }));
    await press('Choose from gallery');
    expect(await screen.findByTestId('documents-unsent')).toHaveTextContent(
      /PAN picture not uploaded yet\./,
    );
    expect(imagePickerFake.discarded).not.toContain('file:///cache/p2');

    await press('Send again');
    expect(await screen.findByText('Document uploaded')).toBeOnTheScreen();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls[1]?.slice(0, 3)).toEqual(upload.mock.calls[0]?.slice(0, 3));
    expect(upload.mock.calls[0]?.[1]).toMatchObject({ uri: 'kept:file:///cache/p2' });
    expect(screen.queryByTestId('documents-unsent')).not.toBeOnTheScreen();
    expect(imagePickerFake.discarded).toContain('file:///cache/p2');
  });

  it('a dropped upload waits on the phone with its own copy and goes later', async () => {
    upload.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValue({});
    imagePickerFake.willAnswer({
      status: 'picked',
      assets: [{ uri: 'file:///cache/p3', fileName: 'pan.jpg', type: 'image/jpeg' }],
    });
    await open();
    await press('Add document');
    await press('Choose from gallery');
    expect(await screen.findByText('Waiting to send')).toBeOnTheScreen();
    // The picked picture can go; the outbox holds its copy until the CRM has it.
    expect(imagePickerFake.discarded).toEqual(['file:///cache/p3']);
    await sendWaiting();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    expect(upload.mock.calls[1]).toEqual(upload.mock.calls[0]);
    await waitFor(() =>
      expect(imagePickerFake.discarded).toEqual(['file:///cache/p3', 'kept:file:///cache/p3']),
    );
  });

  it('another lead keeps the one shown until its answer is in, and a failed one keeps it', async () => {
    type Props = React.ComponentProps<typeof LeadDetailScreen>;
    function Switcher(props: Props) {
      return (
        <>
          <LeadDetailScreen {...props} />
          <Text onPress={() => props.navigation.setParams({ id: 'L2' })}>next lead</Text>
        </>
      );
    }
    getLead.mockResolvedValue({ lead: base });
    getDocs.mockResolvedValue({ documents: docs });
    await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen
          name="AgentLeadDetail"
          component={Switcher as unknown as React.ComponentType}
          initialParams={{ id: base.id }}
        />
      </Stack.Navigator>,
      { navigation: true },
    );
    await screen.findByTestId('lead-detail');
    let fail!: (e: Error) => void;
    getLead.mockReturnValueOnce(new Promise((_ok, no) => (fail = no)));
    await fireEvent.press(screen.getByText('next lead'));
    expect(getLead).toHaveBeenLastCalledWith('L2');
    expect(screen.getByTestId('lead-name')).toHaveTextContent('Meera Iyer');
    expect(screen.queryByTestId('lead-loading')).not.toBeOnTheScreen();
    await act(async () => fail(new Error('No such lead')));
    expect(screen.getByTestId('lead-name')).toHaveTextContent('Meera Iyer');
    expect(screen.getByTestId('lead-error')).toHaveTextContent('No such lead');
  });

  it('shows the load error in place of the page when no lead is held', async () => {
    getLead.mockRejectedValue(
      new ApiError('Lead not found here', 404, { error: 'Lead not found here' }),
    );
    getDocs.mockRejectedValue(new Error('x'));
    await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen
          name="AgentLeadDetail"
          component={LeadDetailScreen as unknown as React.ComponentType}
          initialParams={{ id: 'L404' }}
        />
      </Stack.Navigator>,
      { navigation: true },
    );
    expect(await screen.findByText('Lead not found here')).toBeOnTheScreen();
    await act(async () => {});
  });

  it.each<[string, unknown, string, string | null]>([
    [
      'a 500 with the CRM’s words',
      new ApiError('Injected failure 500', 500, { error: 'Injected failure 500' }),
      "Couldn't load this lead.",
      'Injected failure 500',
    ],
    [
      'no network',
      new ApiError('Network request failed', 0, {}, { kind: 'network' }),
      "Couldn't load this lead. Couldn't reach the CRM — check your connection.",
      null,
    ],
    [
      'an unreadable answer',
      unconfirmedReply(200, 'GET'),
      "Couldn't load this lead. Couldn't read the CRM's answer.",
      null,
    ],
  ])(
    'a failed load with %s says so in its own words, the CRM’s under them, with Retry',
    async (_label, failure, line, detail) => {
      getLead.mockRejectedValueOnce(failure).mockResolvedValue({ lead: base });
      getDocs.mockResolvedValue({ documents: [] });
      await renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen
            name="AgentLeadDetail"
            component={LeadDetailScreen as unknown as React.ComponentType}
            initialParams={{ id: base.id }}
          />
        </Stack.Navigator>,
        { navigation: true },
      );
      expect(await screen.findByTestId('lead-not-found')).toHaveTextContent(line);
      if (detail) expect(screen.getByTestId('lead-failure-detail')).toHaveTextContent(detail);
      else expect(screen.queryByTestId('lead-failure-detail')).not.toBeOnTheScreen();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      });
      expect(await screen.findByTestId('lead-detail')).toBeOnTheScreen();
    },
  );
});

describe('a lead in Hindi', () => {
  afterEach(async () => {
    await act(() => chooseLanguage('en'));
  });

  it('draws the cards, labels and sheets in Hindi, and names the CRM codes in Hindi', async () => {
    await act(() => chooseLanguage('hi'));
    await open();
    expect(screen.getByText('तय है')).toBeOnTheScreen();
    expect(screen.getByText('✓ आधार')).toBeOnTheScreen();
    expect(screen.getByText('कभी नहीं')).toBeOnTheScreen();
    // the activity's kind is the app's word; its subject is the CRM's text, shown as sent
    expect(screen.getAllByText(/^कॉल · /).length).toBe(10);
    expect(screen.getByText('Subject 9')).toBeOnTheScreen();
    // what a screen reader hears on the flame, the tiles and the card actions
    expect(screen.getByRole('button', { name: 'हॉट लीड बनाएँ' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'बैंक स्टेटमेंट खोलें' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'गतिविधि दर्ज करें' })).toBeOnTheScreen();

    await press('स्टेटस');
    expect(screen.getByText('स्टेटस बदलें')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'प्रस्ताव भेजा' })).toBeOnTheScreen();
  });

  it.each([
    [
      'a status that went through',
      () => update.mockResolvedValue({ lead: { status: 'QUALIFIED' } }),
      ['स्टेटस बदल गया', 'क्वालिफ़ाइड'],
    ],
    [
      'a status kept for later',
      () => update.mockRejectedValueOnce(new TypeError('Network request failed')),
      ['भेजना बाक़ी है', 'CRM से कनेक्शन मिलते ही भेजेंगे: नया स्टेटस'],
    ],
    [
      'a status refused without a word of the CRM',
      () => update.mockRejectedValueOnce(new ApiError('', 409, {})),
      ['स्टेटस नहीं बदला'],
    ],
  ])('toasts %s in Hindi', async (_name, arrange, texts) => {
    arrange();
    await act(() => chooseLanguage('hi'));
    await open();
    await press('स्टेटस');
    await fireEvent.press(screen.getByRole('radio', { name: 'क्वालिफ़ाइड' }));
    // the status's name is on the header's chip as well as in the toast
    for (const text of texts) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });

  it('asks before marking the follow-up done, in Hindi, and switches language while shown', async () => {
    update.mockResolvedValue({ lead: { followUpCompleted: true } });
    await open();
    expect(screen.getByText('Scheduled')).toBeOnTheScreen();
    await act(() => chooseLanguage('hi'));
    expect(screen.getByText('तय है')).toBeOnTheScreen();
    await press('पूरा करें');
    expect(await screen.findByText('फ़ॉलो-अप पूरा करें?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(await screen.findByText('फ़ॉलो-अप पूरा हुआ')).toBeOnTheScreen();
    expect(screen.getByTestId('followup-none')).toHaveTextContent(
      /^पिछला पूरा हुआ \(.+\)। नया तय करें, ताकि यह फ़ॉलो-अप टैब में दिखे।$/,
    );
  });
});

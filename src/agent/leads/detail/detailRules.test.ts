import type { Lead } from '../../../crm/records';
import { docTypeCaption, isImageDocument, uploadFileFor } from './documents';
import { activityGlyph, dialUrl, isOverdue, whatsAppUrl } from './leadFacts';
import {
  failureFallback,
  failureTitle,
  leadUpdateBody,
  mergeLead,
  successToast,
  type UpdateForm,
} from './leadUpdateBody';
import { isValidYmd } from '../../../format/dates';
import { activityBody, summaryPlaceholder } from './sheetRules';
import { chooseLanguage } from '../../../i18n/language';
import { statusLabel } from '../../../crm/records';
import { activityName, docTypeName } from '../leadWords';

describe('LeadUpdateBody forms', () => {
  it.each<[string, UpdateForm, object]>([
    ['status', { kind: 'status', status: 'QUALIFIED' }, { status: 'QUALIFIED' }],
    ['hot on', { kind: 'hot', currentlyHot: false }, { isHotLead: true }],
    ['hot off', { kind: 'hot', currentlyHot: true }, { isHotLead: false }],
    [
      'follow-up set, note untrimmed and possibly empty',
      { kind: 'followup', followUpDate: '2026-03-11T03:30:00.000Z', followUpNotes: '  ' },
      { followUpDate: '2026-03-11T03:30:00.000Z', followUpNotes: '  ', followUpCompleted: false },
    ],
    [
      'done',
      { kind: 'done', now: new Date('2026-03-10T10:15:00.123Z') },
      { followUpCompleted: true, lastContactedAt: '2026-03-10T10:15:00.123Z' },
    ],
  ])('%s', (_name, form, expected) => {
    const body = leadUpdateBody(form);
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it.each([
    ['status', { status: 'CLOSED_WON' }, { title: 'Status updated', message: 'Won' }],
    ['status', {}, { title: 'Status updated' }],
    ['followup', {}, { title: 'Follow-up scheduled' }],
    ['done', {}, { title: 'Follow-up marked done' }],
    ['hot', { isHotLead: true }, { title: 'Hot flag updated' }],
  ] as const)('%s success toast', (kind, answer, toast) => {
    expect(successToast(kind, answer)).toEqual(toast);
  });

  it.each([
    ['status', 'Status failed', 'status failed'],
    ['followup', 'Follow-up failed', 'followup failed'],
    ['done', 'Follow-up failed', 'done failed'],
    ['hot', 'Hot failed', 'hot failed'],
  ] as const)('%s failure texts', (kind, title, fallback) => {
    expect(failureTitle(kind)).toBe(title);
    expect(failureFallback(kind)).toBe(fallback);
  });

  it('merges the answer key by key; missing keys keep their held values', () => {
    const held = {
      id: 'L1',
      firstName: 'Asha',
      status: 'NEW',
      isHotLead: false,
      followUpNotes: 'Call back',
      createdAt: '2026-01-01T00:00:00.000Z',
    } as Lead;
    expect(mergeLead(held, { status: 'CONTACTED' })).toEqual({ ...held, status: 'CONTACTED' });
    expect(mergeLead(held, { followUpNotes: null })).toEqual({ ...held, followUpNotes: null });
    expect(mergeLead(held, undefined)).toBe(held);
  });
});

describe('follow-up date rule', () => {
  it.each([
    ['2026-10-15', true],
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['2020-01-01', true],
    ['2026-02-29', false],
    ['1900-02-29', false],
    ['2026-02-30', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-10-00', false],
    ['2026-1-15', false],
    ['2026-10-5', false],
    ['26-10-15', false],
    ['2026/10/15', false],
    ['2026-10-15T09:00', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isValidYmd(text)).toBe(ok);
  });
});

describe('activity sheet rules', () => {
  it('trims the summary, refuses a blank one and leaves out empty details', () => {
    expect(activityBody('Call', '  Spoke  ', '  ')).toEqual({ type: 'Call', subject: 'Spoke' });
    expect(activityBody('Meeting', 'Met', ' at office ')).toEqual({
      type: 'Meeting',
      subject: 'Met',
      description: 'at office',
    });
    expect(activityBody('Note', '   ', 'x')).toBeNull();
    expect(summaryPlaceholder('Call')).toBe('Spoke about home loan eligibility');
    expect(summaryPlaceholder('Meeting')).toBe('What happened');
  });
});

describe('documents and contact', () => {
  it.each([
    [
      { uri: 'file:///a.png', fileName: 'scan.png', type: 'image/png' },
      'PAN',
      { uri: 'file:///a.png', name: 'scan.png', type: 'image/png' },
    ],
    [
      { uri: 'file:///b' },
      'AADHAAR',
      { uri: 'file:///b', name: 'aadhaar.jpg', type: 'image/jpeg' },
    ],
    [
      { uri: 'file:///c', fileName: '' },
      'BANK_STATEMENT',
      { uri: 'file:///c', name: 'bank_statement.jpg', type: 'image/jpeg' },
    ],
  ] as const)('upload file of %j as %s', (image, docType, file) => {
    expect(uploadFileFor(image, docType)).toEqual(file);
  });

  it('tells pictures from other files and names the tiles', () => {
    expect(isImageDocument({ mimeType: 'image/png' })).toBe(true);
    expect(isImageDocument({ mimeType: 'application/pdf' })).toBe(false);
    expect(isImageDocument({})).toBe(false);
    expect(docTypeCaption('BANK_STATEMENT')).toBe('BANK STATEMENT');
  });

  it.each([
    ['98765 43210', 'tel:9876543210', 'https://wa.me/919876543210'],
    ['919876543210', 'tel:919876543210', 'https://wa.me/919876543210'],
    ['', null, null],
  ])('phone %j', (phone, tel, chat) => {
    const digits = phone.replace(/\D/g, '');
    expect(dialUrl(digits)).toBe(tel);
    expect(whatsAppUrl(digits)).toBe(chat);
  });

  it('knows the activity glyphs and the overdue rule', () => {
    expect(activityGlyph('Demo')).toBe('easel');
    expect(activityGlyph('Visit')).toBe('ellipse');
    expect(activityGlyph(undefined)).toBe('ellipse');
    const now = Date.parse('2026-03-10T10:00:00.000Z');
    expect(isOverdue({ followUpDate: '2026-03-10T03:30:00.000Z' }, now)).toBe(true);
    expect(
      isOverdue({ followUpDate: '2026-03-10T03:30:00.000Z', followUpCompleted: true }, now),
    ).toBe(false);
  });
});

describe('the words of a lead in Hindi', () => {
  beforeAll(() => chooseLanguage('hi'));
  afterAll(() => chooseLanguage('en'));

  it.each([
    ['a status', () => statusLabel('CLOSED_WON'), 'सफल'],
    ['a status the app does not know, as the CRM sent it', () => statusLabel('ON_HOLD'), 'ON_HOLD'],
    ['an activity kind', () => activityName('Follow-up'), 'फ़ॉलो-अप'],
    ['an activity kind the app does not know', () => activityName('Visit'), 'Visit'],
    ['a document kind', () => docTypeName('ADDRESS_PROOF'), 'पते का प्रमाण'],
    ['a tile caption', () => docTypeCaption('BANK_STATEMENT'), 'बैंक स्टेटमेंट'],
    ['a tile of a kind the app does not know', () => docTypeCaption('GST_CERT'), 'GST CERT'],
    [
      'the toast of a new status',
      () => successToast('status', { status: 'QUALIFIED' }).message,
      'क्वालिफ़ाइड',
    ],
    [
      'the toast of an unknown status',
      () => successToast('status', { status: 'ON_HOLD' }).message,
      'ON_HOLD',
    ],
    ['a refused done mark', () => failureTitle('done'), 'फ़ॉलो-अप नहीं बदला'],
    ['its line without a word of the CRM', () => failureFallback('done'), 'फ़ॉलो-अप पूरा नहीं हो सका'],
    ['the example of a call', () => summaryPlaceholder('Call'), 'होम लोन की पात्रता पर बात हुई'],
  ])('%s', (_what, read, text) => {
    expect(read()).toBe(text);
  });
});

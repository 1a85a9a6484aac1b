import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../crm/apiError';
import { chooseLanguage } from '../../i18n/language';
import { failureLine } from './failure';
import { fmtDate } from './format';
import { KV } from './KV';
import { offlineStamp } from './offlineStamp';
import { StatusChip } from './StatusChip';
import { Stat } from './Stat';

describe('display kit', () => {
  it('KV shows zero but nothing for an empty or absent value', async () => {
    await render(
      <>
        <KV k="Zero" v={0} testID="kv-zero" />
        <KV k="Empty" v="" testID="kv-empty" />
        <KV k="Absent" v={null} testID="kv-absent" />
      </>,
    );
    expect(screen.getByTestId('kv-zero')).toHaveTextContent('Zero0');
    expect(screen.queryByTestId('kv-empty')).toBeNull();
    expect(screen.queryByTestId('kv-absent')).toBeNull();
  });

  it('StatusChip labels known codes and shows an unknown code as it is, in the colours of NEW', async () => {
    await render(
      <>
        <StatusChip status="PROPOSAL_SENT" testID="known" />
        <StatusChip status="ON_HOLD" small testID="unknown" />
      </>,
    );
    expect(screen.getByTestId('known')).toHaveTextContent('Proposal sent');
    expect(screen.getByTestId('unknown')).toHaveTextContent('ON_HOLD');
    expect(screen.getByTestId('unknown')).toHaveStyle({ backgroundColor: '#E3ECF7' });
  });

  it('Stat colours its number by tone', async () => {
    await render(<Stat label="Overdue" value={4} tone="red" />);
    expect(screen.getByText('4')).toHaveStyle({ color: '#7A1A1A' });
  });
});

describe('the kit in Hindi', () => {
  beforeEach(() => act(() => chooseLanguage('hi')));
  afterEach(() => act(() => chooseLanguage('en')));

  const WORDS = { failed: 'लीड लोड नहीं हो सकी।', missing: 'यह लीड नहीं मिली।' };
  it.each([
    [
      'no network',
      new ApiError('Network request failed', 0, {}, { kind: 'network' }),
      'लीड लोड नहीं हो सकी। CRM से संपर्क नहीं हो सका — अपना कनेक्शन जाँचें।',
      null,
    ],
    [
      'a time-out',
      new ApiError('Request timed out', 0, {}, { kind: 'timeout' }),
      'लीड लोड नहीं हो सकी। CRM ने जवाब देने में बहुत देर की।',
      null,
    ],
    [
      'a lost session',
      new ApiError('Your session has ended — sign in again', 401, {}, { kind: 'session' }),
      'आपका सेशन ख़त्म हो गया — फिर से साइन इन करें',
      null,
    ],
    // the CRM's own words stay as it sent them
    [
      'a 404',
      new ApiError('Lead not found', 404, { error: 'Lead not found' }),
      'यह लीड नहीं मिली।',
      'Lead not found',
    ],
  ])('words %s in a sentence of its own', (_, error, line, detail) => {
    expect(failureLine(error, WORDS)).toEqual({ line, detail });
  });

  it('names statuses, months and the offline stamp in Hindi; an unknown code stays as sent', async () => {
    await render(
      <>
        <StatusChip status="PROPOSAL_SENT" testID="known" />
        <StatusChip status="ON_HOLD" testID="unknown" />
      </>,
    );
    expect(screen.getByTestId('known')).toHaveTextContent('प्रस्ताव भेजा');
    expect(screen.getByTestId('unknown')).toHaveTextContent('ON_HOLD');
    const year = new Date().getFullYear();
    expect(fmtDate(new Date(year, 8, 5, 14, 7))).toBe('5 सितंबर');
    expect(fmtDate(new Date(year - 1, 10, 20))).toBe(`20 नवंबर ${year - 1}`);
    const at = new Date(year, 8, 5, 9, 5).getTime();
    expect(offlineStamp(at, new Date(year, 8, 6, 8, 0).getTime())).toMatch(
      /^ऑफ़लाइन · 5 सितंबर, 9:05\s?am पर अपडेट$/i,
    );
  });
});

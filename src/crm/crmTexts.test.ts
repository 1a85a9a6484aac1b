// The CRM layer's failures as a screen shows them, with Hindi chosen: the layer's own sentence
// for each kind, the CRM's own words as it sent them.
import { act } from '@testing-library/react-native';

import { chooseLanguage } from '../i18n/language';
import { ApiError, noReply, NETWORK_FAILED } from './apiError';
import { ReplyError } from './decode';
import { SESSION_ENDED } from './request';
import { errorText, TIMED_OUT, UntrustedConnection, unconfirmedReply } from './transport';

beforeEach(() => act(() => chooseLanguage('hi')));
afterEach(() => act(() => chooseLanguage('en')));

describe('the layer’s failures in Hindi', () => {
  it.each<[string, unknown, string]>([
    ['no network', noReply('network', NETWORK_FAILED), 'नेटवर्क अनुरोध पूरा नहीं हुआ'],
    // the browser's and Node's own words for the same loss
    [
      'no network, the browser’s words',
      noReply('network', 'Failed to fetch'),
      'नेटवर्क अनुरोध पूरा नहीं हुआ',
    ],
    ['a time-out', noReply('timeout', TIMED_OUT), 'अनुरोध का समय ख़त्म हो गया'],
    ['an unpinned key', new UntrustedConnection(), 'यह कनेक्शन भरोसेमंद नहीं है'],
    [
      'a lost session',
      new ApiError(SESSION_ENDED, 401, {}, { kind: 'session' }),
      'आपका सेशन ख़त्म हो गया — फिर से साइन इन करें',
    ],
    [
      'a write not confirmed',
      unconfirmedReply(200, 'POST'),
      'CRM से पुष्टि नहीं हो सकी — अपना कनेक्शन जाँचें।',
    ],
    [
      'a read not readable',
      unconfirmedReply(200, 'GET'),
      'CRM का जवाब पढ़ा नहीं जा सका — अपना कनेक्शन जाँचें।',
    ],
    [
      'an answer the decoder could not read',
      new ReplyError('leads: expected an array'),
      'CRM का जवाब पढ़ा नहीं जा सका — अपना कनेक्शन जाँचें।',
    ],
    [
      'the CRM’s refusal',
      new ApiError('Lead not found', 404, { error: 'Lead not found' }),
      'Lead not found',
    ],
  ])('%s', (_, failure, shown) => {
    expect(errorText(failure, 'fallback')).toBe(shown);
  });

  it('in English a platform’s own words for a lost connection stay as they came', async () => {
    await act(() => chooseLanguage('en'));
    expect(errorText(noReply('network', 'Failed to fetch'), null)).toBe('Failed to fetch');
    expect(errorText(noReply('timeout', TIMED_OUT), null)).toBe('Request timed out');
  });
});

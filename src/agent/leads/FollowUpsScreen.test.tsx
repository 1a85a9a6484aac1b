import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { fetchFollowUps } from '../../crm/agentApi';
import { decodeFollowUps, valueOrThrow } from '../../crm/decode';
import { unconfirmedReply } from '../../crm/transport';
import { renderWithProviders } from '../../test/render';
import { FollowUpsScreen } from './FollowUpsScreen';
import { screenPrivacyFake } from '../../test/fakes/screenPrivacy';
import { chooseLanguage } from '../../i18n/language';

jest.mock('../../crm/agentApi', () => ({ fetchFollowUps: jest.fn() }));
const fetchMock = fetchFollowUps as jest.MockedFunction<typeof fetchFollowUps>;

const Stack = createNativeStackNavigator();

async function open() {
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="AgentFollowUps"
        component={FollowUpsScreen as unknown as React.ComponentType}
      />
    </Stack.Navigator>,
    { navigation: true },
  );
  await act(async () => {});
}

const day = { dayStart: '2026-03-09T18:30:00.000Z', dayEnd: '2026-03-10T18:30:00.000Z' };
const item = (id: string, followUpDate: string, followUpNotes?: string) => ({
  id,
  firstName: id,
  lastName: 'Rao',
  status: 'NEW',
  followUpDate,
  followUpNotes,
});

describe('FollowUpsScreen', () => {
  it('keeps client data out of screenshots while shown', async () => {
    await open();
    expect(screenPrivacyFake.held).toBe(1);
  });

  it('groups by the CRM bounds and counts every item, even one no group shows', async () => {
    // The answer as the operation hands it over: decoded, so the hole is gone.
    const answer = decodeFollowUps({
      ...day,
      followUps: [
        item('Ovi', '2026-03-01T03:30:00.000Z'),
        item('Tara', '2026-03-10T03:30:00.000Z', 'share quotes'),
        item('Wes', '2026-03-10T18:30:00.000Z'),
        item('Lalit', '2026-03-16T18:30:00.000Z'),
        item('Broken', 'not a date'),
        null,
      ],
    });
    fetchMock.mockResolvedValue(valueOrThrow(answer));
    await open();
    expect(
      screen.getByText('5 open · tap a lead to call, reschedule or mark done'),
    ).toBeOnTheScreen();
    for (const [key, n] of [
      ['overdue', '1'],
      ['today', '1'],
      ['week', '1'],
      ['later', '1'],
    ] as const) {
      expect(screen.getByTestId(`agenda-group-${key}-count`)).toHaveTextContent(n);
    }
    expect(screen.getByText(/ · share quotes$/)).toBeOnTheScreen();
    expect(screen.queryByText('Broken Rao')).not.toBeOnTheScreen();
  });

  it('an empty answer shows 0 and the empty text', async () => {
    fetchMock.mockResolvedValueOnce({ ...day, followUps: [] });
    await open();
    expect(
      screen.getByText('0 open · tap a lead to call, reschedule or mark done'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Nothing scheduled. Set a follow-up from any lead.')).toBeOnTheScreen();
  });

  it('shows the fallback message when the load fails without one', async () => {
    fetchMock.mockRejectedValueOnce(new Error(''));
    await open();
    expect(screen.getByText('Could not load follow-ups')).toBeOnTheScreen();
    expect(
      screen.queryByText('Nothing scheduled. Set a follow-up from any lead.'),
    ).not.toBeOnTheScreen();
  });

  it('an unreadable answer counts nothing: no "0 open", no empty agenda', async () => {
    fetchMock.mockRejectedValueOnce(unconfirmedReply(200, 'GET'));
    await open();
    expect(screen.getByTestId('agenda-error')).toHaveTextContent(
      "Couldn't read the CRM's answer — check your connection.",
    );
    expect(screen.queryByTestId('agenda-count')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('agenda-empty')).not.toBeOnTheScreen();
  });
});

describe('the agenda in Hindi', () => {
  afterEach(async () => {
    await act(() => chooseLanguage('en'));
  });

  it.each([
    [0, '0 बाक़ी है'],
    [1, '1 बाक़ी है'],
    [3, '3 बाक़ी हैं'],
  ])('counts %i open follow-ups by the Hindi plural', async (n, count) => {
    const dates = [
      '2026-03-01T03:30:00.000Z',
      '2026-03-10T03:30:00.000Z',
      '2026-03-20T03:30:00.000Z',
    ];
    fetchMock.mockResolvedValueOnce({
      ...day,
      followUps: dates.slice(0, n).map((d, i) => item(`P${i}`, d)),
    });
    await act(() => chooseLanguage('hi'));
    await open();
    expect(screen.getByTestId('agenda-count')).toHaveTextContent(
      `${count} · कॉल करने, तारीख़ बदलने या पूरा करने के लिए लीड पर टैप करें`,
    );
    expect(screen.queryByText('कुछ तय नहीं है। किसी भी लीड से फ़ॉलो-अप तय करें।') !== null).toBe(n === 0);
  });

  it('names the groups and the rows again when the language changes while shown', async () => {
    fetchMock.mockResolvedValueOnce({
      ...day,
      followUps: [
        item('Ovi', '2026-03-01T03:30:00.000Z'),
        item('Tara', '2026-03-10T03:30:00.000Z'),
      ],
    });
    await open();
    expect(screen.getByText('Overdue')).toBeOnTheScreen();
    await act(() => chooseLanguage('hi'));
    expect(screen.getByText('फ़ॉलो-अप', { exact: true })).toBeOnTheScreen();
    expect(screen.getByText('ओवरड्यू')).toBeOnTheScreen();
    expect(screen.getByText('आज')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(ओवरड्यू|फ़ॉलो-अप) \d/).length).toBe(2);
    expect(screen.queryByText('Overdue')).not.toBeOnTheScreen();
  });
});

import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { fetchLeads } from '../../crm/agentApi';
import type { Lead, LeadsPage } from '../../crm/records';
import { renderWithProviders } from '../../test/render';
import { clearSession, saveSession } from '../../crm/session';
import { networkFake } from '../../test/fakes/network';
import { enqueueWrite, resetOutboxForTests } from '../outbox/appOutbox';
import { LeadsScreen } from './LeadsScreen';
import { screenPrivacyFake } from '../../test/fakes/screenPrivacy';
import { chooseLanguage } from '../../i18n/language';

jest.mock('../../crm/agentApi', () => ({ fetchLeads: jest.fn() }));
const fetchMock = fetchLeads as jest.MockedFunction<typeof fetchLeads>;

const Stack = createNativeStackNavigator();

function DetailProbe({
  route,
  navigation,
}: {
  route: { params?: { id?: string; title?: string } };
  navigation: { goBack: () => void };
}) {
  return (
    <Text onPress={() => navigation.goBack()}>
      {`detail ${route.params?.id} ${route.params?.title}`}
    </Text>
  );
}

function lead(id: number, over: Partial<Lead> = {}): Lead {
  return {
    id: `L${id}`,
    firstName: `First${id}`,
    lastName: 'Rao',
    status: 'NEW',
    createdAt: '',
    ...over,
  };
}

function page(ids: number[], p: number, hasNext: boolean, hot: number[] = []): LeadsPage {
  return {
    leads: ids.map(i => lead(i, { isHotLead: hot.includes(i) })),
    pagination: { page: p, hasNext, total: 260 },
  };
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

async function open(params?: { status?: string }) {
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="AgentLeads"
        component={LeadsScreen as unknown as React.ComponentType}
        initialParams={params}
      />
      <Stack.Screen
        name="AgentLeadDetail"
        component={DetailProbe as unknown as React.ComponentType}
      />
    </Stack.Navigator>,
    { navigation: true },
  );
}

const flush = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LeadsScreen', () => {
  it('keeps client data out of screenshots while shown', async () => {
    fetchMock.mockResolvedValue(page([], 1, false));
    await open();
    expect(screenPrivacyFake.held).toBe(1);
  });

  it('loads page 1 on focus and reaches the CRM with a search only after 350 ms of quiet', async () => {
    fetchMock.mockResolvedValue(page(range(1, 3), 1, false));
    await open();
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenLastCalledWith({
      page: 1,
      limit: 25,
      search: undefined,
      status: 'ALL',
    });
    expect(screen.getByText('260 total')).toBeOnTheScreen();

    const box = screen.getByLabelText('Search leads');
    await fireEvent.changeText(box, 'me');
    await advance(200);
    await fireEvent.changeText(box, 'mee');
    await advance(200);
    await fireEvent.changeText(box, ' meera ');
    await advance(349);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenLastCalledWith({
      page: 1,
      limit: 25,
      search: 'meera',
      status: 'ALL',
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Won' }));
    await advance(350);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(fetchMock).toHaveBeenLastCalledWith({
      page: 1,
      limit: 25,
      search: undefined,
      status: 'CLOSED_WON',
    });
  });

  it('pages on at the end of the list and stops when the CRM has no more', async () => {
    fetchMock
      .mockResolvedValueOnce(page(range(1, 25), 1, true))
      .mockResolvedValueOnce(page(range(26, 25), 2, true))
      .mockResolvedValueOnce(page(range(51, 5), 3, false));
    await open();
    await flush();
    const list = screen.getByTestId('leads-list');
    await fireEvent(list, 'onEndReached');
    await flush();
    expect(fetchMock).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    await fireEvent(list, 'onEndReached');
    await flush();
    expect(fetchMock).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }));
    await fireEvent(list, 'onEndReached');
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('leads-list').props.data).toHaveLength(55);
  });

  it('does not ask for a further page while one is loading', async () => {
    let release!: (p: LeadsPage) => void;
    fetchMock
      .mockResolvedValueOnce(page(range(1, 25), 1, true))
      .mockReturnValueOnce(new Promise(r => (release = r)));
    await open();
    await flush();
    const list = screen.getByTestId('leads-list');
    await fireEvent(list, 'onEndReached');
    await fireEvent(list, 'onEndReached');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('leads-more')).toBeOnTheScreen();
    await act(async () => release(page(range(26, 2), 2, false)));
    expect(screen.getByTestId('leads-list').props.data).toHaveLength(27);
  });

  it('hot filter: a cold first page shows no rows, a later page adds only its hot leads', async () => {
    fetchMock
      .mockResolvedValueOnce(page(range(1, 25), 1, true))
      .mockResolvedValueOnce(page(range(26, 25), 2, false, [30, 44]));
    await open({ status: 'HOT' });
    await flush();
    expect(fetchMock).toHaveBeenLastCalledWith(expect.objectContaining({ status: 'ALL' }));
    expect(
      screen.getByText('No leads here yet. Punch your first one from the + tab.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('260 total')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('leads-list'), 'onEndReached');
    await flush();
    expect(screen.getByText('First30 Rao')).toBeOnTheScreen();
    expect(screen.getByText('First44 Rao')).toBeOnTheScreen();
    expect(screen.getByTestId('leads-list').props.data).toHaveLength(2);
  });

  it('a failed refresh keeps the rows and shows no message', async () => {
    fetchMock
      .mockResolvedValueOnce(page([1, 2], 1, false))
      .mockRejectedValueOnce(new Error('Server down'));
    await open();
    await flush();
    await fireEvent.press(screen.getByRole('radio', { name: 'New' }));
    await advance(350);
    expect(screen.getByText('First1 Rao')).toBeOnTheScreen();
    expect(screen.queryByText('Server down')).not.toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('shows the fallback error when the first load fails without a message', async () => {
    fetchMock.mockRejectedValueOnce(new Error(''));
    await open();
    await flush();
    expect(screen.getByText('Could not load leads')).toBeOnTheScreen();
  });

  it('drops the answer of an older search that arrives after a newer one', async () => {
    let slow!: (p: LeadsPage) => void;
    fetchMock
      .mockResolvedValueOnce(page([1], 1, false))
      .mockReturnValueOnce(new Promise(r => (slow = r)))
      .mockResolvedValueOnce(page([3], 1, false));
    await open();
    await flush();
    const box = screen.getByLabelText('Search leads');
    await fireEvent.changeText(box, 'ab');
    await advance(350);
    await fireEvent.changeText(box, 'abc');
    await advance(350);
    expect(screen.getByText('First3 Rao')).toBeOnTheScreen();
    await act(async () => slow(page([2], 1, false)));
    expect(screen.getByText('First3 Rao')).toBeOnTheScreen();
    expect(screen.queryByText('First2 Rao')).not.toBeOnTheScreen();
  });

  it('a return to the list loads page 1 again and replaces the pages once it is in', async () => {
    fetchMock
      .mockResolvedValueOnce(page(range(1, 25), 1, true))
      .mockResolvedValueOnce(page(range(26, 25), 2, true))
      .mockResolvedValueOnce(page(range(101, 25), 1, true));
    await open();
    await flush();
    await fireEvent(screen.getByTestId('leads-list'), 'onEndReached');
    await flush();
    expect(screen.getByTestId('leads-list').props.data).toHaveLength(50);
    await fireEvent.press(screen.getByRole('button', { name: /First7 Rao/ }));
    await fireEvent.press(await screen.findByText('detail L7 First7 Rao'));
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(fetchMock).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }));
    expect(screen.getByTestId('leads-list').props.data).toHaveLength(25);
    expect(screen.getByText('First101 Rao')).toBeOnTheScreen();
  });

  it('opens a lead with its id and full name', async () => {
    fetchMock.mockResolvedValue(page([7], 1, false));
    await open();
    await flush();
    await fireEvent.press(screen.getByRole('button', { name: /First7 Rao/ }));
    expect(await screen.findByText('detail L7 First7 Rao')).toBeOnTheScreen();
  });
});

describe('leads offline', () => {
  it('a punch still on the phone shows over the list as "Not sent yet"; offline rows carry their stamp', async () => {
    jest.useRealTimers();
    resetOutboxForTests();
    await saveSession({
      token: 't',
      refreshToken: 'r',
      user: { email: 'ravi@x.in' },
      employee: null,
    });
    try {
      fetchMock.mockResolvedValue(page([1, 2], 1, false));
      networkFake.set(false);
      await enqueueWrite(
        'punch',
        {
          fullName: 'Asha Rao',
          phone: '9876543210',
          product: 'SIP',
          isHotLead: false,
          priority: 3,
          consentTermsAccepted: true,
          consentContactAuthorized: true,
          allowRepeatCustomer: false,
        },
        { leadName: 'Asha Rao' },
      );
      await open();
      expect(
        await screen.findByRole('button', { name: 'Asha Rao, Not sent yet' }),
      ).toBeOnTheScreen();
      expect(screen.getByText('SIP · 9876543210')).toBeOnTheScreen();
      // rows answered earlier, shown while the phone is offline
      expect(await screen.findByTestId('leads-offline')).toHaveTextContent(/^Offline · updated /);
    } finally {
      await clearSession();
    }
  });
});

describe('the leads list in Hindi', () => {
  afterEach(async () => {
    await act(() => chooseLanguage('en'));
  });

  it('draws its title, search, chips and counts in Hindi; a search still reaches the CRM', async () => {
    fetchMock.mockResolvedValue(page([1, 2], 1, false, [2]));
    await act(() => chooseLanguage('hi'));
    await open();
    await flush();
    expect(screen.getByText('मेरी लीड')).toBeOnTheScreen();
    expect(screen.getByTestId('leads-total')).toHaveTextContent('कुल 260');
    for (const chip of ['सभी', '🔥 हॉट', 'नई', 'प्रस्ताव भेजा', 'सफल']) {
      expect(screen.getByRole('radio', { name: chip })).toBeOnTheScreen();
    }
    const search = screen.getByLabelText('लीड खोजें');
    expect(search.props.placeholder).toBe('नाम, फ़ोन, ई-मेल…');
    const user = userEvent.setup({ advanceTimers: ms => jest.advanceTimersByTime(ms) });
    await user.type(search, 'राव');
    await advance(350);
    expect(fetchMock).toHaveBeenLastCalledWith(expect.objectContaining({ search: 'राव' }));
    expect(screen.getByRole('button', { name: 'खोज साफ़ करें' })).toBeOnTheScreen();
  });

  it('says so in Hindi when there are no leads', async () => {
    fetchMock.mockResolvedValue(page([], 1, false));
    await act(() => chooseLanguage('hi'));
    await open();
    await flush();
    expect(screen.getByTestId('leads-empty')).toHaveTextContent(
      'अभी यहाँ कोई लीड नहीं। + टैब से अपनी पहली लीड पंच करें।',
    );
  });
});

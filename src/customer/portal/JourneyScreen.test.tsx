/*
 * Drives the Journey screen as a customer would, with the real AuthProvider and a native stack,
 * while the portal calls are mocked. Each test sets what fetchApplications will answer, then
 * openJourney fills the stores, renders and navigates. Results held open with deferred let a test
 * look at the screen in the middle of a load. Together the cases cover drawing the list, the empty
 * and failed states, retrying, pulling to refresh and signing out.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList, RootStackScreenProps } from '../../app/navigation/types';
import { colors } from '../../theme/tokens';
import { keyValueFake } from '../../test/fakes/keyValue';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { renderWithProviders } from '../../test/render';
import { AuthProvider } from './AuthProvider';
import { JourneyScreen } from './JourneyScreen';
import { fetchApplications, type PortalApplication } from './portalApi';
import { PORTAL } from '../../storage/schema';
import { screenPrivacyFake } from '../../test/fakes/screenPrivacy';

const PORTAL_TOKEN_KEY = PORTAL.items.token.key;
const PORTAL_USER_KEY = PORTAL.items.user.key;

// The factory replaces the whole module, so fetchMe is listed as well for the AuthProvider, which
// takes it from the same place.
jest.mock('./portalApi', () => ({ fetchApplications: jest.fn(), fetchMe: jest.fn() }));
const load = fetchApplications as jest.MockedFunction<typeof fetchApplications>;

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Gives Journey a screen underneath to return to. Seeing its "Open journey" text again is how the
 * tests know that Journey has closed.
 */
function Opener({ navigation }: RootStackScreenProps<'MainTabs'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Journey')}>
      <Text>Open journey</Text>
    </Pressable>
  );
}

/**
 * Carries two amounts to pin which one is shown: with nothing disbursed, the approved 250000
 * appears as ₹2,50,000 under "Approved", and the 300000 applied for does not.
 */
const HOME_LOAN: PortalApplication = {
  id: 'APP-1',
  product: 'Home Loan',
  status: 'Under review',
  statusColor: 'blue',
  progressStep: 3,
  disbursedAmount: null,
  approvedAmount: 250000,
  loanAmount: 300000,
  appliedAt: '2026-01-12T09:30:00.000Z',
  lastUpdated: '2026-03-05T11:00:00.000Z',
  notes: 'Keep your salary slips ready.',
};
/**
 * The odd record: a numeric id, no amounts at all, a closed status and an unreadable lastUpdated.
 * Its appliedAt is valid, so exactly one dash is expected on the screen.
 */
const CARD: PortalApplication = {
  id: 7,
  product: 'Credit Card',
  status: 'Not approved',
  statusColor: 'red',
  progressStep: 0,
  appliedAt: '2026-01-12T09:30:00.000Z',
  lastUpdated: 'garbage',
};

/**
 * A promise settled from outside. The executor runs at once, so the two placeholder functions have
 * been replaced by the real ones before they are returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Set the answer of load before calling this, since opening the screen starts the first load.
 * Passing null stores a token without a user, which gives a signed-in customer with no name or
 * phone.
 */
async function openJourney(user: object | null = { name: 'Rahul Mehta', phone: '9876543210' }) {
  secureStoreFake.data.set(PORTAL_TOKEN_KEY, 'ptl_1');
  if (user) keyValueFake.data.set(PORTAL_USER_KEY, JSON.stringify(user));
  await renderWithProviders(
    <AuthProvider>
      <Stack.Navigator>
        <Stack.Screen name="MainTabs" component={Opener} />
        <Stack.Screen name="Journey" component={JourneyScreen} />
      </Stack.Navigator>
    </AuthProvider>,
    { navigation: true },
  );
  // Let the session restore before the screen opens, as it does on More.
  await waitFor(() => expect(secureStoreFake.data.size).toBe(1));
  // Gives pending promise steps a turn inside act, so state they set is applied before the press.
  await act(async () => {});
  await fireEvent.press(screen.getByText('Open journey'));
  await screen.findByTestId('journey');
}

/**
 * Calls the handler on the refreshControl prop directly instead of imitating the pull gesture.
 */
const pullToRefresh = async () => {
  await act(async () => {
    screen.getByTestId('journey-scroll').props.refreshControl.props.onRefresh();
  });
};

// Also drops one-time answers left unused, which would otherwise be served to the next test.
beforeEach(() => load.mockReset());

describe('Journey', () => {
  it('greets the customer and draws each application as the CRM sent it', async () => {
    load.mockResolvedValue([HOME_LOAN, CARD]);
    await openJourney();
    expect(await screen.findByTestId('application-APP-1')).toBeTruthy();
    expect(load).toHaveBeenCalledWith('ptl_1');
    expect(screen.getByText('Hello,')).toBeTruthy();
    expect(screen.getByText('Rahul Mehta')).toBeTruthy();
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    // The customer's applications are kept out of screenshots while shown.
    expect(screenPrivacyFake.held).toBe(1);

    // Stage 3 of 7: two done, the third current, the rest empty; lines before 2 and 3 green.
    const stage = (i: number, s: string) => screen.queryByTestId(`stepper-stage-${i}-${s}`);
    // queryByTestId gives null for a missing stage, so one check covers all five.
    expect([
      stage(1, 'done'),
      stage(2, 'done'),
      stage(3, 'current'),
      stage(4, 'todo'),
      stage(7, 'todo'),
    ]).not.toContain(null);
    expect(screen.getByTestId('stepper-line-3-done')).toBeTruthy();
    expect(screen.getByTestId('stepper-line-4-todo')).toBeTruthy();

    expect(screen.getByText('Approved')).toBeTruthy();
    expect(screen.getByText('₹2,50,000')).toBeTruthy();
    expect(screen.getByText('Keep your salary slips ready.')).toBeTruthy();

    // A closed application shows its status in an outlined box, no stepper, and a dash for a bad date.
    const closed = screen.getByTestId('application-7-closed');
    expect(closed.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: colors.brandBurgundy })]),
    );
    // Once in the chip and once in the closed box. The single stepper counted next belongs to the
    // home loan.
    expect(screen.getAllByText('Not approved')).toHaveLength(2);
    expect(screen.getAllByTestId('stepper')).toHaveLength(1);
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('greets "there" without a name and leaves out the phone line without a phone', async () => {
    load.mockResolvedValue([]);
    await openJourney(null);
    expect(await screen.findByText('No applications yet')).toBeTruthy();
    expect(screen.getByText('there')).toBeTruthy();
    expect(screen.queryByTestId('journey-phone')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Explore products' }));
    await waitFor(() => expect(screen.getByText('Open journey')).toBeTruthy());
  });

  it('a failed first load shows the error card; Retry clears it at once without a spinner', async () => {
    load.mockRejectedValueOnce(new Error(''));
    await openJourney();
    expect(await screen.findByText("Couldn't load your applications.")).toBeTruthy();

    const retry = deferred<PortalApplication[]>();
    load.mockReturnValueOnce(retry.promise);
    // Not awaited yet, so the screen can be checked while the retry is still open. It is awaited
    // once the promise has been resolved.
    const pressing = fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('journey-error')).toBeNull());
    expect(screen.queryByTestId('journey-loading')).toBeNull();
    // With the error cleared and no data loaded so far, the list counts as empty, so the empty
    // card stands in until the answer arrives.
    expect(screen.getByText('No applications yet')).toBeTruthy();

    await act(async () => retry.resolve([HOME_LOAN]));
    await pressing;
    expect(screen.getByTestId('application-APP-1')).toBeTruthy();
  });

  // The error card takes the list's place on screen, but the loaded data stays held. Retry clears
  // the error, APP-1 comes back from the held data, and application 7 replaces it when the second
  // answer lands.
  it('a failed refresh keeps the list held; the next load shows it again until replaced', async () => {
    load.mockResolvedValueOnce([HOME_LOAN]);
    await openJourney();
    await screen.findByTestId('application-APP-1');

    load.mockRejectedValueOnce(new Error('Your session has ended. Please sign in again.'));
    await pullToRefresh();
    expect(await screen.findByText('Your session has ended. Please sign in again.')).toBeTruthy();

    const retry = deferred<PortalApplication[]>();
    load.mockReturnValueOnce(retry.promise);
    const pressing = fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByTestId('application-APP-1')).toBeTruthy());
    await act(async () => retry.resolve([CARD]));
    await pressing;
    expect(screen.queryByTestId('application-APP-1')).toBeNull();
    expect(screen.getByTestId('application-7')).toBeTruthy();
  });

  it('Sign out ends the session and goes back', async () => {
    load.mockResolvedValue([]);
    await openJourney();
    await screen.findByText('No applications yet');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(screen.getByText('Open journey')).toBeTruthy());
    expect(secureStoreFake.data.has(PORTAL_TOKEN_KEY)).toBe(false);
    expect(keyValueFake.data.has(PORTAL_USER_KEY)).toBe(false);
    // Signing out leaves no token, which disables the query, so the one call is the load made on
    // opening.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

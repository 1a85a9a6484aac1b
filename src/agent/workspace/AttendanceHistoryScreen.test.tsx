import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';

import { saveSession } from '../../crm/session';
import { installFetch, reply } from '../../test/fakeCrm';
import { renderWithProviders } from '../../test/render';
import { AttendanceHistoryScreen } from './AttendanceHistoryScreen';

type Props = React.ComponentProps<typeof AttendanceHistoryScreen>;
const props = {} as Props;

// Every agent read goes out with the signed-in agent's token.
beforeEach(() =>
  saveSession({
    token: 'a1',
    refreshToken: 'r1',
    user: { email: 'ravi.kumar@tervalo.in' },
    employee: null,
  }),
);

describe('attendance history', () => {
  it('lists the days the CRM returned with the total on top', async () => {
    const { calls } = installFetch(() =>
      reply(200, {
        attendance: [
          {
            id: 2,
            date: '2026-05-04',
            status: 'PRESENT',
            checkIn: '2026-05-04T03:30:00Z',
            checkInAddress: 'MG Road',
          },
          {
            id: 1,
            date: '2026-05-02',
            status: 'HALF_DAY',
            checkIn: '2026-05-02T03:30:00Z',
            checkOut: '2026-05-02T07:45:00Z',
            totalHours: '4.25',
            _count: { locationPings: 6 },
            location: '12.93, 77.62',
          },
        ],
      }),
    );
    await renderWithProviders(<AttendanceHistoryScreen {...props} />, { navigation: true });
    await waitFor(() =>
      expect(screen.getByTestId('attendance-summary')).toHaveTextContent('2 days · 4.3 h recorded'),
    );
    expect(calls[0]!.url).toMatch(/\/api\/mobile\/attendance\/history\?limit=30$/);
    expect(screen.getByText('On duty')).toBeTruthy();
    expect(screen.getByText('HALF DAY')).toBeTruthy();
    expect(screen.getByText(/ · 6 trail points$/)).toBeTruthy();
    expect(screen.getByText('12.93, 77.62')).toBeTruthy();
  });

  it('leaves out holes in the list and draws a day without a status', async () => {
    installFetch(() =>
      reply(200, { attendance: [null, { id: 3, date: '2026-05-01', status: null }] }),
    );
    await renderWithProviders(<AttendanceHistoryScreen {...props} />, { navigation: true });
    await waitFor(() =>
      expect(screen.getByTestId('attendance-summary')).toHaveTextContent('1 day · 0.0 h recorded'),
    );
    expect(screen.getByTestId('attendance-day-3')).toHaveTextContent(/— → —$/);
  });

  it('shows the CRM message on failure', async () => {
    installFetch(() => reply(500, { message: 'Attendance is unavailable' }));
    await renderWithProviders(<AttendanceHistoryScreen {...props} />, { navigation: true });
    await waitFor(() =>
      expect(screen.getByTestId('attendance-error')).toHaveTextContent('Attendance is unavailable'),
    );
    expect(screen.getByTestId('attendance-summary')).toHaveTextContent('0 days · 0.0 h recorded');
  });
});

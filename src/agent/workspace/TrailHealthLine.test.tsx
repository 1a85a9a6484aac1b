import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AttendanceDay } from '../../crm/records';
import { nativeDutyFake } from '../../test/fakes/nativeDutyLocation';
import { renderWithProviders } from '../../test/render';
import { TrailHealthLine } from './TrailHealthLine';
import { beginTrailDay, forgetTrailDay, noteSample } from './location/trailDay';

// The duty card's trail line, and the battery settings offered only when the agent asks why.
const t = (h: number, m: number) => new Date(2026, 4, 4, h, m).getTime();
const CHECK_IN = new Date(t(9, 0)).toISOString();
const onDuty: AttendanceDay = { checkIn: CHECK_IN, checkOut: null };

async function dayWith(samples: number[]) {
  await beginTrailDay('ravi@x.in', CHECK_IN, t(9, 0));
  samples.forEach(at => noteSample(at, false));
}

const every3 = (from: number, to: number) => {
  const out: number[] = [];
  for (let at = from; at <= to; at += 180000) out.push(at);
  return out;
};

beforeEach(() => forgetTrailDay());

describe("the duty card's trail line", () => {
  it('says nothing before the trail has seen the day, or for another check-in', async () => {
    await renderWithProviders(<TrailHealthLine day={onDuty} clock={t(10, 0)} />);
    expect(screen.queryByTestId('trail-health')).toBeNull();
    await act(async () => {
      await beginTrailDay('ravi@x.in', new Date(t(8, 0)).toISOString(), t(8, 0));
    });
    expect(screen.queryByTestId('trail-health')).toBeNull();
  });

  it('reads the share covered and offers no question while there is no gap', async () => {
    await dayWith(every3(t(9, 3), t(10, 0)));
    await renderWithProviders(<TrailHealthLine day={onDuty} clock={t(10, 1)} />);
    expect(screen.getByTestId('trail-health')).toHaveTextContent('Trail · 100% covered today');
    expect(screen.queryByTestId('trail-why')).toBeNull();
  });

  it.each([
    ['optimised: the battery settings, only when asked', false, true],
    ['already exempt: the reasons and a close button', true, false],
  ])('with a gap, asking why — %s', async (_label, exempt, offered) => {
    nativeDutyFake.health = { ...nativeDutyFake.health, ignoringBatteryOptimizations: exempt };
    await dayWith([...every3(t(9, 3), t(10, 42)), ...every3(t(11, 15), t(11, 30))]);
    await renderWithProviders(<TrailHealthLine day={onDuty} clock={t(11, 31)} />);
    expect(screen.getByTestId('trail-health')).toHaveTextContent('Trail · gap 10:42–11:15');
    // Nothing is put to the agent unasked.
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Why are there gaps?' }));
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Gaps in your trail');
    if (offered) {
      expect(screen.getByTestId('dialog-confirm')).toHaveTextContent('Battery settings');
      await act(async () => {
        fireEvent.press(screen.getByTestId('dialog-confirm'));
      });
      expect(nativeDutyFake.batterySettingsOpened).toBe(1);
    } else {
      expect(screen.queryByTestId('dialog-confirm')).toBeNull();
      expect(screen.getByTestId('dialog-ok')).toHaveTextContent('Close');
    }
  });

  it('after check-out the stretch up to it counts', async () => {
    await dayWith(every3(t(9, 3), t(9, 30)));
    const done: AttendanceDay = { checkIn: CHECK_IN, checkOut: new Date(t(10, 0)).toISOString() };
    await renderWithProviders(<TrailHealthLine day={done} clock={t(12, 0)} />);
    expect(screen.getByTestId('trail-health')).toHaveTextContent('Trail · gap 09:30–10:00');
  });
});

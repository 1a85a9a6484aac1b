import { act, renderHook } from '@testing-library/react-native';

import { networkFake } from '../../test/fakes/network';
import { fmtDate, fmtTime } from './format';
import { offlineStamp, useOfflineStamp } from './offlineStamp';

const at = new Date(2026, 11, 25, 9, 5).getTime();

describe('offline stamp', () => {
  it('names the time of the answer, and its day when it is not today', () => {
    expect(offlineStamp(at, new Date(2026, 11, 25, 18, 0).getTime())).toBe(
      `Offline · updated ${fmtTime(at)}`,
    );
    expect(offlineStamp(at, new Date(2026, 11, 26, 8, 0).getTime())).toBe(
      `Offline · updated ${fmtDate(at, true)}`,
    );
  });

  it('shows only while offline and holding an answer', async () => {
    const { result } = await renderHook(() => useOfflineStamp(at));
    expect(result.current).toBeNull();
    await act(async () => networkFake.set(false));
    expect(result.current).toMatch(/^Offline · updated /);
    await act(async () => networkFake.set(true));
    expect(result.current).toBeNull();
  });
});

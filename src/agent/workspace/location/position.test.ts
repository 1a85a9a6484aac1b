import { locationFake } from '../../../test/fakes/location';
import { permissionsFake } from '../../../test/fakes/permissions';
import { dialog } from '../../../ui/feedback/dialog';
import { getPosition, requireFix } from './position';

beforeEach(() => {
  jest.spyOn(dialog, 'confirm').mockResolvedValue(true);
});

describe('getPosition', () => {
  it('asks once with high accuracy, 20 s and a 10 s maximum age by default', async () => {
    await getPosition();
    expect(locationFake.requests).toEqual([
      { enableHighAccuracy: true, timeout: 20000, maximumAge: 10000 },
    ]);
  });

  it.each([
    [
      { latitude: 12.9, longitude: 77.6, accuracy: 8, speed: 1.5 },
      { lat: 12.9, lng: 77.6, accuracy: 8, speed: 1.5 },
    ],
    [
      { latitude: 12.9, longitude: 77.6, accuracy: 8, speed: -1 },
      { lat: 12.9, lng: 77.6, accuracy: 8 },
    ],
    [
      { latitude: 12.9, longitude: 77.6, accuracy: null, speed: null },
      { lat: 12.9, lng: 77.6 },
    ],
    [
      { latitude: 12.9, longitude: 77.6 },
      { lat: 12.9, lng: 77.6 },
    ],
  ])('a platform position %j gives the fix %j', async (raw, fix) => {
    locationFake.answer(raw);
    expect(await getPosition()).toEqual(fix);
  });

  it.each([
    ['permission', 'Location permission denied'],
    ['unavailable', 'Location unavailable — turn on GPS'],
    ['timeout', 'Location timed out — try again outdoors'],
    ['something-else', 'Location timed out — try again outdoors'],
  ])('a %s failure reads %p', async (kind, message) => {
    locationFake.answer({ fail: kind as 'timeout' });
    await expect(getPosition()).rejects.toThrow(message);
  });
});

describe('requireFix', () => {
  it('refused permission fails with its message and takes no fix', async () => {
    permissionsFake.deny('fineLocation', 'coarseLocation');
    permissionsFake.answers = { fineLocation: 'denied', coarseLocation: 'denied' };
    await expect(requireFix()).rejects.toThrow(
      'Location permission is needed — allow it to check in.',
    );
    expect(locationFake.requests).toEqual([]);
  });

  it('a high-accuracy time-out is followed by one try without high accuracy for 15 s', async () => {
    locationFake.answer({ fail: 'timeout' }, { latitude: 1, longitude: 2, accuracy: 90 });
    expect(await requireFix()).toEqual({ lat: 1, lng: 2, accuracy: 90 });
    expect(locationFake.requests.map(r => [r.enableHighAccuracy, r.timeout])).toEqual([
      [true, 20000],
      [false, 15000],
    ]);
  });

  it("fails with the second attempt's message when both fail", async () => {
    locationFake.answer({ fail: 'timeout' }, { fail: 'unavailable' });
    await expect(requireFix()).rejects.toThrow('Location unavailable — turn on GPS');
  });
});

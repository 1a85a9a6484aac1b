// The native adapter over the capture-protection library's own Jest stand-in.
import { Platform } from 'react-native';
import { CaptureProtection } from 'react-native-capture-protection';

import type { ScreenPrivacy } from './screenPrivacy';

jest.mock('react-native-capture-protection', () =>
  require('react-native-capture-protection/jest/capture-protection-mock'),
);

const prevent = CaptureProtection.prevent as jest.Mock;
const allow = CaptureProtection.allow as jest.Mock;

function load(os: 'android' | 'ios'): ScreenPrivacy {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  let adapter: ScreenPrivacy | undefined;
  jest.isolateModules(() => {
    adapter = (jest.requireActual('./screenPrivacy.native') as { screenPrivacy: ScreenPrivacy })
      .screenPrivacy;
  });
  return adapter!;
}

const os = Platform.OS;
afterAll(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
});
beforeEach(() => {
  prevent.mockClear();
  allow.mockClear();
  prevent.mockImplementation(async () => {});
});

describe('screen privacy on the phone', () => {
  it('sets FLAG_SECURE on Android while any protected screen holds it', async () => {
    const privacy = load('android');
    await privacy.protect();
    await privacy.protect();
    await privacy.release();
    expect(allow).not.toHaveBeenCalled();
    await privacy.release();
    // A stray release neither lifts nor goes below zero.
    await privacy.release();
    expect(prevent.mock.calls).toEqual([[]]);
    expect(allow.mock.calls).toEqual([[]]);
    await privacy.protect();
    expect(prevent).toHaveBeenCalledTimes(2);
  });

  it('keeps screenshots, recordings and the app-switcher snapshot blank on iOS', async () => {
    const privacy = load('ios');
    await privacy.protect();
    await privacy.release();
    const all = { screenshot: true, record: true, appSwitcher: true };
    expect(prevent.mock.calls).toEqual([[all]]);
    expect(allow.mock.calls).toEqual([[all]]);
  });

  it('keeps the screen usable when the native module is missing', async () => {
    prevent.mockImplementation(async () => {
      throw new Error('CaptureProtection is not linked');
    });
    const privacy = load('android');
    await expect(privacy.protect()).resolves.toBeUndefined();
  });
});

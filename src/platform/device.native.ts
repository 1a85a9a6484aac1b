import { Platform } from 'react-native';

import type { Device } from './device';

export const device: Device = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  osVersion: String(Platform.Version),
};

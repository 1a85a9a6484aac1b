import type { Device } from '../../platform/device';
import { registerFake } from './registry';

export const device: Device = { platform: 'android', osVersion: '34' };

export const deviceFake = {
  set(next: Partial<Device>) {
    Object.assign(device, next);
  },
  reset() {
    device.platform = 'android';
    device.osVersion = '34';
  },
};
registerFake(deviceFake.reset);

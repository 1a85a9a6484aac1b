import type { Device } from './device';

export const device: Device = {
  platform: 'web',
  osVersion: typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 64) : '',
};

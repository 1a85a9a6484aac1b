// The platform's name and its OS version as text (on Android the API level).
export type Device = {
  platform: 'android' | 'ios' | 'web';
  osVersion: string;
};

export declare const device: Device;

import { deviceFake } from '../../test/fakes/device';
import { locationFake } from '../../test/fakes/location';
import { permissionsFake } from '../../test/fakes/permissions';
import { pushFake } from '../../test/fakes/push';
import { urlOpenerFake } from '../../test/fakes/urlOpener';
import { dialog } from '../../ui/feedback/dialog';
import {
  cameraPermission,
  getPermissionSnapshot,
  locationPermission,
  notificationPermission,
} from './permissions';

const confirm = jest.spyOn(dialog, 'confirm');

beforeEach(() => {
  confirm.mockReset().mockResolvedValue(true);
});

const titles = () => confirm.mock.calls.map(([o]) => o.title);

describe('notifications', () => {
  it("Android 12 grants without asking; the snapshot takes the push service's answer", async () => {
    deviceFake.set({ osVersion: '31' });
    permissionsFake.deny('postNotifications');
    expect(await notificationPermission()).toBe('granted');
    expect(permissionsFake.asked).toEqual([]);
    pushFake.authorization = 'denied';
    expect((await getPermissionSnapshot()).notifications).toBe(false);
    pushFake.authorization = 'authorized';
    expect((await getPermissionSnapshot()).notifications).toBe(true);
    pushFake.missing = true;
    expect((await getPermissionSnapshot()).notifications).toBe(true);
  });

  it.each([
    ['granted', 'granted', []],
    ['denied', 'denied', []],
    ['never_ask_again', 'blocked', ['Notifications are off']],
  ] as const)(
    'Android 13 asks the system; it answers %p and gives %p',
    async (answer, outcome, prompts) => {
      deviceFake.set({ osVersion: '33' });
      permissionsFake.deny('postNotifications');
      permissionsFake.answers.postNotifications = answer;
      expect(await notificationPermission()).toBe(outcome);
      expect(permissionsFake.asked).toEqual([
        { permission: 'postNotifications', rationale: undefined },
      ]);
      expect(titles()).toEqual(prompts);
    },
  );
});

describe('location', () => {
  it('asks with its own explanation first; "Not now" gives denied without a system dialog', async () => {
    permissionsFake.deny('fineLocation', 'coarseLocation');
    confirm.mockResolvedValue(false);
    expect(await locationPermission()).toBe('denied');
    expect(titles()).toEqual(['Allow location']);
    expect(confirm.mock.calls[0]![0]).toMatchObject({
      confirmLabel: 'Continue',
      cancelLabel: 'Not now',
      icon: 'location',
    });
    expect(permissionsFake.asked).toEqual([]);
  });

  it('without the explanation asks the system for precise and approximate together', async () => {
    permissionsFake.deny('fineLocation', 'coarseLocation');
    permissionsFake.answers.fineLocation = 'denied';
    expect(await locationPermission(false)).toBe('granted');
    expect(confirm).not.toHaveBeenCalled();
    expect(permissionsFake.asked.map(a => a.permission)).toEqual([
      'fineLocation',
      'coarseLocation',
    ]);
  });

  it('approximate only: the snapshot has location, yet the service still asks for precise', async () => {
    permissionsFake.deny('fineLocation');
    expect((await getPermissionSnapshot()).location).toBe(true);
    await locationPermission(false);
    expect(permissionsFake.asked.map(a => a.permission)).toContain('fineLocation');
  });

  it.each([
    [{ fineLocation: 'denied', coarseLocation: 'denied' }, 'denied', []],
    [
      { fineLocation: 'never_ask_again', coarseLocation: 'denied' },
      'blocked',
      ['Allow location', 'Location is switched off'],
    ],
  ] as const)('answers %j give %p', async (answers, outcome, prompts) => {
    permissionsFake.deny('fineLocation', 'coarseLocation');
    Object.assign(permissionsFake.answers, answers);
    expect(await locationPermission()).toBe(outcome);
    expect(titles()).toEqual(prompts.length ? prompts : ['Allow location']);
  });

  it('refused for good offers the settings page, which opens on "Open settings"', async () => {
    permissionsFake.deny('fineLocation', 'coarseLocation');
    permissionsFake.answers = {
      fineLocation: 'never_ask_again',
      coarseLocation: 'never_ask_again',
    };
    expect(await locationPermission(false)).toBe('blocked');
    expect(confirm.mock.calls[0]![0]).toMatchObject({
      title: 'Location is switched off',
      confirmLabel: 'Open settings',
      cancelLabel: 'Not now',
      icon: 'settings-outline',
    });
    expect(urlOpenerFake.settingsOpened).toBe(1);
  });

  it('a failing settings page is ignored', async () => {
    urlOpenerFake.fail = true;
    permissionsFake.deny('camera');
    permissionsFake.answers.camera = 'never_ask_again';
    await expect(cameraPermission()).resolves.toBe('blocked');
  });

  it('iOS asks the location service and answers granted at once', async () => {
    deviceFake.set({ platform: 'ios' });
    permissionsFake.deny('fineLocation', 'coarseLocation');
    expect(await locationPermission()).toBe('granted');
    expect(locationFake.authorizationRequests).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(await getPermissionSnapshot()).toEqual({
      location: true,
      notifications: true,
      camera: true,
    });
  });
});

describe('camera', () => {
  it("asks with the system dialog's rationale", async () => {
    permissionsFake.deny('camera');
    permissionsFake.answers.camera = 'denied';
    expect(await cameraPermission()).toBe('denied');
    expect(permissionsFake.asked[0]!.rationale).toEqual({
      title: 'Camera for documents',
      message:
        'Tervalo uses the camera to photograph KYC documents straight into the lead. Photos go to the CRM, not your gallery.',
      buttonPositive: 'Allow',
      buttonNegative: 'Not now',
    });
  });

  it('already granted is granted without asking', async () => {
    expect(await cameraPermission()).toBe('granted');
    expect(permissionsFake.asked).toEqual([]);
  });
});

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetch, reply } from '../../test/fakeCrm';
import { appStateFake } from '../../test/fakes/appState';
import { deviceFake } from '../../test/fakes/device';
import { permissionsFake } from '../../test/fakes/permissions';
import { renderWithProviders } from '../../test/render';
import { PermissionsCard } from './PermissionsCard';

beforeEach(() => {
  installFetch(() => reply(200, {}));
});

describe('permissions card', () => {
  it('shows nothing when all three are granted', async () => {
    await renderWithProviders(<PermissionsCard />, { navigation: true });
    await act(async () => undefined);
    expect(screen.queryByTestId('permissions-card')).toBeNull();
  });

  it('counts what is missing and, once location is allowed, shows only what is left', async () => {
    permissionsFake.deny('fineLocation', 'coarseLocation', 'camera');
    const seen: unknown[] = [];
    await renderWithProviders(<PermissionsCard onChange={s => seen.push(s)} />, {
      navigation: true,
    });
    await waitFor(() =>
      expect(screen.getByText('2 permissions still needed for field work.')).toBeTruthy(),
    );
    expect(screen.getByText('Set up your phone')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Allow Location'));
    });
    await waitFor(() =>
      expect(screen.getByText('1 permission still needed for field work.')).toBeTruthy(),
    );
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Location allowed');
    expect(screen.queryByTestId('permission-row-location')).toBeNull();
    expect(screen.getByTestId('permission-row-camera')).toBeTruthy();
    expect(seen.at(-1)).toEqual({ location: true, notifications: true, camera: false });
  });

  it('on Android 12 notifications never show; a return to the foreground takes a new snapshot', async () => {
    deviceFake.set({ osVersion: '31' });
    permissionsFake.deny('postNotifications');
    await renderWithProviders(<PermissionsCard />, { navigation: true });
    await act(async () => undefined);
    expect(screen.queryByTestId('permissions-card')).toBeNull();
    permissionsFake.deny('camera');
    await act(async () => {
      appStateFake.foreground();
    });
    await waitFor(() => expect(screen.getByTestId('permission-row-camera')).toBeTruthy());
    expect(screen.queryByTestId('permission-row-notifications')).toBeNull();
  });

  it('a failed snapshot changes nothing', async () => {
    permissionsFake.failChecks = true;
    await renderWithProviders(<PermissionsCard />, { navigation: true });
    await act(async () => undefined);
    expect(screen.queryByTestId('permissions-card')).toBeNull();
  });
});

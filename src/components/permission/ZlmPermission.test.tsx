/*
 * Drives the permission request against a fake permission store and a fake device, with the
 * dialogs drawn by a real NavigatorHost. A request case sets the statuses held at the start and
 * the answers of the system prompt, makes the request, taps through the dialog, and checks whether
 * the action ran and what was asked. The fakes have to be installed before the request, and they
 * are taken out again after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { device, fakeDevice } from '../../platform/device';
import {
  type DevicePermission,
  fakePermissions,
  permissions,
  type PermissionStatus,
} from '../../platform/permissions';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { PermissionType, permissionTypeText, ZlmPermission } from './ZlmPermission';

const nav = NavigatorProvider.navigatorKey.current;

type Statuses = Partial<Record<DevicePermission, PermissionStatus>>;

/**
 * `statuses` is what is held before the request, `answers` what the system prompt gives back. The
 * returned fake records the prompts in `asked` and the visits to the settings in `settingsOpened`.
 */
function setup(statuses: Statuses, answers: Statuses = {}, sdkInt = 33) {
  const fake = fakePermissions(statuses, answers);
  permissions.use(fake);
  device.use(fakeDevice({ sdkInt }));
  return fake;
}

/**
 * The promise settles while a dialog is still open, so the caller taps a button afterwards and
 * only then checks the returned mock.
 */
async function request(type: PermissionType) {
  const granted = vi.fn();
  await act(() => ZlmPermission.requestPermission(granted, type));
  return granted;
}

/**
 * The async form of act lets the promise steps behind the tap finish before the next check.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

beforeEach(() => {
  nav.setRoot('Layout', <p>layout</p>);
  render(<NavigatorHost />);
});
// Both fakes sit in module-wide objects and would otherwise leak into the next case.
afterEach(() => {
  permissions.reset();
  device.reset();
});

describe('ZlmPermission.requestPermission', () => {
  it('runs the action at once, without a dialog, when the permission is held', async () => {
    setup({ camera: 'granted' });
    const granted = await request(PermissionType.camera);
    expect(granted).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The switch lies between 32 and 33. Both permissions would be granted, so only `asked` tells
  // which one was requested.
  it.each([
    [33, 'photos'],
    [34, 'photos'],
    [32, 'storage'],
    [0, 'storage'],
  ] as const)('the album on SDK %i asks for %s', async (sdkInt, asked) => {
    const fake = setup({}, { photos: 'granted', storage: 'granted' }, sdkInt);
    const granted = await request(PermissionType.photos);
    expect(screen.getByRole('dialog', { name: '文件存储权限使用说明' })).toBeInTheDocument();
    await tap('同意');
    expect(fake.asked).toEqual([asked]);
    expect(granted).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('counts an unreadable SDK level as 0', async () => {
    const fake = setup({}, { storage: 'granted' });
    // Must follow setup, whose own device reports 33 and would lead to 'photos'; being asked for
    // 'storage' shows the fallback to 0.
    device.use({ info: () => Promise.reject(new Error('no device')), appVersion: () => '1' });
    await request(PermissionType.photos);
    await tap('同意');
    expect(fake.asked).toEqual(['storage']);
  });

  it('sends a permission refused for good to the settings, without the system prompt', async () => {
    const fake = setup({ camera: 'permanentlyDenied' });
    const granted = await request(PermissionType.camera);
    const dialog = screen.getByRole('dialog', { name: '摄像头使用权限说明' });
    expect(dialog).toHaveTextContent('请在设置中打开“汇匠通”摄像头权限');
    await tap('去设置');
    expect(fake.settingsOpened).toBe(1);
    expect(fake.asked).toEqual([]);
    expect(granted).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The columns are the system's answer, whether the action runs, and the button of a follow-up
  // dialog. Restricted and limited let the action run just as granted does; of the two refusals,
  // only the permanent one leads on to the settings dialog.
  it.each<[PermissionStatus, boolean, string | null]>([
    ['granted', true, null],
    ['denied', false, null],
    ['restricted', true, null],
    ['limited', true, null],
    ['permanentlyDenied', false, '去设置'],
  ])('"同意" and a system answer %s', async (answer, runs, follow) => {
    setup({ camera: 'denied' }, { camera: answer });
    const granted = await request(PermissionType.camera);
    await tap('同意');
    expect(granted).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (follow) expect(screen.getByRole('button', { name: follow })).toBeInTheDocument();
    else expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks anew each time: a refusal in the prompt shows the purpose dialog again next time', async () => {
    const fake = setup({ location: 'denied' }, { location: 'denied' });
    await request(PermissionType.location);
    await tap('同意');
    await request(PermissionType.location);
    expect(screen.getByRole('dialog', { name: '位置权限使用说明' })).toBeInTheDocument();
    await tap('拒绝');
    // One entry only: the second request ended at '拒绝' in the purpose dialog, before the system
    // prompt. The single navigator entry below is the root page, so no dialog was left on the
    // stack.
    expect(fake.asked).toEqual(['location']);
    expect(nav.entries).toHaveLength(1);
  });

  it('a tap outside closes the purpose dialog and asks nothing', async () => {
    const fake = setup({ camera: 'denied' });
    await request(PermissionType.camera);
    await act(async () => {
      // The dialog's parent element takes the taps that fall outside it.
      fireEvent.click(screen.getByRole('dialog').parentElement!);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fake.asked).toEqual([]);
  });
});

describe('permissionConfigs', () => {
  it('each refusal text is the purpose, two spaces, a line break and the ending', () => {
    const photos = ZlmPermission.permissionConfigs.get(PermissionType.photos)!;
    expect(photos.disabledText).toBe(`${photos.purposeText}  \n请在设置中打开“汇匠通”文件权限`);
    expect(ZlmPermission.permissionConfigs.size).toBe(3);
    // Reading the configs twice must give the same map object, not a fresh one each time.
    expect(ZlmPermission.permissionConfigs).toBe(ZlmPermission.permissionConfigs);
    expect(permissionTypeText(PermissionType.location)).toBe('PermissionType.location');
  });
});

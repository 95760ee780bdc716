// The agreement's dialog is loaded on demand; loading it here first lets one frame of fake time show it.
import '../components/tip/ZlmTip';

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VersionUpdate } from '../components/version/VersionUpdate';
import { appExit, fakeAppExit } from '../platform/app_exit';
import { device, fakeDevice } from '../platform/device';
import { fakePreferences, preferences } from '../platform/preferences';
import { wechat } from '../platform/wechat';
import { DeviceUtil, resetDeviceUtil } from './deviceUtil';
import { eventBus, SaveDeviceId } from './event_bus';
import { NavigatorHost, NavigatorProvider } from './navigator/NavigatorProvider';

const nav = NavigatorProvider.navigatorKey.current;
let store: ReturnType<typeof fakePreferences>;
let exit: ReturnType<typeof fakeAppExit>;
let steps: string[];

/**
 * Puts the fakes in place before rendering and scheduling the check. The check reads storage only
 * after the next frame, so a test may still swap a fake once this returns.
 */
function start(stored: Record<string, string>) {
  store = fakePreferences(stored);
  preferences.use(store);
  device.use(fakeDevice({ brand: 'Xiaomi', release: '13' }, '1.0.3'));
  exit = fakeAppExit();
  appExit.use(exit);
  nav.setRoot('Root', <div>root</div>);
  render(<NavigatorHost />);
  new DeviceUtil().checkVersion();
}

/** Draws the next frame and lets the check's promises settle. */
async function nextFrame() {
  // The check waits for an animation frame and then a zero timeout, and 50 ms of fake time covers
  // both. The async variant also lets promises settle between timers, which the storage reads and
  // writes need.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  // Only timers and frames are faked. Promises and microtasks stay real, so awaited storage calls
  // go on without the clock being moved.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // The flag for an open agreement lives in the module and outlasts a test. Left set by a test
  // that never answers the dialog, it would make the next first run return without asking.
  resetDeviceUtil();
  steps = [];
  wechat.use({
    ...wechat,
    register: async () => {
      steps.push('wechat');
    },
  });
  vi.spyOn(VersionUpdate, 'isUpdating').mockImplementation(async (type) => {
    // Reads the store at the moment of the call, so the recorded text shows whether the version
    // had been written by then.
    steps.push(`update ${type} (version ${store.data.get('version') ?? 'absent'})`);
  });
  vi.spyOn(DeviceUtil, '_getDeviceNameAndVersion').mockImplementation(async () => {
    steps.push('device string');
  });
  // The moment of firing counts; delivery comes later.
  const fire = eventBus.fire.bind(eventBus);
  // The real method is bound before the spy replaces it; calling eventBus.fire from inside the
  // mock would recurse without end.
  vi.spyOn(eventBus, 'fire').mockImplementation((event) => {
    if (event instanceof SaveDeviceId) steps.push('SaveDeviceId');
    fire(event);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  preferences.reset();
  device.reset();
  appExit.reset();
  wechat.reset();
});

describe('DeviceUtil.checkVersion', () => {
  it('runs nothing before the next frame', async () => {
    start({ version: '1.0.0' });
    // Settles promises without moving the fake clock, so the requested frame has not come yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(steps).toEqual([]);
    await nextFrame();
    expect(steps).not.toEqual([]);
  });

  it('first run, "不同意": the app ends with 0 and nothing is stored', async () => {
    start({});
    await nextFrame();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(steps).toEqual([]);
    fireEvent.click(screen.getByText('不同意'));
    await nextFrame();
    expect(exit.codes).toEqual([0]);
    expect([...store.data.keys()]).toEqual([]);
    expect(steps).toEqual([]);
  });

  it('first run, "同意": version stored before the update check, SaveDeviceId last', async () => {
    start({});
    await nextFrame();
    fireEvent.click(screen.getByText('同意'));
    await nextFrame();
    // Both answers to the dialog start from an empty store, so "version 1.0.3" here can only come
    // from the write made after consent.
    expect(steps).toEqual(['wechat', 'update 1 (version 1.0.3)', 'device string', 'SaveDeviceId']);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(exit.codes).toEqual([]);
  });

  it('a later run fires SaveDeviceId first and asks nothing', async () => {
    start({ version: '1.0.0' });
    await nextFrame();
    expect(screen.queryByText('温馨提示')).toBeNull();
    // On this path the event is fired before the version write is awaited, which puts it ahead of
    // the other steps.
    expect(steps).toEqual(['SaveDeviceId', 'wechat', 'update 1 (version 1.0.3)', 'device string']);
    expect(store.data.get('version')).toBe('1.0.3');
  });

  it('two checks on a first run ask once', async () => {
    start({});
    // Both checks find no version. The first sets the open flag before it loads the dialog, so the
    // second sees the flag and returns.
    new DeviceUtil().checkVersion();
    await nextFrame();
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
  });

  it('stores brand and release under the empty key', async () => {
    // Takes off the stub from beforeEach so that the real method runs.
    vi.mocked(DeviceUtil._getDeviceNameAndVersion).mockRestore();
    store = fakePreferences();
    preferences.use(store);
    device.use(fakeDevice({ brand: 'Xiaomi', release: '13' }));
    await DeviceUtil._getDeviceNameAndVersion();
    expect(store.data.get('')).toBe('Xiaomi,13');
  });

  it('a store that cannot write: a later run still ends its steps, says so once and rejects nothing', async () => {
    vi.mocked(DeviceUtil._getDeviceNameAndVersion).mockRestore();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A spy without an implementation calls through. It is here to keep the returned promise,
    // which the check itself discards.
    const device_ = vi.spyOn(DeviceUtil, '_getDeviceNameAndVersion');
    start({ version: '1.0.0' });
    // Only writing fails; reading still works, so the stored 1.0.0 is found and the run counts as
    // a later one.
    preferences.use({ ...store, set: () => Promise.reject(new Error('quota exceeded')) });
    await nextFrame();
    // The version stays 1.0.0 because its write failed. No "device string" step appears, since the
    // real method records none.
    expect(steps).toEqual(['SaveDeviceId', 'wechat', 'update 1 (version 1.0.0)']);
    await expect(device_.mock.results[0]?.value).resolves.toBeUndefined();
    // Two writes fail, the version and the device string, yet one warning is expected.
    expect(warn.mock.calls).toEqual([['本地存储不可用']]);
  });
});

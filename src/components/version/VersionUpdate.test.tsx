/*
 * Runs the update check from the version comparison through the notice to the download, with
 * preferences, device, updater and server replies replaced by fakes. A test sets the installed and
 * the server version, starts the check and looks at the dialog, the toast spy or
 * ZlmLoading.current. The promise of isUpdating stays pending while a notice is open, so tests
 * that expect one start the check without awaiting it and wait for the dialog's text instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { device, fakeDevice } from '../../platform/device';
import { fakePreferences, preferences } from '../../platform/preferences';
import { fakeUpdater, updater } from '../../platform/updater';
import { settle } from '../../test/kit';
import { apiReply, ok, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { ZlmLoading } from '../loading/ZlmLoading';
import { ZlmToast } from '../toast/ZlmToast';
import { isNewerVersion } from './version';
import { resetVersionUpdate, VersionUpdate } from './VersionUpdate';

const nav = NavigatorProvider.navigatorKey.current;
/**
 * Kept outside setUp so a test can read and delete stored keys directly.
 */
let store: ReturnType<typeof fakePreferences>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Call this before starting a check: isUpdating reads the installed version and the stored
 * postponement first.
 */
function setUp(installed: string, stored: Record<string, string> = {}) {
  store = fakePreferences(stored);
  preferences.use(store);
  device.use(fakeDevice({}, installed));
  nav.setRoot('Root', <div>root</div>);
  render(<NavigatorHost />);
}

function serverVersion(
  code: string,
  isForceUpdate: number | string,
  downloadUrl = 'https://dl.example.com/app.apk',
) {
  server.use(
    apiReply(
      '/appVersion/getNewVersion',
      ok({ code, isForceUpdate, content: '修复若干问题\n提升稳定性', downloadUrl }),
    ),
  );
}

beforeEach(() => {
  HttpManager.reset();
  // A test that ends with its notice open leaves offerUpdate pending, so the finally that clears
  // dialogOpen has not run; without this reset the next check would return early.
  resetVersionUpdate();
  // The real show also hides the loading overlay. With it replaced, an overlay that is gone after
  // a failure was closed by updateFailed itself.
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => ZlmLoading.hide());
  preferences.reset();
  device.reset();
  updater.reset();
  vi.restoreAllMocks();
});

describe('isNewerVersion', () => {
  // Segments compare as numbers: 1.9.0 against 1.10.0 first differs at the second one, and 10 > 9,
  // though as text "9" sorts after "10". A shorter version is padded with zeros, so 1.0 equals
  // 1.0.0, while '' and 'abc' have no digits and are never newer.
  it.each([
    ['1.0.3', '1.0.4', true],
    ['1.0.3', '1.0.3', false],
    ['1.0.9', '1.1.0', true],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.0', '1.0.1', true],
    ['1.0.0', '1.0', false],
    ['1.0.0', '', false],
    ['1.0.0', 'abc', false],
    ['1.0.0', 'v1.0.1', true],
  ])('installed %s, server %s → newer %s', (installed, latest, expected) => {
    expect(isNewerVersion(installed, latest)).toBe(expected);
  });
});

describe('VersionUpdate.isUpdating', () => {
  type Outcome = 'optional dialog' | 'forced dialog' | 'latest toast' | 'nothing';
  // Columns are installed, server, isForceUpdate, postponed earlier, check type and outcome. A
  // stored postponement silences only the automatic check (type 1) of an optional update (2): the
  // same versions still give a dialog with type 2 or with force 1. Force 0 shows that any value
  // but 2 is forced.
  it.each<[string, string, number, boolean, 1 | 2, Outcome]>([
    ['1.0.3', '1.0.3', 2, false, 1, 'nothing'],
    ['1.0.3', '1.0.3', 2, false, 2, 'latest toast'],
    ['1.0.3', '1.0.4', 2, false, 1, 'optional dialog'],
    ['1.0.3', '1.0.4', 2, true, 1, 'nothing'],
    ['1.0.3', '1.0.4', 2, true, 2, 'optional dialog'],
    ['1.0.3', '1.0.4', 1, true, 1, 'forced dialog'],
    ['1.0.3', '1.0.4', 0, false, 1, 'forced dialog'],
    ['1.9.0', '1.10.0', 1, false, 1, 'forced dialog'],
    ['1.9.0', '1.10.0', 2, false, 2, 'optional dialog'],
    ['1.10.0', '1.9.0', 1, false, 1, 'nothing'],
    ['1.10.0', '1.9.0', 1, false, 2, 'latest toast'],
  ])(
    'installed %s, server %s, force %d, updateLater %s, type %d → %s',
    async (installed, latest, force, later, type, outcome) => {
      setUp(installed, later ? { updateLater: 'true' } : {});
      serverVersion(latest, force);
      // The callback drops the promise on purpose; returning it would make act wait for a dialog
      // that nobody closes.
      await act(() => {
        void VersionUpdate.isUpdating(type);
      });
      if (outcome === 'latest toast' || outcome === 'nothing') {
        // Absence means little until the check has had time to finish, so settle comes before
        // looking.
        await settle();
        expect(screen.queryByText('发现新版本')).toBeNull();
        expect(toast).toHaveBeenCalledTimes(outcome === 'latest toast' ? 1 : 0);
        if (outcome === 'latest toast') expect(toast).toHaveBeenCalledWith('当前已经是最新版本啦~');
        return;
      }
      expect(await screen.findByText('发现新版本')).toBeInTheDocument();
      expect(screen.getByText(`V${latest}`)).toBeInTheDocument();
      expect(screen.getByText('立即更新')).toBeInTheDocument();
      // The postpone button is what tells an optional notice from a forced one.
      expect(screen.queryByText('暂不更新') !== null).toBe(outcome === 'optional dialog');
    },
  );

  it('"暂不更新" keeps the optional notice away until the next start', async () => {
    setUp('1.0.3');
    serverVersion('1.0.4', 2);
    void VersionUpdate.isUpdating(1);
    fireEvent.click(await screen.findByText('暂不更新'));
    // The click handler does not await the write, so the store is polled.
    await vi.waitFor(() => expect(store.data.get('updateLater')).toBe('true'));
    expect(screen.queryByText('发现新版本')).toBeNull();

    // The home tab shown again in the same run.
    await act(() => VersionUpdate.isUpdating(1));
    // Awaiting the check above works because it returns before opening a notice: type 1, a stored
    // 'true' and force 2.
    expect(screen.queryByText('发现新版本')).toBeNull();

    // The next start removes the key (done at start-up), so the notice returns.
    store.data.delete('updateLater');
    // Closing the first notice let offerUpdate settle and cleared dialogOpen; otherwise this check
    // would stop there even with the key gone.
    void VersionUpdate.isUpdating(1);
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
  });

  it('cannot be dismissed by back or Escape, and one check at a time shows one notice', async () => {
    setUp('1.0.3');
    serverVersion('1.0.4', 1);
    void VersionUpdate.isUpdating(1);
    // Both checks are in flight together. The first to get past the dialogOpen test sets it before
    // its next await, so the other finds it set and returns.
    void VersionUpdate.isUpdating(1);
    await screen.findByText('发现新版本');
    await settle();
    expect(screen.getAllByText('发现新版本')).toHaveLength(1);
    act(() => {
      // The notice is opened with dismissible false, so neither way out may close it.
      nav.back();
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
  });

  it('a failed version request ends the check without a toast of its own', async () => {
    setUp('1.0.3');
    server.use(apiReply('/appVersion/getNewVersion', { code: '999', msg: 'x', data: null }));
    // Type 2 is the telling case: null data that reached readLatest would count as not newer and
    // toast. Silence shows that the check left through its catch.
    await act(() => VersionUpdate.isUpdating(2));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('发现新版本')).toBeNull();
  });
});

describe('VersionUpdate.downloadNewVersion', () => {
  it('"立即更新" downloads with a progress overlay and opens the package when installing', async () => {
    setUp('1.0.3');
    const fake = fakeUpdater();
    updater.use(fake);
    serverVersion('1.0.4', 1);
    void VersionUpdate.isUpdating(1);
    fireEvent.click(await screen.findByText('立即更新'));
    // The click closes the notice at once, but the download starts only after documentsDir has
    // resolved, hence the polling.
    await vi.waitFor(() =>
      expect(fake.downloads).toEqual([{ url: 'https://dl.example.com/app.apk', fileName: 'zelmar.apk' }]),
    );
    expect(screen.queryByText('发现新版本')).toBeNull();
    // Events carry the percentage as text: '37' is parsed and divided by 100, giving the 0.37
    // expected below.
    act(() => fake.emit('DOWNLOADING', '37'));
    expect(ZlmLoading.current).toMatchObject({ kind: 'progress', value: 0.37 });
    act(() => fake.emit('INSTALLING'));
    expect(ZlmLoading.current.kind).toBe('none');
    // The path is the documents directory joined with PACKAGE_FILE, the same name that was passed
    // to the download.
    await vi.waitFor(() => expect(fake.opened).toEqual(['/docs/zelmar.apk']));
  });

  // The first three parse as URLs but have another protocol than https:. The last two make the URL
  // constructor throw, which isHttps turns into false.
  it.each([
    'http://dl.example.com/app.apk',
    'javascript:alert(1)',
    'file:///sdcard/app.apk',
    '',
    'not a url',
  ])('refuses the download URL %j with a toast', async (url) => {
    const fake = fakeUpdater();
    updater.use(fake);
    await VersionUpdate.downloadNewVersion(url);
    expect(fake.downloads).toEqual([]);
    expect(toast).toHaveBeenCalledWith('更新地址无效，请稍后再试');
  });

  // None of these has a case of its own in onEvent; they reach updateFailed through the default
  // branch.
  it.each(['PERMISSION_NOT_GRANTED_ERROR', 'DOWNLOAD_ERROR', 'INTERNAL_ERROR', 'CHECKSUM_ERROR'] as const)(
    '%s closes the progress overlay and toasts',
    async (status) => {
      const fake = fakeUpdater();
      updater.use(fake);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await VersionUpdate.downloadNewVersion('https://dl.example.com/app.apk');
      // The await above ensures the download has begun and its listener is in place. This event
      // raises the overlay, so the check for 'none' below has something to prove.
      fake.emit('DOWNLOADING', '50');
      fake.emit(status);
      expect(ZlmLoading.current.kind).toBe('none');
      expect(toast).toHaveBeenCalledWith('更新失败');
      expect(log).toHaveBeenCalledWith('更新失败');
      expect(fake.opened).toEqual([]);
    },
  );

  it('a download that cannot start toasts and shows no overlay', async () => {
    updater.use(fakeUpdater({ startFails: true }));
    // updateFailed logs as well as toasts; the spy keeps that line out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await VersionUpdate.downloadNewVersion('https://dl.example.com/app.apk');
    expect(ZlmLoading.current.kind).toBe('none');
    expect(toast).toHaveBeenCalledWith('更新失败');
  });
});

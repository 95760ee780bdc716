/*
 * Checks how a server coordinate is read and when a map app is opened for it. The second half
 * swaps a fake launcher in behind the real entry point, records what it is asked to show, and
 * replaces the toast with a spy. The launcher is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeMapLauncher, mapLauncher } from '../../platform/maps';
import { ZlmToast } from '../toast/ZlmToast';
import { parseCoordinate, ZlmMaps } from './ZlmMaps';

describe('parseCoordinate', () => {
  // Number would turn blank text into 0 and "1e3" into 1000, so both have to be refused by the
  // pattern before conversion.
  it.each([
    ['31.2304', 31.2304],
    [' -121.47 ', -121.47],
    [121.5, 121.5],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['31.2,121.4', null],
    ['1e3', null],
    [Number.NaN, null],
  ])('%j gives %j', (input, expected) => {
    expect(parseCoordinate(input)).toBe(expected);
  });
});

describe('ZlmMaps.showMap', () => {
  const toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
  beforeEach(() => toast.mockClear());
  afterEach(() => mapLauncher.reset());

  it('opens the first installed app only, with the marker', async () => {
    const launcher = fakeMapLauncher([
      { id: 'a', name: '甲地图' },
      { id: 'b', name: '乙地图' },
    ]);
    mapLauncher.use(launcher);
    await ZlmMaps.showMap(31.23, 121.47, '上海市浦东新区');
    expect(launcher.shown).toEqual([
      {
        app: { id: 'a', name: '甲地图' },
        marker: { latitude: 31.23, longitude: 121.47, title: '上海市浦东新区' },
      },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks to install a map app when none is installed', async () => {
    mapLauncher.use(fakeMapLauncher([]));
    await ZlmMaps.showMap(31.23, 121.47, 'x');
    expect(toast).toHaveBeenCalledWith('请先安装地图APP');
  });

  // Latitude may reach 90 and longitude 180 either way, so 95 and 190 fail although they are
  // finite numbers.
  it.each([
    [null, 121.47],
    [31.23, null],
    [Number.NaN, 121.47],
    [95, 121.47],
    [31.23, 190],
  ])('opens no app for the position %j,%j', async (lat, lng) => {
    const launcher = fakeMapLauncher([{ id: 'a', name: '甲地图' }]);
    mapLauncher.use(launcher);
    await ZlmMaps.showMap(lat, lng, 'x');
    expect(launcher.shown).toEqual([]);
    expect(toast).toHaveBeenCalledWith('暂无位置信息');
  });
});

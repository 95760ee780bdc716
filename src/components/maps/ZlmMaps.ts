import { mapLauncher } from '../../platform/maps';
import { ZlmToast } from '../toast/ZlmToast';

/** A coordinate as the server sends it (a decimal text or a number); null when it is not one. */
export function parseCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

export const ZlmMaps = {
  /**
   * Shows a marker in the first installed map app. A position that is not a real place (missing,
   * unreadable or out of range) opens nothing: a marker at 0,0 would point at the open sea.
   */
  async showMap(latitude: number | null, longitude: number | null, title: string): Promise<void> {
    if (
      latitude == null ||
      longitude == null ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      ZlmToast.show('暂无位置信息');
      return;
    }
    const apps = await mapLauncher.installedMaps();
    const first = apps[0];
    if (!first) {
      ZlmToast.show('请先安装地图APP');
      return;
    }
    await mapLauncher.showMarker(first, { latitude, longitude, title });
  },
};

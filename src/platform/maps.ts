import { defineService } from './service';

export interface MapApp {
  /** The launcher's name of the app. */
  id: string;
  name: string;
}

export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
}

/** The map-app launcher: the installed map apps, and a marker shown in one of them. */
export interface MapLauncherService {
  installedMaps(): Promise<MapApp[]>;
  showMarker(app: MapApp, marker: MapMarker): Promise<void>;
}

/** A launcher with the given apps installed that records every marker it is asked to show. */
export function fakeMapLauncher(apps: MapApp[] = []): MapLauncherService & {
  shown: { app: MapApp; marker: MapMarker }[];
} {
  const shown: { app: MapApp; marker: MapMarker }[] = [];
  return {
    shown,
    async installedMaps() {
      return [...apps];
    },
    async showMarker(app, marker) {
      shown.push({ app, marker });
    },
  };
}

/** A browser has no map apps to launch. */
export const mapLauncher = defineService<MapLauncherService>(() => fakeMapLauncher([]));

export const PACKAGE_FILE = 'zelmar.apk';

/** The server's newest version, as read from its reply. */
export interface LatestVersion {
  code: string;
  isForceUpdate: number;
  content: string;
  downloadUrl: string;
}

/** Reads "1.10.0" as [1, 10, 0]; a segment without leading digits counts as 0. Null when no segment has digits. */
function segments(version: string): number[] | null {
  const parts = version.trim().replace(/^[vV]/, '').split('.');
  const numbers = parts.map((p) => /^\d+/.exec(p.trim())?.[0]);
  if (numbers.every((n) => n === undefined)) return null;
  return numbers.map((n) => (n === undefined ? 0 : Number(n)));
}

/**
 * Whether `latest` is a newer version than `installed`, compared number by number (1.10.0 is newer
 * than 1.9.0). An unreadable version is never newer.
 */
export function isNewerVersion(installed: string, latest: string): boolean {
  const a = segments(installed);
  const b = segments(latest);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return y > x;
  }
  return false;
}

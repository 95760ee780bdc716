import { files, type FsEntry } from '../platform/files';

const UNITS = ['B', 'K', 'M', 'G'];

/** The cache figure of the settings page and its clearing. */
export const CacheUtil = {
  /** Total bytes of all files under the app's documents directory; 0 when it cannot be read. */
  async loadApplicationCache(): Promise<number> {
    try {
      return await CacheUtil.getTotalSizeOfFilesInDir(await files.documentsDir());
    } catch {
      return 0;
    }
  },

  /** A file's length; a directory's entries summed, each measured the same way; anything else 0. */
  async getTotalSizeOfFilesInDir(entry: FsEntry): Promise<number> {
    if (entry.kind === 'file') return files.size(entry);
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await files.list(entry)) total += await CacheUtil.getTotalSizeOfFilesInDir(child);
    return total;
  },

  /** "1.50K": two decimals and the unit, stepping by 1024 while above 1024; "G" is the largest unit. */
  formatSize(bytes: number): string {
    let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  },

  /** Deletes the entry with everything under it, deepest first; failures are ignored. */
  async delDir(entry: FsEntry): Promise<void> {
    try {
      if (entry.kind === 'directory' && (await files.exists(entry))) {
        for (const child of await files.list(entry)) await CacheUtil.delDir(child);
      }
      if (await files.exists(entry)) await files.remove(entry);
    } catch {
      // A file in use stays; the rest is gone and the settings page reads the size anew.
    }
  },
};

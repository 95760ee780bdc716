import { defineService } from './service';

/** An entry of the app's own file space. */
export interface FsEntry {
  kind: 'file' | 'directory' | 'other';
  path: string;
}

export interface FilesService {
  /** The app's documents directory, where downloads and cached pictures live. */
  documentsDir(): Promise<FsEntry>;
  /** The entries directly inside a directory. */
  list(dir: FsEntry): Promise<FsEntry[]>;
  /** Length of a file in bytes. */
  size(file: FsEntry): Promise<number>;
  exists(entry: FsEntry): Promise<boolean>;
  /** Deletes the entry; a directory with everything under it. */
  remove(entry: FsEntry): Promise<void>;
}

const ROOT = '/';

/**
 * The browser keeps the app's stored files in Cache Storage: the root lists one directory per cache,
 * and a cache's files are its stored responses.
 */
export function browserFiles(): FilesService {
  const store = () => (typeof caches === 'undefined' ? null : caches);
  const cacheName = (entry: FsEntry) => entry.path.slice(1).split('/')[0] ?? '';
  const fileUrl = (entry: FsEntry) => {
    const rest = entry.path.slice(1);
    const slash = rest.indexOf('/');
    return decodeURIComponent(rest.slice(slash + 1));
  };
  return {
    async documentsDir() {
      return { kind: 'directory', path: ROOT };
    },
    async list(dir) {
      const storage = store();
      if (!storage || dir.kind !== 'directory') return [];
      if (dir.path === ROOT) {
        const names = await storage.keys();
        return names.map((name) => ({ kind: 'directory', path: `/${name}` }));
      }
      const cache = await storage.open(cacheName(dir));
      const requests = await cache.keys();
      return requests.map((r) => ({ kind: 'file', path: `${dir.path}/${encodeURIComponent(r.url)}` }));
    },
    async size(file) {
      const storage = store();
      if (!storage) return 0;
      const reply = await (await storage.open(cacheName(file))).match(fileUrl(file));
      return reply ? (await reply.blob()).size : 0;
    },
    async exists(entry) {
      const storage = store();
      if (!storage) return false;
      if (entry.path === ROOT) return true;
      if (entry.kind === 'directory') return storage.has(cacheName(entry));
      if (!(await storage.has(cacheName(entry)))) return false;
      return (await (await storage.open(cacheName(entry))).match(fileUrl(entry))) !== undefined;
    },
    async remove(entry) {
      const storage = store();
      if (!storage) return;
      if (entry.path === ROOT) {
        await Promise.all((await storage.keys()).map((name) => storage.delete(name)));
      } else if (entry.kind === 'directory') {
        await storage.delete(cacheName(entry));
      } else {
        await (await storage.open(cacheName(entry))).delete(fileUrl(entry));
      }
    },
  };
}

export const files = defineService<FilesService>(browserFiles);

/**
 * An in-memory tree: `tree` maps a path to its byte count (a file) or to null (a directory).
 * The documents directory is "/docs". Paths in `failRemove` throw on removal.
 */
export function fakeFiles(
  tree: Record<string, number | null> = {},
  failRemove: string[] = [],
): FilesService & { tree: Map<string, number | null>; removed: string[] } {
  const map = new Map<string, number | null>([['/docs', null], ...Object.entries(tree)]);
  const removed: string[] = [];
  const entry = (path: string): FsEntry => ({ kind: map.get(path) === null ? 'directory' : 'file', path });
  const parent = (path: string) => path.slice(0, path.lastIndexOf('/'));
  return {
    tree: map,
    removed,
    async documentsDir() {
      return entry('/docs');
    },
    async list(dir) {
      return [...map.keys()].filter((p) => parent(p) === dir.path).map(entry);
    },
    async size(file) {
      return map.get(file.path) ?? 0;
    },
    async exists(e) {
      return map.has(e.path);
    },
    async remove(e) {
      if (failRemove.includes(e.path)) throw new Error(`cannot remove ${e.path}`);
      for (const p of [...map.keys()]) {
        if (p === e.path || p.startsWith(`${e.path}/`)) map.delete(p);
      }
      removed.push(e.path);
    },
  };
}

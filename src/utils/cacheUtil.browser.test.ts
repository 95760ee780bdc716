import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { browserFiles, files } from '../platform/files';
import { CacheUtil } from './cacheUtil';

/** Cache Storage in memory: cache name → request URL → body. */
function memoryCaches(data: Record<string, Record<string, string>>) {
  const open = async (name: string) => {
    // Opening an unknown name creates it, as the real Cache Storage does.
    const entries = (data[name] ??= {});
    return {
      // Request normalises its URL, and `match` looks up that exact string, so fixture keys must
      // already be in normal form, such as `%20` for a space.
      keys: async () => Object.keys(entries).map((url) => new Request(url)),
      match: async (url: string) => (url in entries ? new Response(entries[url]) : undefined),
      delete: async (url: string) => delete entries[url],
    };
  };
  return {
    keys: async () => Object.keys(data),
    has: async (name: string) => name in data,
    open,
    delete: async (name: string) => delete data[name],
  };
}

describe('browserFiles', () => {
  let data: Record<string, Record<string, string>>;
  beforeEach(() => {
    data = {
      images: { 'https://img.example.com/a.png': '12345', 'https://img.example.com/b%20c.png': '678' },
      pages: { 'https://h.example/p?x=1': 'ab' },
    };
    vi.stubGlobal('caches', memoryCaches(data));
    files.use(browserFiles());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    files.reset();
  });

  it('measures every stored response and clears them all', async () => {
    // 5 + 3 + 2 bytes over both caches, one per ASCII character.
    expect(await CacheUtil.loadApplicationCache()).toBe(10);
    await CacheUtil.delDir(await files.documentsDir());
    expect(data).toEqual({});
    expect(await CacheUtil.loadApplicationCache()).toBe(0);
  });

  it('reads 0 where the browser has no Cache Storage', async () => {
    vi.stubGlobal('caches', undefined);
    expect(await CacheUtil.loadApplicationCache()).toBe(0);
    await expect(CacheUtil.delDir(await files.documentsDir())).resolves.toBeUndefined();
  });
});

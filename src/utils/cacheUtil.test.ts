/*
 * Exercises the cache size, its formatting and the clearing on a fake file tree. The tree maps
 * paths to byte counts, with null marking a directory.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { fakeFiles, files } from '../platform/files';
import { CacheUtil } from './cacheUtil';

const tree = {
  '/docs/a.jpg': 1000,
  '/docs/img': null,
  '/docs/img/b.png': 2048,
  '/docs/img/deep': null,
  '/docs/img/deep/c.bin': 10,
  '/other/x': 99999,
};

describe('CacheUtil', () => {
  afterEach(() => files.reset());

  it('adds the files at every depth under the documents directory only', async () => {
    files.use(fakeFiles(tree));
    // 1000 + 2048 + 10; `/other/x` lies outside the documents directory.
    expect(await CacheUtil.loadApplicationCache()).toBe(3058);
    expect(await CacheUtil.getTotalSizeOfFilesInDir({ kind: 'other', path: '/docs/link' })).toBe(0);
  });

  // Exactly 1024 stays in B because the division needs a value above it. The last row stops after
  // three divisions, G being the largest unit.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1024 * 1024 * 5.25, '5.25M'],
    [1024 ** 3 * 2, '2.00G'],
    [1024 ** 4 * 3, '3072.00G'],
  ])('formatSize(%d) is %j', (bytes, text) => {
    expect(CacheUtil.formatSize(bytes)).toBe(text);
  });

  it('deletes the directory with everything under it', async () => {
    const fake = fakeFiles(tree);
    files.use(fake);
    await CacheUtil.delDir(await files.documentsDir());
    expect([...fake.tree.keys()]).toEqual(['/other/x']);
    expect(fake.removed.at(-1)).toBe('/docs');
  });

  it('completes quietly when an entry cannot be deleted', async () => {
    const fake = fakeFiles(tree, ['/docs/img/b.png']);
    files.use(fake);
    await expect(CacheUtil.delDir(await files.documentsDir())).resolves.toBeUndefined();
    // Each nested `delDir` catches its own failure, so the loop goes on past `b.png` to its
    // siblings.
    expect(fake.tree.has('/docs/img/deep/c.bin')).toBe(false);
  });
});

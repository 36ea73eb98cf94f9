import { afterEach, describe, expect, it } from 'vitest';
import {
  memoryCacheDirs,
  memoryDirectory,
  memoryFile,
  memoryLink,
  replaceCacheDirs,
  type MemoryDirectory,
} from '../platform/cache_dirs';
import { CacheUtil } from './cache_util';

afterEach(() => replaceCacheDirs());

describe('CacheUtil.formatSize', () => {
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5.25 * 1024 ** 3, '5.25G'],
    [2048 * 1024 ** 3, '2048.00G'],
    [1024 ** 5, '1048576.00G'],
  ])('%d bytes -> %s', (bytes, expected) => {
    expect(CacheUtil.formatSize(bytes)).toBe(expected);
  });
});

function trees() {
  const documents = memoryDirectory({
    'a.bin': memoryFile(100),
    photos: memoryDirectory({ 'face.jpg': memoryFile(2000), deeper: memoryDirectory({ x: memoryFile(3) }) }),
    shortcut: memoryLink(),
  });
  const temporary = memoryDirectory({ 'upload.tmp': memoryFile(40), empty: memoryDirectory() });
  return { documents, temporary };
}

const names = (dir: MemoryDirectory) => [...dir.children.keys()];

describe('CacheUtil.loadApplicationCache', () => {
  it.each([
    ['both directories', true, true, 2143],
    ['only documents', true, false, 2103],
    ['only the temporary directory', false, true, 40],
    ['no directory', false, false, 0],
  ])('counts all files at any depth in %s', async (_case, withDocuments, withTemporary, expected) => {
    const { documents, temporary } = trees();
    replaceCacheDirs(
      memoryCacheDirs({
        documents: withDocuments ? documents : undefined,
        temporary: withTemporary ? temporary : undefined,
      }),
    );
    expect(await CacheUtil.loadApplicationCache()).toBe(expected);
  });
});

describe('CacheUtil.clearApplicationCache', () => {
  it('empties both directories and keeps them', async () => {
    const { documents, temporary } = trees();
    replaceCacheDirs(memoryCacheDirs({ documents, temporary }));
    await CacheUtil.clearApplicationCache();
    expect([names(documents), names(temporary)]).toEqual([[], []]);
    expect(await CacheUtil.loadApplicationCache()).toBe(0);
  });

  it('stops at the first entry that cannot be deleted; what went before stays deleted', async () => {
    const { documents, temporary } = trees();
    const photos = documents.children.get('photos') as MemoryDirectory;
    photos.children.set('locked.jpg', memoryFile(7, new Error('locked')));
    replaceCacheDirs(memoryCacheDirs({ documents, temporary }));
    await expect(CacheUtil.clearApplicationCache()).rejects.toThrow('locked');
    expect(names(documents)).toEqual(['photos', 'shortcut']);
    expect(names(photos)).toEqual(['locked.jpg']);
    expect(names(temporary)).toEqual(['upload.tmp', 'empty']);
  });

  it('leaves a file passed to deleteDirectory alone', async () => {
    const { documents } = trees();
    const [file] = await (await memoryCacheDirs({ documents }).documentsDirectory())!.list();
    await CacheUtil.deleteDirectory(file);
    expect(names(documents)).toContain(file.name);
  });
});

/*
 * Checks size formatting, measuring and clearing on directory trees held in memory. A test builds
 * fresh trees, puts them in place of the platform's directories, runs CacheUtil and then looks at
 * the same tree objects to see what is left. Fresh trees matter because clearing changes them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replaceCacheDirs } from '../platform/cache_dirs';
import {
  memoryCacheDirs,
  memoryDirectory,
  memoryFile,
  memoryLink,
  type MemoryDirectory,
} from '../platform/cache_dirs_double';
import { setPrintSink } from '../print';
import { CacheUtil } from './cache_util';

afterEach(() => replaceCacheDirs());

describe('CacheUtil.formatSize', () => {
  // A value moves to the next unit only while it is above 1024, so 1024 stays in B and 1025
  // becomes 1.00K. 1048577 is divided twice: 1024.001 is still above the limit, giving 1.00M. G is
  // the last unit, so larger values just grow: 1024 ** 5 gives 1048576.00G.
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

type Trees = ReturnType<typeof trees>;

/**
 * The documents hold 100 + 2000 + 3 = 2103 bytes and the temporary directory 40, together 2143;
 * the link adds nothing. The nested and the empty directory make the recursion go through both
 * cases.
 */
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

/** A tree as nested names, a file as its size. */
type Shape = { [name: string]: Shape | number | 'link' };
/**
 * Turns a tree into plain nested objects, so that one toEqual compares names, nesting and sizes at
 * once.
 */
function shape(dir: MemoryDirectory): Shape {
  const entries = [...dir.children].map(([name, node]) => [
    name,
    node.kind === 'directory' ? shape(node) : node.kind === 'file' ? node.size : 'link',
  ]);
  return Object.fromEntries(entries) as Shape;
}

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

  // Each case names the directory that gets the undeletable file and what must remain of both
  // trees. With the file in photos, deleteDirectory answers false for photos, so photos itself is
  // kept, while its other entries and the whole temporary tree still go.
  it.each([
    [
      'deep in the documents',
      (t: Trees) => t.documents.children.get('photos') as MemoryDirectory,
      { photos: { 'locked.jpg': 7 } },
      {},
    ],
    ['in the temporary directory', (t: Trees) => t.temporary, {}, { 'locked.jpg': 7 }],
  ])(
    'goes on past an entry that cannot be deleted %s, keeps it with the directories that hold it, and prints why',
    async (_case, holderOf, documentsLeft, temporaryLeft) => {
      const printed: string[] = [];
      setPrintSink((line) => printed.push(line));
      const t = trees();
      // The error given here is the one that deleting this file fails with; its 7 bytes are what
      // the final measurement finds.
      holderOf(t).children.set('locked.jpg', memoryFile(7, new Error('locked')));
      replaceCacheDirs(memoryCacheDirs(t));
      await CacheUtil.clearApplicationCache();
      expect([shape(t.documents), shape(t.temporary)]).toEqual([documentsLeft, temporaryLeft]);
      // One line only: a directory kept because of its contents is marked as not emptied without
      // being printed again.
      expect(printed).toEqual(['Error: locked']);
      expect(await CacheUtil.loadApplicationCache()).toBe(7);
    },
  );

  it('leaves a file passed to deleteDirectory alone', async () => {
    const { documents } = trees();
    // Takes the first entry listed, which has to be something other than a directory for this test
    // to mean anything.
    const [file] = await (await memoryCacheDirs({ documents }).documentsDirectory())!.list();
    await CacheUtil.deleteDirectory(file);
    expect(names(documents)).toContain(file.name);
  });
});

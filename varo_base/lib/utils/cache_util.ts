import { cacheDirs, type CacheEntry } from '../platform/cache_dirs';

const sizeUnits = ['B', 'K', 'M', 'G'] as const;

/** Size and clearing of what the app keeps in its documents and temporary directories. */
export class CacheUtil {
  private constructor() {}

  /** Total bytes of all files under the documents and the temporary directory. */
  static async loadApplicationCache(): Promise<number> {
    const dirs = cacheDirs();
    let total = 0;
    for (const dir of [await dirs.documentsDirectory(), await dirs.temporaryDirectory()]) {
      if (dir) total += await CacheUtil.getTotalSizeOfFilesInDir(dir);
    }
    return total;
  }

  /** A file's length, a directory's files at any depth; a link counts 0. */
  static async getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
    switch (entry.kind) {
      case 'file':
        return entry.length();
      case 'directory': {
        let total = 0;
        for (const child of await entry.list()) total += await CacheUtil.getTotalSizeOfFilesInDir(child);
        return total;
      }
      case 'link':
        return 0;
    }
  }

  /** Empties the documents and then the temporary directory; both directories stay. */
  static async clearApplicationCache(): Promise<void> {
    const dirs = cacheDirs();
    const documents = await dirs.documentsDirectory();
    if (documents) await CacheUtil.deleteDirectory(documents);
    const temporary = await dirs.temporaryDirectory();
    if (temporary) await CacheUtil.deleteDirectory(temporary);
  }

  /** Deletes everything inside a directory, depth first; a file passed directly is left alone. */
  static async deleteDirectory(entry: CacheEntry): Promise<void> {
    if (entry.kind !== 'directory') return;
    for (const child of await entry.list()) {
      await CacheUtil.deleteDirectory(child);
      await child.delete();
    }
  }

  /** 1536 gives "1.50K"; 1024 stays "1024.00B"; G is the largest unit. */
  static formatSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < sizeUnits.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${sizeUnits[unit]}`;
  }
}

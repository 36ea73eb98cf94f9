import { myPrint } from '../print';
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

  /**
   * Empties the documents and then the temporary directory; both directories stay. An entry that
   * cannot be deleted is printed and kept (with the directories that hold it), and the clearing
   * goes on, so it always completes and a measurement after it sees what is left.
   */
  static async clearApplicationCache(): Promise<void> {
    const dirs = cacheDirs();
    for (const directory of [() => dirs.documentsDirectory(), () => dirs.temporaryDirectory()]) {
      try {
        const dir = await directory();
        if (dir) await CacheUtil.deleteDirectory(dir);
      } catch (error) {
        myPrint(error);
      }
    }
  }

  /**
   * Deletes everything inside a directory, depth first; a file passed directly is left alone.
   * Answers whether the directory is now empty; what could not be deleted is printed.
   */
  static async deleteDirectory(entry: CacheEntry): Promise<boolean> {
    if (entry.kind !== 'directory') return false;
    let emptied = true;
    for (const child of await entry.list()) {
      try {
        if (child.kind !== 'directory' || (await CacheUtil.deleteDirectory(child))) await child.delete();
        else emptied = false;
      } catch (error) {
        myPrint(error);
        emptied = false;
      }
    }
    return emptied;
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

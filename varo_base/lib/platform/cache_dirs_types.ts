/**
 * The app's documents and temporary directories as a small tree of entries.
 *
 * In a browser (and in the phone shell's web view, which has the same storage) the documents
 * directory is the origin-private file system and the temporary directory is Cache Storage,
 * each named cache being a directory of cached responses. Preferences and the protected token
 * live elsewhere and are never part of this tree.
 */
export type CacheEntry = CacheFile | CacheDirectory | CacheLink;

export interface CacheFile {
  readonly kind: 'file';
  readonly name: string;
  length(): Promise<number>;
  delete(): Promise<void>;
}

export interface CacheDirectory {
  readonly kind: 'directory';
  readonly name: string;
  list(): Promise<CacheEntry[]>;
  /** Removes the directory itself; it must be empty by then. */
  delete(): Promise<void>;
}

export interface CacheLink {
  readonly kind: 'link';
  readonly name: string;
  delete(): Promise<void>;
}

export interface CacheDirs {
  /** The documents directory, or nothing when the platform has none. */
  documentsDirectory(): Promise<CacheDirectory | undefined>;
  /** The temporary directory, or nothing when the platform has none. */
  temporaryDirectory(): Promise<CacheDirectory | undefined>;
}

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

// --- browser face: origin-private file system ---

function opfsDirectory(handle: FileSystemDirectoryHandle, parent?: FileSystemDirectoryHandle): CacheDirectory {
  return {
    kind: 'directory',
    name: handle.name,
    async list() {
      const entries: CacheEntry[] = [];
      for await (const child of handle.values()) {
        entries.push(child.kind === 'directory' ? opfsDirectory(child, handle) : opfsFile(child, handle));
      }
      return entries;
    },
    async delete() {
      if (!parent) throw new Error('The documents directory itself cannot be deleted');
      await parent.removeEntry(handle.name);
    },
  };
}

function opfsFile(handle: FileSystemFileHandle, parent: FileSystemDirectoryHandle): CacheFile {
  return {
    kind: 'file',
    name: handle.name,
    length: async () => (await handle.getFile()).size,
    delete: () => parent.removeEntry(handle.name),
  };
}

// --- browser face: Cache Storage ---

function cacheStorageRoot(storage: CacheStorage): CacheDirectory {
  return {
    kind: 'directory',
    name: 'caches',
    async list() {
      return (await storage.keys()).map((name) => namedCache(storage, name));
    },
    async delete() {
      throw new Error('The temporary directory itself cannot be deleted');
    },
  };
}

function namedCache(storage: CacheStorage, name: string): CacheDirectory {
  return {
    kind: 'directory',
    name,
    async list() {
      const cache = await storage.open(name);
      return (await cache.keys()).map((request) => cachedResponse(cache, request));
    },
    async delete() {
      await storage.delete(name);
    },
  };
}

function cachedResponse(cache: Cache, request: Request): CacheFile {
  return {
    kind: 'file',
    name: request.url,
    async length() {
      const response = await cache.match(request);
      return response ? (await response.blob()).size : 0;
    },
    async delete() {
      await cache.delete(request);
    },
  };
}

const browserCacheDirs: CacheDirs = {
  async documentsDirectory() {
    if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return undefined;
    try {
      return opfsDirectory(await navigator.storage.getDirectory());
    } catch {
      // Private windows and some web views refuse the file system: then there is nothing cached.
      return undefined;
    }
  },
  async temporaryDirectory() {
    return typeof caches === 'undefined' ? undefined : cacheStorageRoot(caches);
  },
};

let override: CacheDirs | undefined;

export function cacheDirs(): CacheDirs {
  return override ?? browserCacheDirs;
}

/** Test double hook: replace the directories (pass nothing to restore the platform's). */
export function replaceCacheDirs(dirs?: CacheDirs): void {
  override = dirs;
}

// --- test double: an in-memory tree ---

export type MemoryNode = MemoryFile | MemoryDirectory | MemoryLink;
export interface MemoryFile {
  kind: 'file';
  size: number;
  /** Deleting it fails with this error. */
  failDelete?: Error;
}
export interface MemoryDirectory {
  kind: 'directory';
  children: Map<string, MemoryNode>;
}
export interface MemoryLink {
  kind: 'link';
}

export const memoryFile = (size: number, failDelete?: Error): MemoryFile => ({ kind: 'file', size, failDelete });
export const memoryLink = (): MemoryLink => ({ kind: 'link' });
export const memoryDirectory = (children: Record<string, MemoryNode> = {}): MemoryDirectory => ({
  kind: 'directory',
  children: new Map(Object.entries(children)),
});

function memoryEntry(name: string, node: MemoryNode, parent?: MemoryDirectory): CacheEntry {
  const remove = async () => {
    if (!parent) throw new Error(`${name} cannot be deleted`);
    if (node.kind === 'file' && node.failDelete) throw node.failDelete;
    if (node.kind === 'directory' && node.children.size > 0) throw new Error(`${name} is not empty`);
    parent.children.delete(name);
  };
  switch (node.kind) {
    case 'file':
      return { kind: 'file', name, length: async () => node.size, delete: remove };
    case 'link':
      return { kind: 'link', name, delete: remove };
    case 'directory':
      return {
        kind: 'directory',
        name,
        list: async () => [...node.children].map(([childName, child]) => memoryEntry(childName, child, node)),
        delete: remove,
      };
  }
}

/** Directories held in memory; a directory left out does not exist. */
export function memoryCacheDirs(trees: { documents?: MemoryDirectory; temporary?: MemoryDirectory }): CacheDirs {
  const root = (tree: MemoryDirectory | undefined, name: string) =>
    tree ? (memoryEntry(name, tree) as CacheDirectory) : undefined;
  return {
    documentsDirectory: async () => root(trees.documents, 'documents'),
    temporaryDirectory: async () => root(trees.temporary, 'tmp'),
  };
}

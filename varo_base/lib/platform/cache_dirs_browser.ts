/*
 * Presents two browser stores as one kind of directory tree: the origin-private file system for
 * documents and Cache Storage for temporary data. Each listing wraps the children it finds in new
 * entries that carry what they need to delete themselves, so a caller can walk and empty either
 * tree without knowing which store is behind it. Both roots refuse deletion.
 */
import type { CacheDirectory, CacheDirs, CacheEntry, CacheFile } from './cache_dirs_types';

/** The origin-private file system as the documents directory. */
function opfsDirectory(handle: FileSystemDirectoryHandle, parent?: FileSystemDirectoryHandle): CacheDirectory {
  return {
    kind: 'directory',
    name: handle.name,
    async list() {
      const entries: CacheEntry[] = [];
      for await (const child of handle.values()) {
        // The current handle goes along as the parent, because an entry is removed through its
        // containing directory.
        entries.push(child.kind === 'directory' ? opfsDirectory(child, handle) : opfsFile(child, handle));
      }
      return entries;
    },
    async delete() {
      if (!parent) throw new Error('The documents directory itself cannot be deleted');
      // Without the recursive option this rejects when the directory still has children, so they
      // must be deleted first.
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

/* Cache Storage */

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
      // Unlike a file system directory, a cache is dropped together with any responses still in
      // it.
      await storage.delete(name);
    },
  };
}

function cachedResponse(cache: Cache, request: Request): CacheFile {
  return {
    kind: 'file',
    name: request.url,
    async length() {
      // The response may have been removed since the listing, in which case its length counts as
      // 0. Otherwise the whole body is read to learn its size.
      const response = await cache.match(request);
      return response ? (await response.blob()).size : 0;
    },
    async delete() {
      await cache.delete(request);
    },
  };
}

export const browserCacheDirs: CacheDirs = {
  async documentsDirectory() {
    // The typeof checks let this run where there is no navigator or no file system support,
    // answering undefined instead of throwing.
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

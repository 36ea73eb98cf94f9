import { browserCacheDirs } from './cache_dirs_browser';
import type { CacheDirs } from './cache_dirs_types';

export type { CacheDirectory, CacheDirs, CacheEntry, CacheFile, CacheLink } from './cache_dirs_types';

/** The phone shell's web view has the browser's storage, so one face serves both. */
let override: CacheDirs | undefined;

export function cacheDirs(): CacheDirs {
  return override ?? browserCacheDirs;
}

/** Test double hook: replace the directories (pass nothing to restore the platform's). */
export function replaceCacheDirs(dirs?: CacheDirs): void {
  override = dirs;
}

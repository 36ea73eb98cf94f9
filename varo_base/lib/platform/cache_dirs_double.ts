/*
 * Builds a mutable tree of plain nodes and exposes it through the same entry interface as the real
 * directories. Entries are thin views made on each listing, while deletions change the parent's
 * map, so a test can inspect the nodes it built to see what is left. Failures can be planted on
 * single files.
 */
import type { CacheDirectory, CacheDirs, CacheEntry } from './cache_dirs_types';

/** Test double: an in-memory tree of directories. */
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
  // The checks run before anything changes, so a failed delete leaves the tree as it was. A root
  // has no parent and always refuses; a directory holding one file refuses until that file is
  // gone, then can be removed.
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
        // Copied into an array at call time, so deleting entries while going through the result
        // does not disturb the loop. Passing the node as parent is what makes the children
        // deletable.
        list: async () => [...node.children].map(([childName, child]) => memoryEntry(childName, child, node)),
        delete: remove,
      };
  }
}

/** Directories held in memory; a directory left out does not exist. */
export function memoryCacheDirs(trees: { documents?: MemoryDirectory; temporary?: MemoryDirectory }): CacheDirs {
  // The cast holds because the tree is always a directory node, for which memoryEntry returns a
  // directory entry.
  const root = (tree: MemoryDirectory | undefined, name: string) =>
    tree ? (memoryEntry(name, tree) as CacheDirectory) : undefined;
  return {
    documentsDirectory: async () => root(trees.documents, 'documents'),
    temporaryDirectory: async () => root(trees.temporary, 'tmp'),
  };
}

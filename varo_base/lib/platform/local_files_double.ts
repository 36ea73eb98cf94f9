import { replaceTemporaryFiles } from './local_files';
import type { LocalFile, TemporaryFiles } from './local_files_types';

/** Test double: a temporary directory that keeps every file written, in order. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly written: LocalFile[] = [];
  /** Makes the next writes fail. */
  failure?: Error;

  async directory(): Promise<string> {
    return 'tmp';
  }

  async write(directory: string, name: string, content: Blob): Promise<LocalFile> {
    if (this.failure) throw this.failure;
    const file = { directory, name, content };
    this.written.push(file);
    return file;
  }
}

export function memoryTemporaryFiles(): MemoryTemporaryFiles {
  const files = new MemoryTemporaryFiles();
  replaceTemporaryFiles(files);
  return files;
}

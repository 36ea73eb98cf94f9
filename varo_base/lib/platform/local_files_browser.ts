import type { TemporaryFiles } from './local_files_types';

/** A page has no directory of its own: its files live in memory as long as the page does. */
export const browserTemporaryFiles: TemporaryFiles = {
  async directory() {
    return 'tmp';
  },
  async write(directory, name, content) {
    return { directory, name, content };
  },
};

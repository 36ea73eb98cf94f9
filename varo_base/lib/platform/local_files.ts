import { isNativePlatform } from './device';
import { browserTemporaryFiles } from './local_files_browser';
import { phoneTemporaryFiles } from './local_files_phone';
import type { TemporaryFiles } from './local_files_types';

export { pathOf } from './local_files_types';
export type { LocalFile, TemporaryFiles } from './local_files_types';

/**
 * The app's temporary files (photos taken and their upload copies).
 *
 * Faces: on phones the Filesystem plug-in's cache directory, in the browser the page's memory
 * (gone with the page, as a temporary directory may be), and a double that keeps what it is given.
 */
let override: TemporaryFiles | undefined;

export function temporaryFiles(): TemporaryFiles {
  return override ?? (isNativePlatform() ? phoneTemporaryFiles : browserTemporaryFiles);
}

/** Test double hook: replace the temporary files (pass nothing to restore the platform's). */
export function replaceTemporaryFiles(files?: TemporaryFiles): void {
  override = files;
}

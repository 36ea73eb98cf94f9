/*
 * Writes temporary files through the Filesystem plug-in, which loads with the first write. Binary
 * data crosses to it as base64 text, while the answered file keeps the original blob, so later
 * readers need not load it from disk.
 */
import type { TemporaryFiles } from './local_files_types';

/** Phones: the Filesystem plug-in's cache directory, which the system may clear and no backup copies. */
const filesystem = () => import('@capacitor/filesystem');

function base64Of(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Cuts the data URL's head: 'data:image/jpeg;base64,/9j/' becomes '/9j/'.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(content);
  });
}

export const phoneTemporaryFiles: TemporaryFiles = {
  async directory() {
    return 'face';
  },
  async write(directory, name, content) {
    const { Filesystem, Directory } = await filesystem();
    // `recursive` creates the directory when it is missing, as before the first photo.
    await Filesystem.writeFile({
      path: `${directory}/${name}`,
      data: await base64Of(content),
      directory: Directory.Cache,
      recursive: true,
    });
    return { directory, name, content };
  },
};

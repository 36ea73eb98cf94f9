/*
 * Wraps a short-lived hidden file input in a promise: the click opens the chooser, and the change
 * or cancel event removes the input and settles the promise.
 */
import type { PhotoGallery } from './photo_gallery_types';

/** Browsers: a file input for one image; closing the chooser ("cancel") answers nothing. */
export const browserPhotoGallery: PhotoGallery = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const done = (file?: File) => {
        input.remove();
        // Without a file, `file &&` passes undefined on, so cancelling resolves rather than
        // rejects.
        resolve(file && { directory: '', name: file.name, content: file });
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done());
      document.body.appendChild(input);
      input.click();
    });
  },
};

import { myPrint } from '../print';
import type { PhotoGallery } from './photo_gallery_types';

/** Phones: the Camera plug-in's photo picker, one image at full size. */
const cameraPlugin = () => import('@capacitor/camera');

export const phonePhotoGallery: PhotoGallery = {
  async pickImage() {
    const { Camera } = await cameraPlugin();
    let picked;
    try {
      picked = await Camera.pickImages({ limit: 1, quality: 100 });
    } catch (error) {
      // Closed without a choice, or no access to the photos.
      myPrint(error);
      return undefined;
    }
    const photo = picked.photos[0];
    if (!photo) return undefined;
    const content = await (await fetch(photo.webPath)).blob();
    const name = photo.path?.split('/').pop() || `${Date.now()}.${photo.format || 'jpg'}`;
    const directory = photo.path ? photo.path.slice(0, photo.path.length - name.length - 1) : '';
    return { directory, name, content };
  },
};

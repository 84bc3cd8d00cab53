import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { GalleryImageError, type GalleryPicker, type PickedImage } from './types';

// The plugin reports a closed picker as an error; its text is the only way to tell it apart.
function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) || /no image picked/i.test(message);
}

export const phoneGallery: GalleryPicker = {
  pickImage: async (options): Promise<PickedImage | undefined> => {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
        height: options.maxHeight,
        quality: options.quality,
        direction: options.preferRearCamera ? CameraDirection.Rear : CameraDirection.Front,
        correctOrientation: true,
      });
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw new GalleryImageError('The gallery could not be opened.');
    }
    const address = photo.webPath ?? photo.path;
    if (!address) throw new GalleryImageError('The gallery gave no picture.');
    let bytes: Uint8Array;
    try {
      // The WebView serves the picked file under its web path; reading it stays on the device.
      bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    } catch {
      throw new GalleryImageError('The picked picture could not be read.');
    }
    return { path: photo.path ?? address, bytes, mimeType: `image/${photo.format || 'jpeg'}` };
  },
};

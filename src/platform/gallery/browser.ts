import { GalleryImageError, type GalleryImageOptions, type GalleryPicker, type PickedImage } from './types';

/** Lets the member choose one picture file; undefined when the chooser is closed without one. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | undefined): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The scale that fits a picture inside the limits (never enlarging it). */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}

/**
 * Decodes the file as a picture, scales it into the limits and compresses it as JPEG, as the
 * phone's picker does, so a picture sent from the browser is no larger than one from the phone.
 */
async function compress(file: Blob, options: GalleryImageOptions): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new GalleryImageError('The chosen file is not a picture.');
  }
  try {
    const scale = fitScale(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new GalleryImageError('The picture could not be prepared.');
    // JPEG has no transparency: white shows where a PNG was clear.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, options.quality / 100))),
    );
    if (!blob) throw new GalleryImageError('The picture could not be prepared.');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

let picked = 0;

export const browserGallery: GalleryPicker = {
  pickImage: async (options): Promise<PickedImage | undefined> => {
    const file = await chooseFile();
    if (!file) return undefined;
    const bytes = await compress(file, options);
    picked += 1;
    return { path: `gallery/${picked}/${file.name}`, bytes, mimeType: 'image/jpeg' };
  },
};

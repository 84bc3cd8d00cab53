import jsQR from 'jsqr';
import { ScannerError, type QrScanner } from './types';

/** The pixels of a picture, drawn once onto a canvas of its own size. */
async function pixelsOf(bytes: Uint8Array): Promise<ImageData> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  } catch {
    throw new ScannerError('The picture could not be read.');
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new ScannerError('The picture could not be read.');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

/**
 * The browser has no camera scanner here: a person trying the app picks a picture of the code
 * instead, which is decoded in the page.
 */
export const browserScanner: QrScanner = {
  requestCameraPermission: async () => 'unavailable',
  startScanning: async () => undefined,
  stopScanning: async () => undefined,
  toggleTorch: async () => undefined,
  isTorchOn: async () => false,
  readCodesFromImage: async ({ bytes }) => {
    const pixels = await pixelsOf(bytes);
    const found = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
    return found ? [found.data] : [];
  },
};

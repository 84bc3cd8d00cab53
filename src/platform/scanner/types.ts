/** What the camera permission request came to. `unavailable`: this platform has no camera scanner. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

/** The codes found in one camera frame or one picture, by their raw text. */
export type CodesListener = (rawValues: readonly string[]) => void;

/**
 * The QR scanner of the platform. The camera runs only between `startScanning` and
 * `stopScanning`; every found frame goes to the listener given at start.
 */
export interface QrScanner {
  requestCameraPermission(): Promise<CameraPermission>;
  startScanning(listener: CodesListener): Promise<void>;
  stopScanning(): Promise<void>;
  toggleTorch(): Promise<void>;
  isTorchOn(): Promise<boolean>;
  /** The QR codes in a picture (its file path and bytes as the gallery delivered them). */
  readCodesFromImage(image: { readonly path: string; readonly bytes: Uint8Array }): Promise<string[]>;
}

export class ScannerError extends Error {
  override name = 'ScannerError';
}

import type { CameraPermission, CodesListener, QrScanner } from './types';

/**
 * A scanner for tests: permission answers are queued (granted when none is), `show` plays a
 * frame with codes to the running scan, and pictures decode to the codes queued for them.
 */
export class FakeScanner implements QrScanner {
  readonly permissions: CameraPermission[] = [];
  readonly imageCodes: string[][] = [];
  readonly calls: string[] = [];
  scanning = false;
  torch = false;
  private listener: CodesListener | undefined;

  requestCameraPermission = async (): Promise<CameraPermission> => {
    this.calls.push('permission');
    return this.permissions.shift() ?? 'granted';
  };
  startScanning = async (listener: CodesListener): Promise<void> => {
    this.calls.push('start');
    this.scanning = true;
    this.listener = listener;
  };
  stopScanning = async (): Promise<void> => {
    this.calls.push('stop');
    this.scanning = false;
  };
  toggleTorch = async (): Promise<void> => {
    this.torch = !this.torch;
  };
  isTorchOn = async (): Promise<boolean> => this.torch;
  readCodesFromImage = async (): Promise<string[]> => this.imageCodes.shift() ?? [];

  /** A camera frame with these codes; ignored while scanning is off, as the camera would be. */
  show(...rawValues: string[]): void {
    if (this.scanning) this.listener?.(rawValues);
  }
}

/*
 * Adapts the ML Kit barcode plugin to the scanner interface, for the live camera and for pictures.
 * Starting and stopping share one module-level listener handle, and a new start first removes the
 * earlier listener. A plugin failure becomes a denial when asking for permission and a
 * ScannerError when reading a picture; elsewhere it reaches the caller.
 */
import { BarcodeFormat, BarcodeScanner, type PermissionStatus } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { ScannerError, type CameraPermission, type QrScanner } from './types';

function permissionOf(status: PermissionStatus): CameraPermission {
  // "limited" and a refusal that may still be asked again are both "denied"; the screen asks once
  // more and then sends the member to the settings.
  return status.camera === 'granted' ? 'granted' : 'denied';
}

let listening: PluginListenerHandle | undefined;

async function dropListener(): Promise<void> {
  // The handle is taken and cleared before the wait, so a second call during the removal finds
  // nothing and does not remove it twice.
  const handle = listening;
  listening = undefined;
  await handle?.remove();
}

/** The camera scanner of the phone (ML Kit), drawn behind the transparent WebView. */
export const phoneScanner: QrScanner = {
  requestCameraPermission: async () => {
    try {
      const current = await BarcodeScanner.checkPermissions();
      if (current.camera === 'granted') return 'granted';
      return permissionOf(await BarcodeScanner.requestPermissions());
    } catch {
      return 'denied';
    }
  },
  startScanning: async (listener) => {
    // Without this, a second start with no stop between would leave the earlier listener receiving
    // frames too.
    await dropListener();
    listening = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      // A frame whose codes all lack text gives an empty list and is not passed on.
      const values = event.barcodes.map((b) => b.rawValue).filter((v) => typeof v === 'string');
      if (values.length > 0) listener(values);
    });
    document.body.classList.add('barcode-scanner-active');
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
  },
  stopScanning: async () => {
    await dropListener();
    document.body.classList.remove('barcode-scanner-active');
    await BarcodeScanner.stopScan();
  },
  toggleTorch: async () => {
    await BarcodeScanner.toggleTorch();
  },
  isTorchOn: async () => (await BarcodeScanner.isTorchEnabled()).enabled,
  readCodesFromImage: async ({ path }) => {
    try {
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({
        path,
        formats: [BarcodeFormat.QrCode],
      });
      return barcodes.map((b) => b.rawValue).filter((v) => typeof v === 'string');
    } catch {
      throw new ScannerError('The picture could not be read.');
    }
  },
};

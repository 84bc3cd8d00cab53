/*
 * Feeds QR codes, seen by the camera or read from a gallery picture, to `handleScannedCode` one at
 * a time. Once permission is granted and the panel is active, the scanner runs and its codes reach
 * `route`, which hands the routing a set of ports for pausing the camera, opening screens and
 * showing messages. Flags that callbacks must read at their current value sit in refs, not in
 * state, since a callback can outlive the render that made it. The camera is stopped when the
 * panel turns inactive or unmounts.
 */
import { IonButton, IonIcon, useIonViewDidEnter } from '@ionic/react';
import { flash, flashOff, imagesOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../app/assets';
import { cooperativeLogoPath } from '../../../app/config';
import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { pickGalleryImage } from '../../../platform/gallery';
import { qrScanner } from '../../../platform/scanner';
import { useScreenAction } from '../../../ui/hooks';
import { LoadingOverlay, PrimaryButton } from '../../../ui/page';
import { handleScannedCode, type ScanRoutingPorts } from './scanRouting';

/**
 * Asks at most twice. "denied" followed by "granted" gives true after one dialog; "denied"
 * followed by any other answer gives false after two, the second pointing to the device settings.
 */
async function askCameraPermission(): Promise<boolean> {
  const scanner = qrScanner();
  let answer = await scanner.requestCameraPermission();
  if (answer === 'granted') return true;
  // A browser without a camera scanner: the page says so and offers the gallery; no dialog.
  if (answer === 'unavailable') return false;
  if (answer === 'denied') {
    await showMessageDialog({
      message: tr(
        'Permission to access camera is required to use this feature.',
        'QR स्क्यान गर्नको लागि कमेरा प्रयोग गर्ने अनुमती चाहिन्छ । ',
      ),
    });
    answer = await scanner.requestCameraPermission();
    if (answer === 'granted') return true;
  }
  await showMessageDialog({ message: 'Enable camera permission from your device settings to continue.' });
  return false;
}

/** The camera scanner with its gallery and torch buttons; every code goes to the scan routing. */
export function ScanQrPanel({ width, active }: { width: number; active: boolean }) {
  const [granted, setGranted] = useState(false);
  const [torch, setTorch] = useState(false);
  // The overlay while a scanned code is looked up; the scan routing marks that span.
  const lookup = useScreenAction({ busyWhenMarked: true });
  const mounted = useRef(true);
  // Set before the start has settled, so two calls in quick succession start the scanner once.
  const scanning = useRef(false);
  // The run of the code in hand, undefined when idle. It is both the lock that drops camera frames
  // and the promise a picked picture waits on.
  const handling = useRef<Promise<unknown> | undefined>(undefined);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Resolver of the promise `openScreen` gave out, kept until this view is entered again.
  const returned = useRef<(() => void) | undefined>(undefined);
  const activeRef = useRef(active);
  // Refreshed on each render because `startScanning` has no dependencies and would otherwise keep
  // the first value of the prop.
  activeRef.current = active;

  // The scanner gets a wrapper that looks here at each call, so codes reach the newest `route`
  // without a restart of the camera.
  const onCodes = useRef<(codes: readonly string[]) => void>(() => undefined);

  const startScanning = useCallback(() => {
    if (!mounted.current || scanning.current || !activeRef.current) return;
    scanning.current = true;
    void qrScanner()
      .startScanning((codes) => onCodes.current(codes))
      .catch(() => {
        // A failed start must release the flag, or later calls would return early as if the camera
        // were running.
        scanning.current = false;
      });
  }, []);

  const stopScanning = useCallback(async () => {
    if (!scanning.current) return;
    // Cleared before the wait, so a second stop during the shutdown returns at once.
    scanning.current = false;
    try {
      await qrScanner().stopScanning();
    } catch {
      // A camera that is already off needs nothing more.
    }
  }, []);

  const cancelResume = useCallback(() => {
    clearTimeout(resumeTimer.current);
    resumeTimer.current = undefined;
  }, []);

  // Each code's run gives the routing its busy marker (see `route`).
  const ports: Omit<ScanRoutingPorts, 'busy'> = {
    pauseScanning: () => {
      // The pending timer goes first; left alone, it could switch the camera on again during the
      // pause.
      cancelResume();
      return stopScanning();
    },
    startScanning: () => {
      if (granted) startScanning();
    },
    isMounted: () => mounted.current,
    openScreen: (target) =>
      new Promise<void>((resolve) => {
        // The promise stays open while the other screen is shown, so whoever awaits it goes on
        // only after the member is back here.
        returned.current = resolve;
        appNavigator.open(target);
      }),
    showMessage: (message) => showMessageDialog(message),
    startScanningAfter: (ms) => {
      cancelResume();
      resumeTimer.current = setTimeout(() => {
        resumeTimer.current = undefined;
        // Checked when the timer fires, not when it is set: by then the panel may be gone or a new
        // code in hand. Going through `portsRef` uses the latest `granted`.
        if (mounted.current && !handling.current) portsRef.current.startScanning();
      }, ms);
    },
  };
  const portsRef = useRef(ports);
  portsRef.current = ports;

  // A camera frame that comes while a code is handled is that code again and is dropped; a picture
  // the member picked is never dropped: it waits for the code in hand.
  const route = useCallback(
    async (text: string | null | undefined, picked = false) => {
      if (handling.current && !picked) return;
      // A loop and not a single wait: if two pictures are queued, the first to wake takes the slot
      // and the other must wait again.
      while (handling.current) await handling.current;
      // The queue above lets one code in at a time, so the run is never refused.
      const run = lookup.run((busy) => handleScannedCode({ ...portsRef.current, busy }, text));
      // No await stands between the end of the loop and this line, so no other code can slip in.
      handling.current = run;
      try {
        await run;
      } finally {
        if (handling.current === run) handling.current = undefined;
      }
    },
    [lookup],
  );
  // Only the first code of a frame is used; an empty list passes undefined on to the routing.
  onCodes.current = (codes) => void route(codes[0]);

  useIonViewDidEnter(() => {
    const resolve = returned.current;
    // Emptied before the call, so one return resolves one promise. The first entry finds nothing
    // here and does nothing.
    returned.current = undefined;
    resolve?.();
  });

  const requestPermission = useCallback(async () => {
    const ok = await askCameraPermission();
    if (mounted.current) setGranted(ok);
  }, []);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's StrictMode runs the cleanup and then this
    // effect again on the same refs.
    mounted.current = true;
    void requestPermission();
    return () => {
      mounted.current = false;
      cancelResume();
      void stopScanning();
    };
  }, [requestPermission, stopScanning, cancelResume]);

  useEffect(() => {
    // While a code is in hand the camera is not started here; restarting is then left to the
    // routing's ports.
    if (granted && active && !handling.current) startScanning();
    if (!active) void stopScanning();
  }, [granted, active, startScanning, stopScanning]);

  const toggleTorch = async () => {
    try {
      await qrScanner().toggleTorch();
      // The state is read back from the device instead of flipped, so the icon shows what the
      // torch really does.
      const on = await qrScanner().isTorchOn();
      if (mounted.current) setTorch(on);
    } catch {
      // No torch on this camera: the button stays as it is.
    }
  };

  const scanImageFromGallery = async () => {
    let codes: string[] = [];
    try {
      const image = await pickGalleryImage();
      // Without a picture there is nothing to report, so it ends with no dialog.
      if (!image) return;
      codes = await qrScanner().readCodesFromImage(image);
    } catch {
      await showMessageDialog({
        title: tr('Failed', 'असफल'),
        message: tr('No QR code could be read from the picture.', 'तस्बिरबाट QR कोड पढ्न सकिएन।'),
      });
      return;
    }
    if (codes.length > 0) await route(codes[0], true);
    else
      await showMessageDialog({
        title: tr('Failed', 'असफल'),
        message: tr('No QR code could be read from the picture.', 'तस्बिरबाट QR कोड पढ्न सकिएन।'),
      });
  };

  // Two thirds of the width: 360 gives a square of 240.
  const side = width / 1.5;
  return (
    <div className="qr-scan" data-testid="scan-qr">
      {granted ? (
        <div className="qr-scan__window" style={{ width: side, height: side }} />
      ) : (
        <div className="qr-scan__denied">
          <div>
            Camera Permission has not been granted.
            <br />
            You can also pick an image from your gallery to continue.
          </div>
          <div style={{ width: 200 }}>
            <PrimaryButton label="Allow Camera" onPressed={() => void requestPermission()} />
          </div>
        </div>
      )}
      <div className="qr-scan__logos">
        <img src={assetUrl(cooperativeLogoPath())} alt="" />
        <img src={assetUrl('utility/fonepay.png')} alt="fonepay" />
      </div>
      <div className="qr-scan__caption">
        {tr(
          'Scan to Pay on Merchant outlets or scan code of other users',
          'Fonepay अथवा अन्य प्रयोगकर्ताको QR कोड स्क्यान गर्नुहोस्',
        )}
      </div>
      {granted && <div className="qr-scan__line" style={{ width: side }} />}
      <div className="qr-scan__tools">
        <IonButton
          fill="clear"
          aria-label={tr('Gallery', 'ग्यालेरी')}
          onClick={() => void scanImageFromGallery()}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={imagesOutline} style={{ fontSize: 24 }} />
        </IonButton>
        <span data-testid="torch" data-torch={torch ? 'on' : 'off'}>
          <IonButton fill="clear" aria-label={tr('Torch', 'टर्च')} onClick={() => void toggleTorch()}>
            <IonIcon
              aria-hidden="true"
              slot="icon-only"
              icon={torch ? flash : flashOff}
              style={{ fontSize: 24 }}
            />
          </IonButton>
        </span>
      </div>
      {lookup.busy && <LoadingOverlay />}
    </div>
  );
}

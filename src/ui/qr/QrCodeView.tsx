import QRCode, { type QRCodeOptions } from 'qrcode';
import { useMemo } from 'react';
import { tr } from '../../app/language/strings';

/** Drawing options of the account QR codes: the highest error correction, no fixed version. */
export function accountQrStyle(): QRCodeOptions {
  return { errorCorrectionLevel: 'H' };
}

/** The dark modules of a QR code for `data` (UTF-8) as SVG path data, with the symbol's size. */
export function qrModulesPath(data: string, options: QRCodeOptions): { size: number; path: string } {
  const code = QRCode.create(data, options);
  const { size, data: bits } = code.modules;
  let path = '';
  for (let y = 0; y < size; y++) {
    let x = 0;
    while (x < size) {
      if (!bits[y * size + x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < size && bits[y * size + x]) x++;
      path += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  }
  return { size, path };
}

export interface QrCodeViewProps {
  readonly data: string;
  readonly options?: QRCodeOptions;
  /** Colour of the dark modules. */
  readonly color?: string;
  /** Width and height in layout units (the code is square). */
  readonly size: number;
}

/** A QR code drawn at a fixed size whatever the length of its text. */
export function QrCodeView({ data, options, color = '#000000', size }: QrCodeViewProps) {
  const drawn = useMemo(() => {
    try {
      return qrModulesPath(data, options ?? accountQrStyle());
    } catch {
      // Text too long for a code: nothing to draw.
      return undefined;
    }
  }, [data, options]);
  if (!drawn) return <div data-testid="qr-code" data-empty="true" style={{ width: size, height: size }} />;
  // A quiet zone of four modules around the symbol keeps it readable on any background.
  const quiet = 4;
  const box = drawn.size + quiet * 2;
  return (
    <svg
      data-testid="qr-code"
      width={size}
      height={size}
      viewBox={`${-quiet} ${-quiet} ${box} ${box}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={tr('QR code', 'QR कोड')}
    >
      <rect x={-quiet} y={-quiet} width={box} height={box} fill="#ffffff" />
      <path d={drawn.path} fill={color} />
    </svg>
  );
}

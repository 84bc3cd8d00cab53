import type { CSSProperties } from 'react';
import type { AppBox } from '../../store/box/AppBox';
import { argbToCss, DEFAULT_WAVE_COLOURS, type WaveColours } from './colors';
import { splashBandPath, splashCoverPath, waveBackPath, waveFrontPath, waveMiddlePath } from './paths';
import { useStoredWaveColours } from './useStoredWaveColours';
import { useDrawnSize } from './useDrawnSize';

export const WAVE_HEADER_HEIGHT = 250;

export interface WaveHeaderProps {
  /** Fixed colours; without them the header follows the stored theme. */
  readonly colours?: WaveColours;
  /** The box to watch for the theme (tests); the app's open box otherwise. */
  readonly box?: AppBox;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function StoredWaveHeader(props: Omit<WaveHeaderProps, 'colours'>) {
  const colours = useStoredWaveColours(props.box);
  return <WaveLayers colours={colours} className={props.className} style={props.style} />;
}

/** The coloured band of three overlapping waves across the top of a page. */
export function WaveHeader({ colours, box, className, style }: WaveHeaderProps) {
  if (colours) return <WaveLayers colours={colours} className={className} style={style} />;
  return <StoredWaveHeader box={box} className={className} style={style} />;
}

function WaveLayers({
  colours,
  className,
  style,
}: {
  colours: WaveColours;
  className?: string;
  style?: CSSProperties;
}) {
  const h = WAVE_HEADER_HEIGHT;
  const [ref, { width }] = useDrawnSize(h);
  return (
    <svg
      ref={ref}
      className={className}
      data-testid="wave-header"
      width="100%"
      height={h}
      viewBox={`0 0 ${width} ${h}`}
      preserveAspectRatio="none"
      style={{ display: 'block', ...style }}
      aria-hidden="true"
    >
      <path data-layer="back" d={waveBackPath(width, h)} fill={argbToCss(colours.back)} />
      <path data-layer="middle" d={waveMiddlePath(width, h)} fill={argbToCss(colours.middle)} />
      <path data-layer="front" d={waveFrontPath(width, h)} fill={argbToCss(colours.front)} />
    </svg>
  );
}

/** The splash screen's background: a white field whose lower wave edge leaves a band of the light wave colour. */
export function SplashBackground({ className, style }: { className?: string; style?: CSSProperties }) {
  const [ref, { width, height }] = useDrawnSize();
  return (
    <svg
      ref={ref}
      className={className}
      data-testid="splash-background"
      width="100%"
      height="100%"
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      style={{ display: 'block', position: 'absolute', inset: 0, ...style }}
      aria-hidden="true"
    >
      <path d={splashBandPath(width, height)} fill={argbToCss(DEFAULT_WAVE_COLOURS.back)} />
      <path d={splashCoverPath(width, height)} fill="#ffffff" />
    </svg>
  );
}

// The pictures the sandbox serves for the app's demo: advertisement banners, news pictures and
// airline logos, drawn here as SVG (the machine has no other network). A seeded link names one of
// them as "media:<name>"; the routes answer it as an address on the sandbox's own origin.

export const MEDIA_PREFIX = 'media:';
export const MEDIA_PATH = '/__sandbox/media';

interface Banner {
  readonly kind: 'banner';
  readonly colour: string;
  readonly accent: string;
  readonly title: string;
  readonly subtitle: string;
}

interface Logo {
  readonly kind: 'logo';
  readonly colour: string;
  readonly code: string;
}

type Picture = Banner | Logo;

const pictures: Readonly<Record<string, Picture>> = {
  'festival-saving': {
    kind: 'banner',
    colour: '#2e7d32',
    accent: '#a5d6a7',
    title: 'Festival Saving',
    subtitle: '9.5% interest this festive season',
  },
  'bill-payment-1': {
    kind: 'banner',
    colour: '#1565c0',
    accent: '#90caf9',
    title: 'Pay Bills From Home',
    subtitle: 'Electricity, water and internet',
  },
  'bill-payment-2': {
    kind: 'banner',
    colour: '#ef6c00',
    accent: '#ffcc80',
    title: 'Top-up in a Tap',
    subtitle: 'Every network, any time',
  },
  'news-agm': {
    kind: 'banner',
    colour: '#6a1b9a',
    accent: '#ce93d8',
    title: 'Annual General Meeting',
    subtitle: 'Mangsir 15, head office',
  },
  'news-pokhara': {
    kind: 'banner',
    colour: '#00838f',
    accent: '#80deea',
    title: 'New Branch at Pokhara',
    subtitle: 'Open Sunday to Friday',
  },
  'airline-yt': { kind: 'logo', colour: '#c62828', code: 'YT' },
  'airline-bh': { kind: 'logo', colour: '#1565c0', code: 'BH' },
};

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Wide banners keep their words in the middle, well inside the edges, so that a box of another
// shape that fills itself with the picture cuts only the background.
function bannerSvg({ colour, accent, title, subtitle }: Banner): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="280" viewBox="0 0 720 280">
<rect width="720" height="280" fill="${colour}"/>
<circle cx="650" cy="40" r="140" fill="${accent}" opacity="0.35"/>
<circle cx="60" cy="260" r="110" fill="${accent}" opacity="0.25"/>
<text x="360" y="138" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="44" fill="#ffffff">${escape(title)}</text>
<text x="360" y="186" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#ffffff">${escape(subtitle)}</text>
</svg>`;
}

// A round badge with a stylised tail fin and the airline's code.
function logoSvg({ colour, code }: Logo): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="58" fill="#ffffff" stroke="${colour}" stroke-width="4"/>
<path d="M34 78 L60 26 L70 26 L58 62 L86 62 L86 78 Z" fill="${colour}"/>
<text x="60" y="104" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="20" fill="${colour}">${escape(code)}</text>
</svg>`;
}

/** The picture of this name as SVG text, or null when there is none. */
export function mediaSvg(name: string): string | null {
  const picture = Object.hasOwn(pictures, name) ? pictures[name] : undefined;
  if (!picture) return null;
  return picture.kind === 'banner' ? bannerSvg(picture) : logoSvg(picture);
}

/** A seeded link as the app receives it: "media:<name>" becomes an address on `origin`. */
export function mediaLink(origin: string, link: string): string {
  return link.startsWith(MEDIA_PREFIX)
    ? `${origin}${MEDIA_PATH}/${link.slice(MEDIA_PREFIX.length)}.svg`
    : link;
}

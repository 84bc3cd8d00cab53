// The splash as plain markup at the top of index.html: the browser paints it, logo and all, before
// any script has run, instead of a blank page until the app's splash is drawn. The app takes it
// away once its own splash lies drawn beneath it (src/app/start/staticSplash.ts).
import type { Plugin } from 'vite';
import { splashBandPath, splashCoverPath } from '../src/ui/wave/paths.ts';

export interface StaticSplashTexts {
  /** The logo, as a path from the project's root (the build gives it its hashed name). */
  readonly logo: string;
  readonly credit: string;
  readonly version: string;
}

/** The shapes are drawn for the reference phone and stretched to the real screen. */
const WIDTH = 412;
const HEIGHT = 915;

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The markup, laid out as the app's splash is (splash.css), in the theme's colours of index.html. */
/** `title` is markup already (the page's own title). */
export function staticSplashMarkup(title: string, texts: StaticSplashTexts): string {
  const line = (size: number, weight: number, html: string): string =>
    `<div style="font-size:${size}px;font-weight:${weight}">${html}</div>`;
  return [
    '<div id="static-splash" data-static-splash aria-hidden="true" style="position:fixed;inset:0;z-index:2147482000;overflow:hidden;background:var(--app-primary)">',
    `<svg width="100%" height="100%" viewBox="0 0 ${WIDTH} ${HEIGHT}" preserveAspectRatio="none" style="display:block;position:absolute;inset:0">`,
    `<path d="${splashBandPath(WIDTH, HEIGHT)}" style="fill:var(--app-wave-light)"></path>`,
    `<path d="${splashCoverPath(WIDTH, HEIGHT)}" style="fill:#ffffff"></path>`,
    '</svg>',
    `<img src="${escapeHtml(texts.logo)}" alt="" fetchpriority="high" style="position:absolute;top:80px;left:0;width:100%;object-fit:contain;max-height:40%">`,
    '<div style="position:absolute;left:0;right:0;bottom:10px;display:flex;flex-direction:column;align-items:center;gap:2px;color:#fff;text-align:center;font-family:var(--app-font)">',
    line(16, 700, title),
    line(12, 400, escapeHtml(texts.credit)),
    line(12, 400, escapeHtml(`Version ${texts.version}`)),
    '</div>',
    '</div>',
  ].join('');
}

/** Puts the still splash first in the page's body; the page's title is the splash's title. */
export function staticSplash(texts: (env: Record<string, string>) => StaticSplashTexts): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'static-splash',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const title = /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '';
        return html.replace(/<body>/, `<body>\n    ${staticSplashMarkup(title, texts(env))}`);
      },
    },
  };
}

// The browser build's Content-Security-Policy: the page runs only its own scripts and talks only
// to its own origin, the configured management and exchange-rate servers, and the image hosts
// it is told about. A script slipped in through server content has nowhere to send what it reads.

import { loadEnv, type Plugin } from 'vite';

/** The origin of a configured address, or nothing for an unset or unreadable one. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The policy for these settings. `VITE_IMAGE_HOSTS` lists further origins of news and
 * advertisement pictures, separated by spaces; the servers' own origins are always allowed.
 */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  const servers = [originOf(env.VITE_SERVER_BASE_URL), originOf(env.VITE_FOREX_BASE_URL)].filter(
    (origin): origin is string => origin !== undefined,
  );
  const imageHosts = (env.VITE_IMAGE_HOSTS ?? '')
    .split(/\s+/)
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);
  const list = (...sources: string[]): string => [...new Set(sources)].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    // The toolkit and the views set element styles from script.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', ...servers, ...imageHosts)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", ...servers)}`,
    `media-src 'self' blob:`,
    `worker-src 'self' blob:`,
    `frame-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ');
}

/** Puts the policy into the built index.html; the dev server, with its inline helpers, goes without. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy: string | undefined;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      if (config.command !== 'build') return;
      const env: Record<string, string | undefined> = {
        ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'),
      };
      for (const [name, value] of Object.entries(process.env))
        if (name.startsWith('VITE_')) env[name] = value;
      policy = contentSecurityPolicy(env);
    },
    transformIndexHtml() {
      if (policy === undefined) return [];
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

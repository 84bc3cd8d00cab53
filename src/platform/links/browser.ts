import type { LinkLauncher } from './types';

// A browser opens web pages in a new tab and hands tel:, sms: and mailto: links to the system's
// handler through a link click, which leaves the app's own page where it is. It has nothing that
// opens a phone's app store.
const handedToSystem = new Set(['tel:', 'sms:', 'mailto:']);

function schemeOf(uri: string): string | null {
  try {
    return new URL(uri).protocol;
  } catch {
    return null;
  }
}

export const browserLinks: LinkLauncher = {
  canOpen: async (uri) => {
    const scheme = schemeOf(uri);
    return scheme === 'http:' || scheme === 'https:' || (scheme !== null && handedToSystem.has(scheme));
  },
  open: async (uri) => {
    const scheme = schemeOf(uri);
    if (scheme === 'http:' || scheme === 'https:') {
      const opened = window.open(uri, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    if (scheme === null || !handedToSystem.has(scheme)) return false;
    const anchor = document.createElement('a');
    anchor.href = uri;
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return true;
  },
};

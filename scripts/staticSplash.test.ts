import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformHook, Plugin } from 'vite';
import { staticSplash, staticSplashMarkup } from './staticSplash';

const texts = { logo: '/assets/coop/logo.webp', credit: 'Made by <Ram & Sita>', version: '5.1.1' };

function transform(plugin: Plugin, html: string): string {
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
  (plugin.configResolved as (config: { env: Record<string, string> }) => void)({ env: {} });
  return hook.handler.call({} as never, html, {} as never) as string;
}

describe('the still splash of index.html', () => {
  it('shows the logo, the title, the credit and the version, the texts made safe for markup', () => {
    const markup = staticSplashMarkup('Shree Coop App', texts);
    expect(markup).toContain('<img src="/assets/coop/logo.webp"');
    expect(markup).toContain('>Shree Coop App<');
    expect(markup).toContain('>Made by &#60;Ram &#38; Sita&#62;<');
    expect(markup).toContain('>Version 5.1.1<');
    // Both shapes of the background, in the theme's colours of the page.
    expect(markup.match(/<path d="M 0 0 L /g)).toHaveLength(2);
    expect(markup).toContain('background:var(--app-primary)');
  });

  it('goes first in the body, with the page title as its title', () => {
    const html = transform(
      staticSplash(() => texts),
      '<html><head><title>Shree Coop App</title></head><body>\n<div id="root"></div></body></html>',
    );
    const body = html.slice(html.indexOf('<body>'));
    expect(body.indexOf('id="static-splash"')).toBeLessThan(body.indexOf('id="root"'));
    expect(body).toContain('>Shree Coop App<');
  });
});

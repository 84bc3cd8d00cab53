/*
 * Checks over real HTTP that the picture links in the seeded data lead to SVG images and that
 * unknown names get a 404. One sandbox server is started before the tests and closed after them,
 * and both tests share it. Links are gathered from the seed modules themselves, so a new seeded
 * item without a picture makes the first test fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxAdvertisements } from '../routes/advertisements';
import { startSandbox, type Sandbox } from '../server';
import { seededOffers } from './flights';
import { MEDIA_PREFIX, mediaLink } from './media';
import { seededNews } from './news';
import { createSeed } from './seed';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must come from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(async () => {
  await sandbox.close();
});

/** Every picture link the seeded data hands to the app. */
function seededPictureLinks(): string[] {
  const advertisements = sandboxAdvertisements(createSeed(), 'MORAV').flatMap((a) => a.images ?? []);
  const news = seededNews.flatMap((n) => (n.image === null ? [] : [n.image]));
  const airlines = seededOffers().map((o) => `${MEDIA_PREFIX}airline-${o.airline.toLowerCase()}`);
  return [...advertisements, ...news, ...airlines];
}

describe('the sandbox pictures', () => {
  it('serves a picture for every advertisement, news item and airline the demo shows', async () => {
    const links = seededPictureLinks();
    // Without a minimum, an empty list would skip the loop and pass.
    expect(links.length).toBeGreaterThanOrEqual(7);
    for (const link of links) {
      const response = await fetch(mediaLink(sandbox.url, link));
      expect(response.status, link).toBe(200);
      expect(response.headers.get('content-type'), link).toContain('image/svg+xml');
      expect(await response.text(), link).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
    }
  });

  it('answers a name it has no picture for with 404', async () => {
    // 'constructor' is a property plain objects inherit, and %2F keeps the slash encoded so the
    // name reaches the server unresolved.
    for (const name of ['nothing', 'constructor', '..%2Fserver']) {
      expect((await fetch(`${mediaLink(sandbox.url, MEDIA_PREFIX + name)}`)).status, name).toBe(404);
    }
  });
});

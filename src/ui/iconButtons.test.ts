// Screen readers name a button by its text; a button that shows only an icon needs a name of its
// own, and an icon beside a text is decoration that must not be read out as an unnamed picture.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');

function screenSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : screenSources(path);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

const sources = screenSources(SRC).map((path) => ({
  path: relative(SRC, path),
  text: readFileSync(path, 'utf8'),
}));
const lineOf = (text: string, index: number) => text.slice(0, index).split('\n').length;

describe('icons in the screens', () => {
  it('every button that shows only an icon carries a name', () => {
    const unnamed = sources.flatMap(({ path, text }) =>
      [...text.matchAll(/<(IonButton|IonFabButton|button)\b([^>]*)>(.*?)<\/\1>/gs)]
        .filter(([, , attributes, body]) => {
          const withoutIcons = (body ?? '').replace(/<IonIcon\b[^>]*\/>/gs, '').trim();
          return withoutIcons === '' && !/aria-label|title=/.test(attributes ?? '');
        })
        .map((match) => `${path}:${lineOf(text, match.index)}`),
    );
    expect(unnamed).toEqual([]);
  });

  it('every icon is either named or hidden from screen readers', () => {
    const unmarked = sources.flatMap(({ path, text }) =>
      [...text.matchAll(/<IonIcon\b[^>]*\/>/gs)]
        .filter(([tag]) => !/aria-hidden|aria-label/.test(tag))
        .map((match) => `${path}:${lineOf(text, match.index)}`),
    );
    expect(unmarked).toEqual([]);
  });
});

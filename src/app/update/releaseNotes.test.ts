/*
 * Checks the release notes in two parts: how the fixed list is ordered and turned into display
 * lines, and when the provider hands that list out. The second part opens a box before each test
 * and passes it to the provider, so what one call stores decides what the next call returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openTestBox, type TestBox } from '../../testing/testBox';
import { RELEASE_NOTES, ReleaseNotesProvider, releaseNoteLines } from './releaseNotes';

let testBox: TestBox;
beforeEach(async () => {
  testBox = await openTestBox();
});

describe('the release notes', () => {
  it('list 15 releases newest first, each shown as "Version ..." and numbered notes', () => {
    expect(RELEASE_NOTES).toHaveLength(15);
    expect(RELEASE_NOTES.map((r) => r.version).slice(0, 4)).toEqual([
      '5.1.1',
      '5.1 (Mega Update)',
      '5.0.2',
      '5.0',
    ]);
    expect(RELEASE_NOTES.at(-1)?.version).toBe('4.6.0');
    expect(releaseNoteLines(RELEASE_NOTES[0]!)).toEqual({
      heading: 'Version 5.1.1',
      lines: [
        '1. Optimized Table View',
        '2. Fixed QR Scan Issues',
        '3. Separate Statement Table and Graph',
        '4. Bug Fixes and Improvements',
      ],
    });
    const mega = releaseNoteLines(RELEASE_NOTES[1]!);
    expect(mega.lines).toHaveLength(17);
    expect(mega.lines[0]).toBe('1. Self Registration');
    expect(mega.lines[13]).toBe('14. QR Transfer Support for eSewa and Banks');
    // Index 3 is release 5.0; the "&" must come through unescaped.
    expect(releaseNoteLines(RELEASE_NOTES[3]!).lines[0]).toBe('1. Scan&Pay for FonePay Network');
    expect(releaseNoteLines(RELEASE_NOTES[8]!).lines[0]).toBe('1. Improved Loader and Language Choser UI');
  });
});

describe('takeReleaseNotes', () => {
  it.each([
    ['a fresh install', undefined],
    ['an update from an older version', '5.0.2'],
  ])('after %s gives every note once and marks them seen', (_case, stored) => {
    // The undefined case writes nothing, so the provider finds no version stored by this test.
    if (stored !== undefined) testBox.box.put('appVersion', stored);
    const provider = new ReleaseNotesProvider(testBox.box);
    expect(provider.takeReleaseNotes(false)).toHaveLength(15);
    // Reading by the literal key pins the storage name as well as the value, so renaming the key
    // fails here.
    expect(testBox.box.get('appVersion')).toBe('5.1.1');
    expect(provider.takeReleaseNotes(false)).toEqual([]);
  });

  it('gives every note when asked for all, even when they were seen', () => {
    testBox.box.put('appVersion', '5.1.1');
    // The stored version already matches, so without `true` this would be an empty list.
    expect(new ReleaseNotesProvider(testBox.box).takeReleaseNotes(true)).toHaveLength(15);
    expect(testBox.box.get('appVersion')).toBe('5.1.1');
  });
});

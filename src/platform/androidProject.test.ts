// The Android project as it ships: read from its manifest, resources, activity and build script.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this test's own folder, so the tests do not depend on the directory they are
 * started from.
 */
const app = resolve(import.meta.dirname, '../../android/app');
const read = (path: string): string => readFileSync(resolve(app, path), 'utf8');
/** The XML without its comments, so a setting named in a comment does not count. */
const xml = (path: string): string => read(path).replace(/<!--[\s\S]*?-->/g, '');

const manifest = xml('src/main/AndroidManifest.xml');
/**
 * The negated class also matches line breaks, so a tag spread over several lines is found. Without
 * a tag the text is empty, each attribute reads as undefined and the checks fail.
 */
const applicationTag = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];

describe('the Android manifest', () => {
  it.each([
    ['allowBackup', 'false'],
    ['fullBackupContent', 'false'],
    ['dataExtractionRules', '@xml/data_extraction_rules'],
    ['networkSecurityConfig', '@xml/network_security_config'],
    ['usesCleartextTraffic', 'false'],
  ])('sets %s="%s" on the application', (name, value) => {
    expect(attribute(applicationTag, name)).toBe(value);
  });

  // Google Play treats the camera permission as a need for camera hardware and hides the app from
  // devices without it, unless the feature is declared with required="false".
  it.each(['android.hardware.camera', 'android.hardware.camera.autofocus'])(
    'asks for the camera permission without requiring %s, so phones without one still get the app',
    (feature) => {
      expect(manifest).toMatch(/<uses-permission android:name="android.permission.CAMERA" \/>/);
      // The dots are escaped to match literally, and the closing quote keeps the plain camera
      // feature from matching the autofocus one.
      const tag = new RegExp(
        `<uses-feature\\b[^>]*android:name="${feature.replace(/\./g, '\\.')}"[^>]*>`,
      ).exec(manifest)?.[0];
      expect(tag && attribute(tag, 'required')).toBe('false');
    },
  );

  it('exports no file provider to other apps', () => {
    const providers = manifest.match(/<provider\b[\s\S]*?<\/provider>/g) ?? [];
    // Without this the loop below would pass on an empty list, for example if the pattern stopped
    // matching.
    expect(providers.length).toBeGreaterThan(0);
    for (const provider of providers) expect(attribute(provider, 'exported')).toBe('false');
  });
});

describe('the backup rules', () => {
  it('leave every domain out of cloud backups and device transfers', () => {
    const rules = xml('src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section gives an empty body, which passes the include check but fails on the
      // first exclude.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body).not.toContain('<include');
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        // The match is on exact text, so reordering the attributes in the XML fails here even
        // though the meaning is the same.
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });
});

describe('the network security config', () => {
  it('refuses clear text in every build, with no domain let off', () => {
    const config = xml('src/main/res/xml/network_security_config.xml');
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    expect(config).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  it('lets a debug build reach only loopback hosts in clear text', () => {
    // A resource in the debug source set replaces the one of the same name in main, so this file
    // must refuse clear text by default again.
    const config = xml('src/debug/res/xml/network_security_config.xml');
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    const domains = [...config.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]);
    expect(domains.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });
});

describe('the shared file paths', () => {
  it.each(['src/main/res/xml/file_paths.xml', 'src/main/res/xml/file_opener_paths.xml'])(
    '%s shares no more of the external storage than the app folder in Documents',
    (path) => {
      const paths = xml(path);
      const external = [...paths.matchAll(/<external-path\b[^>]*path="([^"]*)"/g)].map((m) => m[1]);
      // A file with no external path passes, since sharing none of that storage is within the
      // limit.
      for (const folder of external) expect(folder).toBe('Documents/Shree Tavelmora Smart App');
      expect(paths).not.toMatch(/<root-path\b/);
    },
  );
});

describe('the activity and the release build', () => {
  it('keeps the screen out of screenshots and the recent-apps list', () => {
    const activity = read('src/main/java/np/coop/tavelmora/smartapp/MainActivity.java');
    // The first argument holds the flag values and the second the mask of bits to change, so the
    // flag must stand in both to be switched on.
    expect(activity).toMatch(
      /setFlags\(\s*WindowManager\.LayoutParams\.FLAG_SECURE,\s*WindowManager\.LayoutParams\.FLAG_SECURE\s*\)/,
    );
  });

  it("applies the push and crash-report plugins only when the cooperative's google-services.json is there", () => {
    // The capture ends at the first closing brace, so both plugin lines must stand in the guarded
    // block before any nested one. If the guard is gone, the text is empty and both checks fail.
    const guarded = /if \(servicesJSON\.text\) \{([\s\S]*?)\}/.exec(read('build.gradle'))?.[1] ?? '';
    expect(guarded).toMatch(/apply plugin: 'com\.google\.gms\.google-services'/);
    expect(guarded).toMatch(/apply plugin: 'com\.google\.firebase\.crashlytics'/);
    // The plugin's classpath is declared in the top-level build script, one folder above the app;
    // any numeric version is accepted.
    expect(readFileSync(resolve(app, '../build.gradle'), 'utf8')).toMatch(
      /classpath 'com\.google\.firebase:firebase-crashlytics-gradle:[\d.]+'/,
    );
  });

  it('shrinks and obfuscates the release build', () => {
    // This capture also stops at the first closing brace, so a nested block placed ahead of the
    // two settings would hide them.
    const release = /release\s*\{([\s\S]*?)\}/.exec(read('build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    // Resource shrinking works only together with code shrinking, so the two settings must stay on
    // as a pair.
    expect(release).toMatch(/shrinkResources true/);
  });
});

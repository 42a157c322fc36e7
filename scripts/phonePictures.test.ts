// The phone projects ship the app's own icon and launch screen, made from assets/logo.svg by
// `npm run cap:assets`, and keep the launch screen up until the app hides it.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';

/**
 * Compares pictures by the MD5 of their bytes. The PNGs of the two phone projects are hashed once,
 * as the module loads, into a map from path to hash that the three tests share. The first test
 * looks for hashes that also occur in the Capacitor CLI's template archives. The second runs the
 * asset generator in a temporary copy of the projects and expects the same map from it. The third
 * reads configuration and project files, and needs the map for its paths alone.
 */
const ROOT = join(import.meta.dirname, '..');
const PICTURE_DIRS = ['android/app/src/main/res', 'ios/App/App/Assets.xcassets'];

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

function pngsUnder(dir: string): string[] {
  // The recursive listing gives names relative to `dir`, so each is joined to it again before the
  // stat, which drops a directory whose name happens to end in .png.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.png'))
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** The pictures the app ships, by path from the repository's root. */
function shippedPictures(root: string): Map<string, string> {
  // Keys are relative to the given root, so the map of the repository and that of the scratch copy
  // can be compared directly.
  return new Map(PICTURE_DIRS.flatMap((dir) => pngsUnder(join(root, dir)).map((path) => [relative(root, path), md5(readFileSync(path))] as const)));
}

/** Every PNG in a template archive of the Capacitor CLI (a gzipped tar). */
function templatePictures(archive: string): string[] {
  const tar = gunzipSync(readFileSync(join(ROOT, 'node_modules/@capacitor/cli/assets', archive)));
  const hashes: string[] = [];
  // Walks the tar header by header: 512 bytes each, with the name in the first 100 and the size as
  // octal text from byte 124. Contents are padded to whole 512-byte blocks. A size of 1750 octal
  // is 1000 bytes, which fill two blocks, so the next header is 512 + 1024 = 1536 bytes further
  // on.
  for (let at = 0; at + 512 <= tar.length; ) {
    const name = tar.toString('utf8', at, at + 100).replace(/\0.*$/s, '');
    // A tar ends in zero-filled blocks, which read as an empty name.
    if (!name) break;
    const size = parseInt(tar.toString('utf8', at + 124, at + 136).replace(/\0.*$/s, '').trim() || '0', 8);
    if (name.endsWith('.png')) hashes.push(md5(tar.subarray(at + 512, at + 512 + size)));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return hashes;
}

const shipped = shippedPictures(ROOT);
let scratch: string | undefined;
// Stays undefined when the generator test did not run, and then there is nothing to remove.
afterAll(() => scratch && rmSync(scratch, { recursive: true, force: true }));

describe('the phone projects', () => {
  it('hold no picture of the Capacitor template', () => {
    const template = new Set([...templatePictures('android-template.tar.gz'), ...templatePictures('ios-spm-template.tar.gz')]);
    // Guards the next check: if the archives yielded no pictures, an empty set would match nothing
    // and the test would pass without comparing anything.
    expect(template.size).toBeGreaterThan(10);
    const leftovers = [...shipped].filter(([, hash]) => template.has(hash)).map(([path]) => path);
    expect(leftovers).toEqual([]);
    // Every density and the adaptive icon's layers are there.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const layer of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
        expect(shipped.has(`android/app/src/main/res/mipmap-${density}/${layer}.png`), `${density} ${layer}`).toBe(true);
      }
      expect(shipped.has(`android/app/src/main/res/drawable-port-${density}/splash.png`), `${density} launch screen`).toBe(true);
    }
  });

  it('hold exactly what `npm run cap:assets` makes from assets/logo.svg', () => {
    scratch = mkdtempSync(join(tmpdir(), 'zub-pictures-'));
    cpSync(join(ROOT, 'assets'), join(scratch, 'assets'), { recursive: true });
    cpSync(join(ROOT, 'android/app/src/main'), join(scratch, 'android/app/src/main'), { recursive: true, filter: (src) => !src.includes('/assets/public') });
    cpSync(join(ROOT, 'ios/App/App/Assets.xcassets'), join(scratch, 'ios/App/App/Assets.xcassets'), { recursive: true });
    // Pictures of another source would survive a run that writes over the same names: start without them.
    for (const path of shipped.keys()) rmSync(join(scratch, path));
    const script = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts['cap:assets'] as string;
    // Splits the npm script into arguments as a shell would, since execFileSync starts none. A
    // script `capacitor-assets generate --color '#fff'` would give generate, --color and #fff,
    // without the quotes.
    const args = script.replace(/^capacitor-assets\s+/, '').match(/'[^']*'|\S+/g)!.map((arg) => arg.replace(/^'|'$/g, ''));
    // Run from the scratch folder, so the generator works on the copy; a failing exit code throws
    // and fails the test.
    execFileSync('node', [join(ROOT, 'node_modules/@capacitor/assets/bin/capacitor-assets'), ...args], { cwd: scratch, stdio: 'pipe' });
    expect(Object.fromEntries(shippedPictures(scratch))).toEqual(Object.fromEntries(shipped));
  }, 60_000);

  it('keep the launch screen up until the app hides it, and name the app "ZUB App"', () => {
    expect(config.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false, backgroundColor: '#0A9546' });
    expect(readFileSync(join(ROOT, 'android/capacitor.settings.gradle'), 'utf8')).toContain('capacitor-splash-screen');
    expect(readFileSync(join(ROOT, 'ios/App/CapApp-SPM/Package.swift'), 'utf8')).toContain('CapacitorSplashScreen');
    expect(readFileSync(join(ROOT, 'android/app/src/main/res/values/styles.xml'), 'utf8')).toMatch(/NoActionBarLaunch[\s\S]*@drawable\/splash/);
    const splashSet = JSON.parse(readFileSync(join(ROOT, 'ios/App/App/Assets.xcassets/Splash.imageset/Contents.json'), 'utf8')) as {
      images: { filename: string }[];
    };
    const listed = splashSet.images.map((image) => `ios/App/App/Assets.xcassets/Splash.imageset/${image.filename}`);
    // Compared both ways: a PNG the catalogue does not list fails, and so does a listed name with
    // no file. Both sides are sorted because directory order need not match the catalogue's.
    expect([...shipped.keys()].filter((path) => path.includes('Splash.imageset')).sort()).toEqual(listed.sort());
    expect(config.appName).toBe('ZUB App');
    expect(readFileSync(join(ROOT, 'android/app/src/main/res/values/strings.xml'), 'utf8')).toContain('<string name="app_name">ZUB App</string>');
    expect(readFileSync(join(ROOT, 'ios/App/App/Info.plist'), 'utf8')).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>ZUB App<\/string>/);
  });
});

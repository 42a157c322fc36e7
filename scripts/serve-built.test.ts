// A parallel screen run builds once and serves a copy per lane, each pointed at its own stand-ins.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { copyBuild } from './serve-built.ts';

/**
 * Both maps use the same names, because copyBuild looks up each replacement by name: the core base
 * goes from port 20000 to 20020, the wallet's from 20004 to 20024.
 */
const from = { VITE_CORE_URL: 'http://127.0.0.1:20000', VITE_WALLET_URL: 'http://127.0.0.1:20004' };
const to = { VITE_CORE_URL: 'http://127.0.0.1:20020', VITE_WALLET_URL: 'http://127.0.0.1:20024' };

/**
 * Set by built(), which each test calls before it reads this. The folder holds both the build and
 * its copies, so one removal clears them.
 */
let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function built(files: Record<string, string | Buffer>): string {
  dir = mkdtempSync(join(tmpdir(), 'zub-copy-build-'));
  for (const [name, body] of Object.entries(files)) {
    // The '..' drops the file's own name: 'assets/deep/more.js' makes dist/assets/deep,
    // 'index.html' just dist.
    mkdirSync(join(dir, 'dist', name, '..'), { recursive: true });
    writeFileSync(join(dir, 'dist', name), body);
  }
  return join(dir, 'dist');
}

describe('a copy of a build for other stand-ins', () => {
  it('holds the other bases wherever the build held them, and leaves the rest and the original as they were', () => {
    // Bytes that are not UTF-8 text, as a picture or the database's wasm holds them.
    const picture = Buffer.from([0x89, 0x50, 0xff, 0x00, 0xc3, 0x28, 0x80]);
    const source = built({
      'index.html': '<script src="/assets/boot.js"></script>',
      'assets/boot.js': 'const env={VITE_CORE_URL:`http://127.0.0.1:20000`,VITE_WALLET_URL:`http://127.0.0.1:20004`};fetch("http://127.0.0.1:20000/api/login");"ü"',
      'assets/deep/more.js': 'const u="http://127.0.0.1:20004/wallet",v="http://127.0.0.1:200001"',
      'assets/logo.png': picture,
    });
    const copy = join(dir, 'lane-1');
    copyBuild(source, from, copy, to);

    // This file is rewritten, so its ü tests the latin1 round trip: the two UTF-8 bytes are read
    // as two characters and written back as the same two bytes.
    expect(readFileSync(join(copy, 'assets/boot.js'), 'utf8')).toBe(
      'const env={VITE_CORE_URL:`http://127.0.0.1:20020`,VITE_WALLET_URL:`http://127.0.0.1:20024`};fetch("http://127.0.0.1:20020/api/login");"ü"',
    );
    // Port 200001 begins with the text of the core base, but the pattern allows no digit after a
    // base, so it stays.
    expect(readFileSync(join(copy, 'assets/deep/more.js'), 'utf8')).toBe('const u="http://127.0.0.1:20024/wallet",v="http://127.0.0.1:200001"');
    expect(readFileSync(join(copy, 'index.html'), 'utf8')).toBe('<script src="/assets/boot.js"></script>');
    expect(readFileSync(join(copy, 'assets/logo.png'))).toEqual(picture);
    expect(readFileSync(join(source, 'assets/boot.js'), 'utf8')).toContain('http://127.0.0.1:20000/api/login');
  });

  it('is refused when the build holds none of the bases it was to be made with', () => {
    // Port 18580 belongs to neither base, so swaps are wanted but none is made, which is when
    // copyBuild throws.
    const source = built({ 'assets/boot.js': 'fetch("http://127.0.0.1:18580/api/login")' });
    expect(() => copyBuild(source, from, join(dir, 'lane-1'), to)).toThrow('holds none of the server bases');
  });

  it('replaces what an earlier copy left in its folder', () => {
    const source = built({ 'assets/boot.js': 'fetch("http://127.0.0.1:20000/api")' });
    const copy = join(dir, 'lane-1');
    // Copying over an existing folder would merge with it and keep old.js, so this passes only
    // while copyBuild removes the target first.
    mkdirSync(join(copy, 'assets'), { recursive: true });
    writeFileSync(join(copy, 'assets/old.js'), 'stale');
    copyBuild(source, from, copy, to);
    expect(() => readFileSync(join(copy, 'assets/old.js'))).toThrow();
    expect(readFileSync(join(copy, 'assets/boot.js'), 'utf8')).toBe('fetch("http://127.0.0.1:20020/api")');
  });
});

/*
 * Builds the app twice for the same platform, with and without GAME_RELEASE, and searches the
 * bundled JavaScript for marker strings. The preview serves as the control: the markers that must
 * be absent from the release have to be present there, so a renamed marker can't pass unnoticed.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildWeb } from '../harness/buildPackages';

let out = '';
/**
 * Walks subdirectories too and joins the text of the .js files, leaving out other files.
 */
const code = (dir: string): string =>
  readdirSync(dir)
    .flatMap((n) => {
      const p = join(dir, n);
      return statSync(p).isDirectory() ? [code(p)] : n.endsWith('.js') ? [readFileSync(p, 'utf8')] : [];
    })
    .join('\n');

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'release-'));
  // The builds run side by side, so each gets its own output directory.
  await Promise.all([
    buildWeb({ GAME_PLATFORM: 'ANDROIDUTIL', GAME_RELEASE: '1' }, join(out, 'release')),
    buildWeb({ GAME_PLATFORM: 'ANDROIDUTIL' }, join(out, 'preview')),
  ]);
}, 120_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe('the app builds', () => {
  it('a release carries no simulated native layer and no test hook, and offers the native entry points', () => {
    const js = code(join(out, 'release'));
    expect(js).not.toContain('激励视频（模拟）');
    expect(js).not.toContain('fieldRect');
    // No start scene from the address.
    expect(js).not.toMatch(/get\(["'`]scene["'`]\)/);
    for (const name of ['NotifyVideo', 'PlayVideoAdFailed', 'DelayShowVideo', 'NativeBridge', 'nativeBridge'])
      expect(js).toContain(name);
  });

  it('a preview keeps the simulator and the test hook', () => {
    const js = code(join(out, 'preview'));
    expect(js).toContain('激励视频（模拟）');
    expect(js).toContain('fieldRect');
    // Accepts any quote style, since a minifier may change it.
    expect(js).toMatch(/get\(["'`]scene["'`]\)/);
  });
});

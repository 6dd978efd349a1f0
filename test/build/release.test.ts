/*
 * Builds the web app twice, with and without `GAME_RELEASE`, and searches the written files for
 * texts that must or must not be there. Both builds are made once before the tests, which only
 * read them, and the shared temporary folder is removed at the end.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildWeb } from '../harness/buildPackages';

let out = '';
/**
 * Joins the text of every `.js` file under a folder, subfolders included, so a mark is found
 * whichever chunk it landed in.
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
  // The builds run side by side, so each needs its own output folder. The hook gets 120 seconds
  // because two full builds outlast the usual limit.
  await Promise.all([
    buildWeb({ GAME_PLATFORM: 'ANDROIDUTIL', GAME_RELEASE: '1' }, join(out, 'release')),
    buildWeb({ GAME_PLATFORM: 'ANDROIDUTIL' }, join(out, 'preview')),
  ]);
}, 120_000);

afterAll(() => {
  // Nothing to remove if the folder was never made.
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

  // Counterpart of the release test: finding the same marks here shows that their absence there is
  // not just a changed text.
  it('a preview keeps the simulator and the test hook', () => {
    const js = code(join(out, 'preview'));
    expect(js).toContain('激励视频（模拟）');
    expect(js).toContain('fieldRect');
    expect(js).toMatch(/get\(["'`]scene["'`]\)/);
  });

  // Marks of the clue editor's and the engine demo's own code, and of their prefabs.
  const AUTHORING_CODE = ['点此输入图片名', '星星藏起来了'];
  it.each([
    { build: 'release', authoring: false },
    { build: 'preview', authoring: true },
  ])(
    '$build: the clue editor and the demo (authoring $authoring); the start-up pack has no stage list',
    (c) => {
      const dir = join(out, c.build);
      const js = code(dir);
      // Checks both directions, present in the preview and absent from the release; `mark` names
      // the text in a failure.
      for (const mark of AUTHORING_CODE) expect(js.includes(mark), mark).toBe(c.authoring);
      const assets = readdirSync(join(dir, 'assets'));
      const packName = assets.find((n) => /^pack-.*\.json$/.test(n));
      // With no pack found, the path is the assets folder itself, and reading that throws, so the
      // test fails.
      const pack = JSON.parse(readFileSync(join(dir, 'assets', packName ?? ''), 'utf8'));
      expect('prefabs/SecretView.json' in pack).toBe(c.authoring);
      expect('prefabs/Demo.json' in pack).toBe(c.authoring);
      expect('data/data_common/levelConfig.json' in pack).toBe(true);
      expect(Object.keys(pack).filter((f) => f.startsWith('data/data_level/'))).toEqual([]);
      // Each stage list is a file of its own, fetched when its level opens.
      expect(assets.filter((n) => /^level\d+-.*\.json$/.test(n)).length).toBeGreaterThanOrEqual(30);
    },
  );
});

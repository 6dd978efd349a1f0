/*
 * Exercises the resource loader over in-memory files: when callbacks arrive, what is cached, how
 * fetches are shared and how failures are reported. A test starts a load with a recording
 * callback, lets the read finish, then runs frames, since an uncached result is delivered only
 * from a frame. The counting source shows how often a file was really read, which tells a cache
 * hit from a new fetch. Changing its map, or replacing the source, lets a failed path succeed
 * later.
 */
import { describe, expect, it } from 'vitest';
import type { Asset, AudioClip, JsonAsset, SpriteFrame, TextAsset } from '../../src/engine/assets/Asset';
import type { BundleSource, ImageInfo } from '../../src/engine/assets/Source';
import { Log } from '../../src/engine/core/Log';
import { MapSource } from '../../src/engine/platform/node/FsSource';
import { freshWorld, pump, settle } from './helpers';

/** A bundle over a mutable file map that counts reads, so tests can fix a file or see shared fetches. */
class CountingSource implements BundleSource {
  readonly reads: string[] = [];
  constructor(readonly map: Record<string, string>) {}
  files(): readonly string[] {
    // Sorted, so the listing does not depend on the order in which the map was filled.
    return Object.keys(this.map).sort();
  }
  readText(file: string): string {
    this.reads.push(file);
    // A MapSource is built for each read from the current map, so a test can change a file between
    // two loads.
    return new MapSource(this.map).readText(file);
  }
  imageInfo(file: string): ImageInfo {
    // Looking up an image's size counts as a read as well.
    this.reads.push(file);
    return new MapSource(this.map).imageInfo(file);
  }
  url(file: string): string {
    return `/${file}`;
  }
}

/**
 * The call count tells "not answered yet" from "answered with null", and exposes a callback that
 * runs twice.
 */
interface Outcome<T> {
  calls: number;
  err: Error | null;
  asset: T | null;
}

function record<T extends Asset>(): Outcome<T> & { cb: (err: Error | null, a: T | null) => void } {
  const o = {
    calls: 0,
    err: null as Error | null,
    asset: null as T | null,
    cb: (err: Error | null, a: T | null) => {
      // The callback writes to the object itself. Read the fields through that object, because
      // values destructured before the answer would stay at 0 and null.
      o.calls++;
      o.err = err;
      o.asset = a;
    },
  };
  return o;
}

/**
 * The levels folder mixes in a text file and a subfolder to test type filtering and recursion. One
 * SVG states its size in width and height, the other only in its viewBox.
 */
const files = {
  'data/levels/a.json': '{"id":1}',
  'data/levels/b.json': '{"id":2}',
  'data/levels/deeper/c.json': '{"id":3}',
  'data/levels/notes.txt': 'not json',
  'data/other.json': '{"id":9}',
  'image/dot.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"></svg>',
  'image/wide.svg': '<svg viewBox="0 0 120 60"></svg>',
  'audio/click.wav': 'RIFF',
  'text/plot.txt': '第一行\nsecond',
};

describe('resource loader', () => {
  it('serves an uncached path in a later frame and the cached one within the call', async () => {
    // Copied, because the source exposes its map for editing and the other tests share these
    // files.
    const src = new CountingSource({ ...files });
    const w = freshWorld(src);
    const first = record<JsonAsset>();
    w.engine.loader.load('data/levels/a', 'json', first.cb);
    expect(first.calls).toBe(0);
    await settle();
    // Even with the read finished, the callback waits for a frame. Callers can therefore finish
    // their own setup after an uncached load.
    expect(first.calls).toBe(0);
    w.frames(1);
    expect(first.calls).toBe(1);
    expect(first.err).toBeNull();
    expect(first.asset?.json).toEqual({ id: 1 });

    const again = record<JsonAsset>();
    w.engine.loader.load('data/levels/a', 'json', again.cb);
    // A cached asset is handed over before load returns, so a caller must be ready for its
    // callback at that point.
    expect(again.calls).toBe(1);
    // The cache hands out the same object, not a copy, and the file was read once.
    expect(again.asset).toBe(first.asset);
    expect(src.reads).toEqual(['data/levels/a.json']);
  });

  it('release drops a cached asset, tells the listeners once, and a later load fetches it again', async () => {
    const src = new CountingSource({ ...files });
    const w = freshWorld(src);
    const released: Asset[] = [];
    const loaded: Asset[] = [];
    // Both listeners are registered before the load, so they see the whole life of the asset.
    w.engine.loader.onReleased((a) => released.push(a));
    w.engine.loader.onLoaded((a) => loaded.push(a));
    const first = record<JsonAsset>();
    w.engine.loader.load('data/levels/a', 'json', first.cb);
    await settle();
    w.frames(1);
    expect(loaded).toEqual([first.asset]);

    // Only the first of these four calls finds something to drop. The repeat, the unknown path and
    // the other type must be silent, which leaves one entry in released.
    w.engine.loader.release('data/levels/a', 'json');
    w.engine.loader.release('data/levels/a', 'json'); // already gone
    w.engine.loader.release('data/levels/nowhere', 'json');
    w.engine.loader.release('data/levels/a', 'text'); // another type is another asset
    expect(released).toEqual([first.asset]);
    expect(w.engine.loader.has('data/levels/a', 'json')).toBe(false);

    const again = record<JsonAsset>();
    w.engine.loader.load('data/levels/a', 'json', again.cb);
    // Zero calls here proves that the cache entry is gone, since a cached path would have answered
    // within load.
    expect(again.calls).toBe(0);
    await settle();
    w.frames(1);
    expect(again.asset?.json).toEqual({ id: 1 });
    // The second load builds a new asset from a second read, so a reference kept from before the
    // release is not the one the cache now holds.
    expect(again.asset).not.toBe(first.asset);
    expect(src.reads).toEqual(['data/levels/a.json', 'data/levels/a.json']);
  });

  it('shares one fetch between concurrent loads of one path', async () => {
    const src = new CountingSource({ ...files });
    const w = freshWorld(src);
    const outcomes = [record<JsonAsset>(), record<JsonAsset>(), record<JsonAsset>()];
    // All three loads start before the first read can be delivered, so the later two have to join
    // the fetch in progress.
    for (const o of outcomes) w.engine.loader.load('data/levels/b', 'json', o.cb);
    await pump(w, () => outcomes.every((o) => o.calls > 0));
    expect(src.reads).toEqual(['data/levels/b.json']);
    expect(outcomes.map((o) => o.calls)).toEqual([1, 1, 1]);
    // A set of one element means that the three callers got the very same object.
    expect(new Set(outcomes.map((o) => o.asset)).size).toBe(1);
  });

  // Each row brings its own reader for its asset type. The viewBox "0 0 120 60" gives 120 by 60
  // from its last two numbers, and audio is checked by the URL its source returns.
  it.each([
    ['text', 'text/plot', (a: Asset) => (a as TextAsset).text, '第一行\nsecond'],
    ['sprite', 'image/dot', (a: Asset) => [(a as SpriteFrame).width, (a as SpriteFrame).height], [40, 30]],
    ['sprite', 'image/wide', (a: Asset) => [(a as SpriteFrame).width, (a as SpriteFrame).height], [120, 60]],
    ['audio', 'audio/click', (a: Asset) => (a as AudioClip).url, '/audio/click.wav'],
  ] as const)('loads %s %s', async (type, path, read, expected) => {
    const w = freshWorld(new MapSource(files));
    const o = record();
    w.engine.loader.load(path, type, o.cb);
    await pump(w, () => o.calls > 0);
    expect(o.err).toBeNull();
    // If no asset arrived, this compares null with the expected value and fails instead of
    // throwing in the reader.
    expect(o.asset && read(o.asset)).toEqual(expected);
  });

  describe('failures', () => {
    it('gives a missing path’s error to the callback, caches nothing, and a retry after fixing works', async () => {
      const w = freshWorld(new MapSource(files));
      const miss = record<JsonAsset>();
      w.engine.loader.load('data/levels/zzz', 'json', miss.cb);
      await pump(w, () => miss.calls > 0);
      expect(miss.calls).toBe(1);
      expect(miss.asset).toBeNull();
      expect(miss.err?.message).toContain('data/levels/zzz');
      // A failure must not leave an entry behind, or the retry below would be answered with the
      // old error.
      expect(w.engine.loader.has('data/levels/zzz')).toBe(false);

      w.engine.loader.setSource(new MapSource({ ...files, 'data/levels/zzz.json': '{"id":26}' }));
      const retry = record<JsonAsset>();
      w.engine.loader.load('data/levels/zzz', 'json', retry.cb);
      // The retry is treated like a first load, with its answer in a later frame.
      expect(retry.calls).toBe(0);
      await pump(w, () => retry.calls > 0);
      expect(retry.err).toBeNull();
      expect(retry.asset?.json).toEqual({ id: 26 });
    });

    it('is not poisoned by a file that failed to parse once', async () => {
      const src = new CountingSource({ ...files, 'data/broken.json': '{"id": ' });
      const w = freshWorld(src);
      const bad = record<JsonAsset>();
      w.engine.loader.load('data/broken', 'json', bad.cb);
      await pump(w, () => bad.calls > 0);
      // The message has to name the file with its extension as well as the reason, so that the log
      // alone identifies the broken file.
      expect(bad.err?.message).toMatch(/data\/broken\.json.*malformed JSON/);
      // A data file is not a prefab.
      expect(bad.err?.name).toBe('MalformedJsonError');

      // The same source now serves valid text. A remembered parse error would make the second load
      // fail too.
      src.map['data/broken.json'] = '{"id": 7}';
      const good = record<JsonAsset>();
      w.engine.loader.load('data/broken', 'json', good.cb);
      await pump(w, () => good.calls > 0);
      expect(good.asset?.json).toEqual({ id: 7 });
    });

    it('logs a throwing callback and still calls the others waiting on the same path', async () => {
      const w = freshWorld(new MapSource(files));
      const after = record<JsonAsset>();
      // Registered first on purpose: were its error to escape, the callback queued behind it would
      // never run.
      w.engine.loader.load('data/other', 'json', () => {
        throw new Error('caller bug');
      });
      w.engine.loader.load('data/other', 'json', after.cb);
      await pump(w, () => after.calls > 0);
      expect(after.asset?.json).toEqual({ id: 9 });
      expect(Log.find('caller bug', 'error')).toHaveLength(1);
    });
  });

  describe('folders', () => {
    it('loads every asset of the type below the folder, in file order, in a later frame', async () => {
      const w = freshWorld(new MapSource(files));
      let got: unknown[] | null = null;
      // Starts as an error, so the null expected below can only come from the callback.
      let error: Error | null = new Error('not called');
      w.engine.loader.loadDir<JsonAsset>('data/levels', 'json', (err, assets) => {
        error = err;
        got = assets.map((a) => [a.path, a.json]);
      });
      await pump(w, () => got !== null);
      expect(error).toBeNull();
      // The order follows the sorted file list, with the subfolder's file last. The text file is
      // left out because of its type, and data/other.json because it lies outside the folder.
      expect(got).toEqual([
        ['data/levels/a', { id: 1 }],
        ['data/levels/b', { id: 2 }],
        ['data/levels/deeper/c', { id: 3 }],
      ]);
      // Each file is now cached on its own path.
      const single = record<JsonAsset>();
      w.engine.loader.load('data/levels/deeper/c', 'json', single.cb);
      // The answer comes within the call, so loading a folder also fills the cache for single
      // loads.
      expect(single.calls).toBe(1);
    });

    it('still answers in a later frame when every file is cached', async () => {
      const w = freshWorld(new MapSource(files));
      let calls = 0;
      w.engine.loader.loadDir('data/levels', 'json', () => calls++);
      await pump(w, () => calls > 0);
      w.engine.loader.loadDir('data/levels', 'json', () => calls++);
      // Unlike load, loadDir does not answer within the call even when everything is cached. One
      // frame is enough here, as nothing is left to read.
      expect(calls).toBe(1);
      w.frames(1);
      expect(calls).toBe(2);
    });

    // The image folder exists but has no JSON in it, and that counts as an error just like a
    // folder that is not there.
    it.each(['data/nothing', 'image'])('reports an empty or missing folder (%s as json)', async (folder) => {
      const w = freshWorld(new MapSource(files));
      let error: Error | null = null;
      let calls = 0;
      w.engine.loader.loadDir(folder, 'json', (err) => {
        calls++;
        error = err;
      });
      await pump(w, () => calls > 0);
      expect(calls).toBe(1);
      // The error names the folder that was asked for, and the count above shows that it is
      // reported once.
      expect(String(error)).toContain(folder);
    });
  });
});

import type { Director } from '../core/Director';
import { Log } from '../core/Log';
import { type ComponentRegistry, registry as defaultRegistry } from '../core/Registry';
import {
  type Asset,
  type AssetType,
  AudioClip,
  EXTENSIONS,
  JsonAsset,
  Prefab,
  SpriteFrame,
  TextAsset,
} from './Asset';
import { findDataNode, PrefabError, type PrefabNodeData, validatePrefabShape, visitRefs } from './PrefabData';
import type { BundleSource, RemoteImageLoader } from './Source';

export type LoadCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;
export type DirCallback<T extends Asset = Asset> = (err: Error | null, assets: T[]) => void;
/** Downloads and decodes a picture's pixels; rejects when they cannot be had. */
export type PixelLoader = (frame: SpriteFrame) => Promise<void>;

const key = (type: AssetType, path: string) => `${type}:${path}`;

function baseName(path: string): string {
  const slash = path.lastIndexOf('/');
  return path.slice(slash + 1);
}

/**
 * Loads bundle assets by path and type and keeps them in a cache. A cached path is served within the
 * call; anything else completes in a later frame. Failures are not cached, so a retry can succeed.
 */
export class ResourceLoader {
  private readonly cache = new Map<string, Asset>();
  private readonly pending = new Map<string, { cb: LoadCallback; inner: boolean }[]>();
  private index = new Map<string, string[]>();

  constructor(
    private readonly director: Director,
    private source: BundleSource,
    private readonly remote: RemoteImageLoader = () => Promise.reject(new Error('no remote image loader')),
    private readonly components: ComponentRegistry = defaultRegistry,
  ) {
    this.reindex();
  }

  private readonly loadedListeners: ((asset: Asset) => void)[] = [];
  private readonly releasedListeners: ((asset: Asset) => void)[] = [];

  /** Calls `listener` with every asset that finishes loading from now on (not for cache hits). */
  onLoaded(listener: (asset: Asset) => void): void {
    this.loadedListeners.push(listener);
  }

  /** Calls `listener` with every asset `release` drops, so the renderer can free what it drew from it. */
  onReleased(listener: (asset: Asset) => void): void {
    this.releasedListeners.push(listener);
  }

  /**
   * Drops a cached asset, so what it holds (a picture's pixels) can be freed; a later load fetches it again.
   * Whoever still holds the asset keeps a working object. Unknown or uncached paths are ignored.
   */
  release(path: string, type: AssetType): void {
    const k = key(type, path);
    const asset = this.cache.get(k);
    if (!asset) return;
    this.cache.delete(k);
    for (const l of this.releasedListeners) l(asset);
  }

  /** Assets held in the cache, of one type or of all (leak checks). */
  cachedCount(type?: AssetType): number {
    if (!type) return this.cache.size;
    let n = 0;
    for (const k of this.cache.keys()) if (k.startsWith(key(type, ''))) n++;
    return n;
  }

  /** Loads in flight. */
  get busy(): number {
    return this.pending.size;
  }

  setSource(source: BundleSource): void {
    this.source = source;
    this.reindex();
  }

  private reindex(): void {
    this.index = new Map();
    for (const file of this.source.files()) {
      const dot = file.lastIndexOf('.');
      const stem = dot > file.lastIndexOf('/') ? file.slice(0, dot) : file;
      const list = this.index.get(stem) ?? [];
      list.push(file);
      this.index.set(stem, list);
    }
  }

  /** The bundle file behind a path of a given type, or null. */
  resolve(path: string, type: AssetType): string | null {
    const files = this.index.get(path);
    if (!files) return null;
    for (const ext of EXTENSIONS[type]) {
      const f = files.find((x) => x.endsWith(ext));
      if (f) return f;
    }
    return null;
  }

  has(path: string, type?: AssetType): boolean {
    if (type) return this.cache.has(key(type, path));
    for (const t of Object.keys(EXTENSIONS) as AssetType[]) if (this.cache.has(key(t, path))) return true;
    return false;
  }

  get<T extends Asset>(path: string, type?: AssetType): T | null {
    if (type) return (this.cache.get(key(type, path)) as T) ?? null;
    for (const t of Object.keys(EXTENSIONS) as AssetType[]) {
      const a = this.cache.get(key(t, path));
      if (a) return a as T;
    }
    return null;
  }

  load<T extends Asset>(path: string, type: AssetType, callback: LoadCallback<T>): void {
    this.request(key(type, path), callback, () => this.fetch(path, type));
  }

  private pixels: PixelLoader | null = null;

  /**
   * Where a picture's pixels come from, for `loadPicture`: the renderer downloads and decodes them. Without
   * one (headless) a picture is ready once its frame is loaded.
   */
  setPixelLoader(pixels: PixelLoader | null): void {
    this.pixels = pixels;
  }

  /**
   * A sprite frame whose pixels are downloaded and decoded, so it shows on the next frame drawn. Fails
   * when either the frame or its pixels cannot be had; nothing failed is kept, so a retry fetches again.
   * The callback comes in a later frame unless the frame is cached and there is no pixel loader.
   */
  loadPicture(path: string, callback: LoadCallback<SpriteFrame>): void {
    this.load<SpriteFrame>(path, 'sprite', (err, frame) => {
      const pixels = this.pixels;
      if (err || !frame || !pixels) {
        callback(err, frame);
        return;
      }
      pixels(frame).then(
        () => this.director.post(() => callback(null, frame)),
        (e: unknown) =>
          this.director.post(() => callback(e instanceof Error ? e : new Error(String(e)), null)),
      );
    });
  }

  /** Every asset of the type below the folder, in file order. Fails when the folder holds none. */
  loadDir<T extends Asset>(folder: string, type: AssetType, callback: DirCallback<T>): void {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    const paths = [...this.index.keys()].filter((p) => p.startsWith(prefix) && this.resolve(p, type)).sort();
    if (paths.length === 0) {
      this.director.post(() => callback(new Error(`folder not found or empty: ${folder}`), []));
      return;
    }
    const results: (T | null)[] = new Array(paths.length).fill(null);
    let left = paths.length;
    let firstError: Error | null = null;
    paths.forEach((p, i) => {
      this.load<T>(p, type, (err, asset) => {
        if (err && !firstError) firstError = err;
        results[i] = asset;
        if (--left === 0) {
          const done = () =>
            callback(
              firstError,
              results.filter((a): a is T => a !== null),
            );
          // Keep "later frame" even when everything was cached.
          this.director.post(done);
        }
      });
    });
  }

  /** A picture from outside the bundle, cached by URL. */
  loadRemote(url: string, callback: LoadCallback<SpriteFrame>): void {
    this.request(key('sprite', url), callback, () =>
      this.remote(url).then((info) => new SpriteFrame(baseName(url), url, url, info.width, info.height)),
    );
  }

  /**
   * A cached asset within the call; otherwise one shared fetch whose result every waiting callback gets in
   * a later frame. A failed fetch caches nothing, so a retry fetches again.
   */
  private request<T extends Asset>(
    k: string,
    callback: LoadCallback<T>,
    start: () => Promise<Asset>,
    /** A prefab's own dependency: answered as soon as it is in, not on the next frame. */
    inner = false,
  ): void {
    const hit = this.cache.get(k);
    if (hit) {
      callback(null, hit as T);
      return;
    }
    const entry = { cb: callback as LoadCallback, inner };
    const waiting = this.pending.get(k);
    if (waiting) {
      waiting.push(entry);
      return;
    }
    this.pending.set(k, [entry]);
    let fetched: Promise<Asset>;
    try {
      fetched = start();
    } catch (err) {
      fetched = Promise.reject(err);
    }
    fetched.then(
      (asset) => this.settle(k, null, asset),
      (err: unknown) => this.settle(k, err instanceof Error ? err : new Error(String(err)), null),
    );
  }

  /**
   * Callers hear of a load on the next frame; a prefab waiting for its dependencies hears at once, so
   * nested prefabs cost one frame in all rather than one a level.
   */
  private settle(k: string, err: Error | null, asset: Asset | null): void {
    if (!(this.pending.get(k) ?? []).some((e) => e.inner)) {
      this.director.post(() => this.finish(k, err, asset));
      return;
    }
    const entries = this.pending.get(k) ?? [];
    this.pending.delete(k);
    if (asset && !err) this.store(k, asset);
    const later = entries.filter((e) => !e.inner);
    for (const e of entries) if (e.inner) this.answer(k, e.cb, err, asset);
    if (later.length)
      this.director.post(() => {
        for (const e of later) this.answer(k, e.cb, err, asset);
      });
  }

  private finish(k: string, err: Error | null, asset: Asset | null): void {
    const entries = this.pending.get(k) ?? [];
    this.pending.delete(k);
    if (asset && !err) this.store(k, asset);
    for (const e of entries) this.answer(k, e.cb, err, asset);
  }

  private store(k: string, asset: Asset): void {
    this.cache.set(k, asset);
    for (const l of this.loadedListeners) l(asset);
  }

  private answer(k: string, cb: LoadCallback, err: Error | null, asset: Asset | null): void {
    try {
      cb(err, err ? null : asset);
    } catch (e) {
      Log.error(`load callback of ${k} failed:`, e);
    }
  }

  private async fetch(path: string, type: AssetType): Promise<Asset> {
    const file = this.resolve(path, type);
    if (!file) throw new Error(`resource not found: ${path} (${type})`);
    const name = baseName(path);
    switch (type) {
      case 'json':
        return new JsonAsset(name, path, parseJson(file, await this.source.readText(file)));
      case 'text':
        return new TextAsset(name, path, await this.source.readText(file));
      case 'sprite': {
        const info = await this.source.imageInfo(file);
        return new SpriteFrame(name, path, this.source.url(file), info.width, info.height);
      }
      case 'audio':
        return new AudioClip(name, path, this.source.url(file));
      case 'prefab':
        return this.fetchPrefab(file, path, name);
    }
  }

  private async fetchPrefab(file: string, path: string, name: string): Promise<Prefab> {
    const data = validatePrefabShape(file, parsePrefabJson(file, await this.source.readText(file)));
    // Components that come with a later chunk of code are waited for before the prefab is checked.
    try {
      await this.components.ensure(componentNames(data.root));
    } catch (err) {
      throw new PrefabError(file, 'components', `their code did not load: ${(err as Error).message}`);
    }
    const refs: { path: string; type: AssetType; field: string }[] = [];
    this.checkTree(file, data.root, data.root, 'root', refs);
    const deps = new Map<string, Asset>();
    for (const ref of refs)
      if (ref.type === 'prefab' && ref.path === path)
        throw new PrefabError(file, ref.field, 'a prefab cannot contain itself');
    // Dependencies load side by side, and nested ones without waiting for frames: a prefab costs one frame.
    const loaded = await Promise.all(
      refs.map(
        (ref) =>
          new Promise<Asset>((resolve, reject) =>
            this.request(
              key(ref.type, ref.path),
              (err, a) =>
                err || !a
                  ? reject(new PrefabError(file, ref.field, `cannot load ${ref.path}: ${err?.message}`))
                  : resolve(a),
              () => this.fetch(ref.path, ref.type),
              true,
            ),
          ),
      ),
    );
    refs.forEach((ref, i) => {
      deps.set(key(ref.type, ref.path), loaded[i]);
    });
    return new Prefab(name, path, data.root, deps);
  }

  private checkTree(
    file: string,
    root: PrefabNodeData,
    node: PrefabNodeData,
    where: string,
    refs: { path: string; type: AssetType; field: string }[],
  ): void {
    const here = `${where}(${node.name})`;
    (node.components ?? []).forEach((c, i) => {
      const field = `${here}.components[${i}]`;
      const cls = this.components.get(c.type);
      if (!cls) throw new PrefabError(file, `${field}.type`, `unknown component "${c.type}"`);
      const probe = new cls() as unknown as Record<string, unknown>;
      for (const [prop, value] of Object.entries(c.props ?? {})) {
        const pf = `${field}(${c.type}).${prop}`;
        if (prop.startsWith('_') || prop === 'node' || !(prop in probe))
          throw new PrefabError(file, pf, `${c.type} has no field "${prop}"`);
        visitRefs(value, pf, (ref, rf) => {
          if ('$node' in ref && !findDataNode(root, ref.$node, node))
            throw new PrefabError(file, rf, `no node at path "${ref.$node}"`);
          if ('$comp' in ref) {
            const target = findDataNode(root, ref.$comp, node);
            if (!target) throw new PrefabError(file, rf, `no node at path "${ref.$comp}"`);
            if (!this.components.has(ref.type))
              throw new PrefabError(file, rf, `unknown component "${ref.type}"`);
            if (!(target.components ?? []).some((tc) => tc.type === ref.type))
              throw new PrefabError(file, rf, `node "${ref.$comp}" has no ${ref.type}`);
          }
          if ('$asset' in ref) refs.push({ path: ref.$asset, type: ref.type, field: rf });
        });
      }
    });
    (node.children ?? []).forEach((c, i) => {
      this.checkTree(file, root, c, `${here}.children[${i}]`, refs);
    });
  }
}

/** Every component a prefab names, on its nodes and in its component references. */
function componentNames(root: PrefabNodeData): Set<string> {
  const names = new Set<string>();
  const visit = (n: PrefabNodeData) => {
    for (const c of n.components ?? []) {
      names.add(c.type);
      visitRefs(c.props ?? {}, '', (ref) => {
        if ('$comp' in ref) names.add(ref.type);
      });
    }
    for (const child of n.children ?? []) visit(child);
  };
  visit(root);
  return names;
}

/** A bundle file that is not JSON; a prefab's own form errors are `PrefabError`s. */
export class MalformedJsonError extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`${file}: malformed JSON: ${reason}`);
    this.name = 'MalformedJsonError';
  }
}

function parseJson(file: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new MalformedJsonError(file, (err as Error).message);
  }
}

/** A prefab file that is not JSON is a bad prefab: reported on its file as a whole. */
function parsePrefabJson(file: string, text: string): unknown {
  try {
    return parseJson(file, text);
  } catch (err) {
    if (err instanceof MalformedJsonError)
      throw new PrefabError(file, '(file)', `malformed JSON: ${err.reason}`);
    throw err;
  }
}

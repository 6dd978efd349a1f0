/*
 * Checks that prefabs can name components whose code arrives later, or that have since been
 * renamed. A chunk is declared to the registry with the names it will bring and a function that
 * loads it; loading a prefab that names one of them triggers that function and waits. Each load
 * runs in a fresh engine on a virtual clock, where `pump` alternates settled promises with frames
 * until the callback has been called. The alias tests go through the same registry, both for
 * prefabs and for lookups by name.
 */
import { describe, expect, it } from 'vitest';
import type { Prefab } from '../../src/engine/assets/Asset';
import { instantiate } from '../../src/engine/assets/Instantiate';
import { PrefabError } from '../../src/engine/assets/PrefabData';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { registry } from '../../src/engine/core/Registry';
import { MapSource } from '../../src/engine/platform/node/FsSource';
import { freshWorld, pump } from './helpers';

/**
 * The tests here share one registry, so each class needs its own name: LateThing1, LateThing2 and
 * so on. A repeated name would already be known and nothing would have to wait for a chunk.
 */
let serial = 0;

/** A component class of a fresh name, as a late chunk would bring it. */
function lateClass() {
  const name = `LateThing${++serial}`;
  return class extends Component {
    static override cname = name;
    word = '';
  };
}

/**
 * The prefab sets `word` to "hi" where the class starts with an empty string, so reading "hi" back
 * shows that the stored properties were applied too.
 */
const prefabNaming = (type: string) =>
  JSON.stringify({
    format: 1,
    root: { name: 'Root', components: [{ type, props: { word: 'hi' } }], children: [] },
  });

/**
 * Starts the load but does not wait for it: the caller pumps frames and watches `out`, which the
 * callback fills in. `calls` tells "not yet called" from "called without an error", and `start`
 * repeats the same load in the same world.
 */
async function load(bundle: Record<string, string>, path: string) {
  const w = freshWorld(new MapSource(bundle));
  const out = { err: null as Error | null, prefab: null as Prefab | null, calls: 0 };
  const start = () =>
    w.engine.loader.load<Prefab>(path, 'prefab', (err, p) => {
      out.calls++;
      out.err = err;
      out.prefab = p;
    });
  start();
  return { w, out, start };
}

describe('components that come with a later chunk of code', () => {
  it('a prefab naming one waits for its chunk, then builds with it', async () => {
    const cls = lateClass();
    // A promise runs its executor at once, so `arrive` already holds the real resolver when the
    // test goes on.
    let arrive = () => {};
    const chunk = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    registry.declareChunk([cls.cname], () => chunk.then(() => registry.register(cls)));
    const { w, out } = await load({ 'prefabs/p.json': prefabNaming(cls.cname) }, 'prefabs/p');
    // This pump is meant to use up its ten frames. With the chunk still held back, the callback
    // must not have run, neither with a prefab nor with an error.
    await pump(w, () => out.calls > 0, 10);
    expect(out.calls).toBe(0);
    arrive();
    await pump(w, () => out.calls > 0);
    expect(out.err).toBeNull();
    const root = instantiate(out.prefab as Prefab);
    expect((root.getComponent(cls.cname) as unknown as { word: string }).word).toBe('hi');
  });

  it('a chunk that cannot load fails the prefab by name, and a later try loads it', async () => {
    const cls = lateClass();
    let tries = 0;
    registry.declareChunk([cls.cname], async () => {
      // Only the first attempt throws, so the second load succeeds only if the failed attempt was
      // not kept as the chunk's final result.
      if (++tries === 1) throw new Error('chunk fetch failed');
      registry.register(cls);
    });
    const { w, out, start } = await load({ 'prefabs/p.json': prefabNaming(cls.cname) }, 'prefabs/p');
    await pump(w, () => out.calls > 0);
    expect(out.err).toBeInstanceOf(PrefabError);
    expect(out.err?.message).toContain('prefabs/p.json');
    expect(out.err?.message).toContain('chunk fetch failed');
    start();
    // The count is already 1 from the failed load, so the second callback is the one that makes it
    // 2.
    await pump(w, () => out.calls > 1);
    expect(out.err).toBeNull();
    expect(out.prefab).not.toBeNull();
  });

  it('a chunk that loads without the component it promised is an error, not a silent gap', async () => {
    const cls = lateClass();
    // The chunk loads without trouble but registers nothing.
    registry.declareChunk([cls.cname], async () => {});
    const { w, out } = await load({ 'prefabs/p.json': prefabNaming(cls.cname) }, 'prefabs/p');
    await pump(w, () => out.calls > 0);
    expect(out.err?.message).toContain(`did not register ${cls.cname}`);
  });

  it('preloading fetches each chunk once, and a prefab after it needs no wait', async () => {
    const cls = lateClass();
    let loads = 0;
    registry.declareChunk([cls.cname], async () => {
      loads++;
      registry.register(cls);
    });
    // Two calls at the same time must share one fetch. The prefab load afterwards must not start
    // another, so the count stays at 1 to the end.
    await Promise.all([registry.preloadChunks(), registry.preloadChunks()]);
    const { w, out } = await load({ 'prefabs/p.json': prefabNaming(cls.cname) }, 'prefabs/p');
    await pump(w, () => out.calls > 0);
    expect(out.err).toBeNull();
    expect(loads).toBe(1);
  });
});

describe('old component names in stored prefabs', () => {
  it.each([
    ['a class registered at start-up', false],
    ['a class that comes with a later chunk', true],
  ])('a prefab naming %s by its old name builds the renamed class', async (_, late) => {
    const cls = lateClass();
    const old = `Old${cls.cname}`;
    registry.alias({ [old]: cls.cname });
    // In the late case the alias is set before its target class exists, so the old name has to
    // lead first to the new name and then to the chunk that brings it.
    if (late) registry.declareChunk([cls.cname], async () => registry.register(cls));
    else registry.register(cls);
    const { w, out } = await load({ 'prefabs/p.json': prefabNaming(old) }, 'prefabs/p');
    await pump(w, () => out.calls > 0);
    expect(out.err).toBeNull();
    const root = instantiate(out.prefab as Prefab);
    expect((root.getComponent(cls.cname) as unknown as { word: string }).word).toBe('hi');
  });

  it('a name still registered wins over an alias that points elsewhere', () => {
    const kept = lateClass();
    const other = lateClass();
    registry.register(kept, other);
    // The alias points a name that is itself registered at another class; the lookup must still
    // give the class registered under it.
    registry.alias({ [kept.cname]: other.cname });
    expect(registry.get(kept.cname)).toBe(kept);
  });
});

describe('old component names in code that looks components up by name', () => {
  it('getComponent and getComponentInChildren find the renamed class by its old name', () => {
    const cls = lateClass();
    registry.register(cls);
    registry.alias({ [`Was${cls.cname}`]: cls.cname });
    const w = freshWorld(new MapSource({}));
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    const made = child.addComponent(cls);
    w.engine.director.scene?.addChild(root);
    expect(child.getComponent(`Was${cls.cname}`)).toBe(made);
    expect(root.getComponentInChildren(`Was${cls.cname}`)).toBe(made);
    // A name with neither class nor alias gives null rather than an error.
    expect(child.getComponent(`Never${cls.cname}`)).toBeNull();
  });
});

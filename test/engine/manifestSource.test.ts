/*
 * Checks a source that finds bundle files through a manifest of built addresses and reads JSON
 * files out of one fetched pack. A stubbed `fetch` notes each address asked for, so the tests can
 * count requests as well as compare contents. They cover sharing one fetch, trying again after a
 * failure, and using a fetch the page began earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManifestSource } from '../../src/engine/render/ManifestSource';

/** A fetch over a URL → body map that records what was asked for. */
function stubFetch(bodies: Record<string, string | number>): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    const b = bodies[url];
    // A number stands for a bare HTTP status and a string for a body; an address not in the map
    // answers 404.
    if (typeof b === 'number' || b === undefined)
      return new Response('', { status: typeof b === 'number' ? b : 404 });
    return new Response(b);
  });
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('manifest source with a pack', () => {
  const manifest = { '/assets/image/a.svg': '/built/a-1.svg', '/assets/audio/x.wav': '/built/x-1.wav' };
  const pack = {
    url: '/built/pack-1.json',
    files: ['prefabs/P.json', 'data/d.json'],
    sizes: { 'image/a.svg': [750, 612] as const },
  };

  it('lists pack and manifest files, reads JSON from one fetch of the pack and sizes without any', async () => {
    const asked = stubFetch({
      '/built/pack-1.json': JSON.stringify({ 'prefabs/P.json': { a: 1 }, 'data/d.json': [2] }),
    });
    const src = new ManifestSource(manifest, pack);
    // Manifest names lose their "/assets/" prefix and join the pack's names in one sorted list.
    expect(src.files()).toEqual(['audio/x.wav', 'data/d.json', 'image/a.svg', 'prefabs/P.json']);
    expect(JSON.parse(await src.readText('prefabs/P.json'))).toEqual({ a: 1 });
    expect(JSON.parse(await src.readText('data/d.json'))).toEqual([2]);
    expect(await src.imageInfo('image/a.svg')).toEqual({ width: 750, height: 612 });
    // Two text reads and one image size cost a single request, since the size comes from the
    // pack's own table.
    expect(asked).toEqual(['/built/pack-1.json']);
    expect(src.url('image/a.svg')).toBe('/built/a-1.svg');
  });

  it('a pack that cannot be fetched fails the reads waiting for it, and a later read fetches it again', async () => {
    const bodies: Record<string, string | number> = { '/built/pack-1.json': 503 };
    const asked = stubFetch(bodies);
    const src = new ManifestSource(manifest, pack);
    await expect(src.readText('prefabs/P.json')).rejects.toThrow(/bundle pack: HTTP 503/);
    // The stub looks into `bodies` at each call, so changing the entry turns the 503 into a good
    // answer for the next fetch.
    bodies['/built/pack-1.json'] = JSON.stringify({ 'prefabs/P.json': { a: 1 }, 'data/d.json': [2] });
    expect(JSON.parse(await src.readText('prefabs/P.json'))).toEqual({ a: 1 });
    expect(JSON.parse(await src.readText('data/d.json'))).toEqual([2]);
    expect(asked).toEqual(['/built/pack-1.json', '/built/pack-1.json']);
  });

  const body = { 'prefabs/P.json': { a: 1 }, 'data/d.json': [2] };
  it.each([
    { what: 'the page fetched it', early: () => Promise.resolve(body), fetches: 0 },
    { what: 'the page fetch failed', early: () => Promise.reject(new Error('offline')), fetches: 1 },
    { what: 'the page got no object', early: () => Promise.resolve('<html>'), fetches: 1 },
  ])('takes the page’s own early fetch of the pack first: $what', async ({ early, fetches }) => {
    const asked = stubFetch({ '/built/pack-1.json': JSON.stringify(body) });
    // `early` is called here and not in the table, so the rejected promise comes into being only
    // when there is a source to receive it.
    const src = new ManifestSource(manifest, { ...pack, early: early() });
    const first = src.readText('prefabs/P.json');
    // `fetches` also tells whether the early fetch was usable: 0 means the first read succeeds
    // from it, 1 means that read fails and the second one fetches.
    if (fetches) await expect(first).rejects.toThrow();
    else expect(JSON.parse(await first)).toEqual({ a: 1 });
    // A failed early fetch is forgotten like any other: the next read fetches the pack itself.
    expect(JSON.parse(await src.readText('data/d.json'))).toEqual([2]);
    expect(asked).toHaveLength(fetches);
  });
});

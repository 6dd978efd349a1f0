import { type BundleSource, type ImageInfo, imageInfoFromBytes } from '../assets/Source';

/** What the build knows of the bundle besides its files' URLs. */
export interface BundlePack {
  /** URL of one JSON file holding every JSON file of the bundle by path; fetched once, at construction. */
  url: string;
  /** The paths in it. */
  files: readonly string[];
  /** Bundle path of each picture → its size, so pictures are not downloaded to be measured. */
  sizes: Readonly<Record<string, readonly [number, number]>>;
  /** The page's own fetch of the pack, started before any script of ours (index.html); taken as the first. */
  early?: Promise<unknown> | null;
}

/**
 * The bundle in the browser, from a build-time manifest: bundle file path → URL of the built file
 * (what `import.meta.glob('/assets/**', { query: '?url', import: 'default', eager: true })` gives), and
 * optionally the pack of its JSON files.
 */
export class ManifestSource implements BundleSource {
  private readonly urls = new Map<string, string>();
  private readonly list: string[];
  private packed: Promise<Record<string, unknown>> | null = null;
  private readonly packFiles = new Set<string>();

  constructor(
    manifest: Record<string, string>,
    private readonly pack: BundlePack | null = null,
    prefix = '/assets/',
  ) {
    for (const [key, url] of Object.entries(manifest)) {
      const file = key.startsWith(prefix) ? key.slice(prefix.length) : key.replace(/^\//, '');
      this.urls.set(file, url);
    }
    if (pack) {
      for (const f of pack.files) this.packFiles.add(f);
      // Fetched at once, unless the page already has: it is what start-up waits for first.
      if (pack.early) this.keep(pack.early.then(packObject));
      else this.fetchPack(pack.url);
    }
    this.list = [...new Set([...this.urls.keys(), ...this.packFiles])].sort();
  }

  files(): readonly string[] {
    return this.list;
  }

  url(file: string): string {
    return this.urls.get(file) ?? file;
  }

  async readText(file: string): Promise<string> {
    if (this.pack && this.packFiles.has(file)) {
      const all = await (this.packed ?? this.fetchPack(this.pack.url));
      return JSON.stringify(all[file]);
    }
    return (await this.fetch(file)).text();
  }

  async imageInfo(file: string): Promise<ImageInfo> {
    const size = this.pack?.sizes[file];
    if (size) return { width: size[0], height: size[1] };
    if (/\.(png|svg)$/i.test(file))
      return imageInfoFromBytes(file, new Uint8Array(await (await this.fetch(file)).arrayBuffer()));
    return loadImageInfo(this.url(file));
  }

  private fetchPack(url: string): Promise<Record<string, unknown>> {
    return this.keep(
      fetch(url).then(async (res) => {
        if (!res.ok) throw new Error(`bundle pack: HTTP ${res.status}`);
        return packObject(await res.json());
      }),
    );
  }

  /** A failed pack is forgotten, so the next read (a retry) fetches it again. */
  private keep(p: Promise<Record<string, unknown>>): Promise<Record<string, unknown>> {
    this.packed = p;
    p.catch(() => {
      if (this.packed === p) this.packed = null;
    });
    return p;
  }

  private async fetch(file: string): Promise<Response> {
    const url = this.urls.get(file);
    if (!url) throw new Error(`not in the bundle: ${file}`);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${file}: HTTP ${res.status}`);
    return res;
  }
}

/** The pack is one object of files by path; anything else (a proxy's error page, say) is no pack. */
function packObject(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Error('bundle pack: not an object');
  return body as Record<string, unknown>;
}

/** The size of a picture at a URL (remote pictures too), by loading it. */
export function loadImageInfo(url: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`cannot load picture ${url}`));
    img.src = url;
  });
}

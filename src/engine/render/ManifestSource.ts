import { type BundleSource, type ImageInfo, imageInfoFromBytes } from '../assets/Source';

/**
 * The bundle in the browser, from a build-time manifest: bundle file path → URL of the built file
 * (what `import.meta.glob('/assets/**', { query: '?url', import: 'default', eager: true })` gives).
 */
export class ManifestSource implements BundleSource {
  private readonly urls = new Map<string, string>();
  private readonly list: string[];

  constructor(manifest: Record<string, string>, prefix = '/assets/') {
    for (const [key, url] of Object.entries(manifest)) {
      const file = key.startsWith(prefix) ? key.slice(prefix.length) : key.replace(/^\//, '');
      this.urls.set(file, url);
    }
    this.list = [...this.urls.keys()].sort();
  }

  files(): readonly string[] {
    return this.list;
  }

  url(file: string): string {
    return this.urls.get(file) ?? file;
  }

  async readText(file: string): Promise<string> {
    return (await this.fetch(file)).text();
  }

  async imageInfo(file: string): Promise<ImageInfo> {
    if (/\.(png|svg)$/i.test(file))
      return imageInfoFromBytes(file, new Uint8Array(await (await this.fetch(file)).arrayBuffer()));
    return loadImageInfo(this.url(file));
  }

  private async fetch(file: string): Promise<Response> {
    const url = this.urls.get(file);
    if (!url) throw new Error(`not in the bundle: ${file}`);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${file}: HTTP ${res.status}`);
    return res;
  }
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

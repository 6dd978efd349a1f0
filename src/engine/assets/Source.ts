export interface ImageInfo {
  width: number;
  height: number;
}

/** Where the bundle's files come from: a build-time manifest in the browser, the file system in tests. */
export interface BundleSource {
  /** Every file of the bundle: a path relative to the bundle root, with its extension. */
  files(): readonly string[];
  readText(file: string): string | Promise<string>;
  imageInfo(file: string): ImageInfo | Promise<ImageInfo>;
  url(file: string): string;
}

/** Loads an image by URL (remote pictures of advertisements). */
export type RemoteImageLoader = (url: string) => Promise<ImageInfo>;

/** Reads width and height from SVG text or PNG bytes without decoding the picture. */
export function imageInfoFromBytes(file: string, bytes: Uint8Array): ImageInfo {
  if (file.endsWith('.png')) {
    if (bytes.length < 24 || bytes[0] !== 0x89 || bytes[1] !== 0x50) throw new Error(`${file}: not a PNG`);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (file.endsWith('.svg')) return svgSize(file, new TextDecoder().decode(bytes));
  throw new Error(`${file}: unknown picture format`);
}

export function svgSize(file: string, text: string): ImageInfo {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) throw new Error(`${file}: no <svg> element`);
  const attr = (n: string) => {
    const m = new RegExp(`\\s${n}\\s*=\\s*["']([\\d.]+)(px)?["']`).exec(tag);
    return m ? Number(m[1]) : Number.NaN;
  };
  let width = attr('width');
  let height = attr('height');
  if (!(width > 0 && height > 0)) {
    const vb = /viewBox\s*=\s*["']([^"']+)["']/
      .exec(tag)?.[1]
      ?.trim()
      .split(/[\s,]+/)
      .map(Number);
    if (vb && vb.length === 4) {
      width = vb[2];
      height = vb[3];
    }
  }
  if (!(width > 0 && height > 0)) throw new Error(`${file}: svg has no size`);
  return { width, height };
}

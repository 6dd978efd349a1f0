/*
 * Serves a bundle's files as text, image information and urls, from a folder or from an in-memory
 * map. The folder source lists its files once, when it is made, and reads contents from disk at
 * each request; the map source goes to its map each time.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { type BundleSource, type ImageInfo, imageInfoFromBytes } from '../../assets/Source';

/** The bundle read from a folder on disk (tests and tools). Reads are synchronous; the loader defers. */
export class FsSource implements BundleSource {
  private readonly list: string[];

  constructor(private readonly root: string) {
    this.list = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        // With root `/b`, the file `/b/img/a.png` is listed as `img/a.png`; replacing the system's
        // separator gives the same names on Windows.
        const full = join(dir, name);
        if (statSync(full).isDirectory()) walk(full);
        else this.list.push(relative(root, full).split(sep).join('/'));
      }
    };
    walk(root);
    // Sorted so the order does not depend on how the system lists a folder.
    this.list.sort();
  }

  files(): readonly string[] {
    return this.list;
  }

  readText(file: string): string {
    return readFileSync(join(this.root, file), 'utf8');
  }

  imageInfo(file: string): ImageInfo {
    return imageInfoFromBytes(file, readFileSync(join(this.root, file)));
  }

  url(file: string): string {
    return `/${file}`;
  }
}

/** A bundle from an in-memory file map, for small fixtures. */
export class MapSource implements BundleSource {
  constructor(private readonly map: Record<string, string>) {}
  files(): readonly string[] {
    return Object.keys(this.map).sort();
  }
  readText(file: string): string {
    const t = this.map[file];
    // Compared with undefined, so an empty text still counts as a file.
    if (t === undefined) throw new Error(`no file ${file}`);
    return t;
  }
  imageInfo(file: string): ImageInfo {
    return imageInfoFromBytes(file, new TextEncoder().encode(this.readText(file)));
  }
  url(file: string): string {
    return `/${file}`;
  }
}

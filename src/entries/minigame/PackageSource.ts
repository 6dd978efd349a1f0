import type { BundleSource, ImageInfo } from '../../engine/assets/Source';

/** What the package tool writes into the script: texts inline, pictures and sounds as package files. */
export interface PackageManifest {
  /** Bundle path → the package file that holds it (pictures may be converted, e.g. .svg → .png). */
  files: Record<string, string>;
  /** Picture sizes in design pixels, by bundle path. */
  images: Record<string, ImageInfo>;
}

/** The bundle inside a mini-game package. */
export class PackageSource implements BundleSource {
  private readonly list: string[];

  constructor(
    private readonly manifest: PackageManifest,
    /** Texts by bundle path, compiled into the script. */
    private readonly texts: Record<string, string>,
  ) {
    this.list = [...new Set([...Object.keys(manifest.files), ...Object.keys(texts)])].sort();
  }

  files(): readonly string[] {
    return this.list;
  }

  readText(file: string): Promise<string> {
    const t = this.texts[file];
    return t === undefined ? Promise.reject(new Error(`not in the package: ${file}`)) : Promise.resolve(t);
  }

  imageInfo(file: string): Promise<ImageInfo> {
    const info = this.manifest.images[file];
    return info ? Promise.resolve(info) : Promise.reject(new Error(`no picture size for ${file}`));
  }

  url(file: string): string {
    return this.manifest.files[file] ?? file;
  }
}

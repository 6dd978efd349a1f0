import type { PrefabNodeData } from './PrefabData';

export type AssetType = 'prefab' | 'json' | 'text' | 'sprite' | 'audio';

/** File extensions each asset type may be stored with, in order of preference. */
export const EXTENSIONS: Record<AssetType, readonly string[]> = {
  prefab: ['.json'],
  json: ['.json'],
  text: ['.txt', '.json', '.csv'],
  sprite: ['.svg', '.png', '.jpg', '.jpeg', '.webp'],
  audio: ['.mp3', '.ogg', '.wav', '.m4a'],
};

export abstract class Asset {
  abstract readonly type: AssetType;
  constructor(
    /** File name without extension. */
    readonly name: string,
    /** Bundle path without extension, or the URL of a remote asset. */
    readonly path: string,
  ) {}
}

export class JsonAsset extends Asset {
  readonly type = 'json';
  constructor(
    name: string,
    path: string,
    readonly json: unknown,
  ) {
    super(name, path);
  }
}

export class TextAsset extends Asset {
  readonly type = 'text';
  constructor(
    name: string,
    path: string,
    readonly text: string,
  ) {
    super(name, path);
  }
}

export class SpriteFrame extends Asset {
  readonly type = 'sprite';
  /** Filled by the renderer with its texture; the core never reads it. */
  texture: unknown = null;
  constructor(
    name: string,
    path: string,
    readonly url: string,
    readonly width: number,
    readonly height: number,
  ) {
    super(name, path);
  }
}

export class AudioClip extends Asset {
  readonly type = 'audio';
  constructor(
    name: string,
    path: string,
    readonly url: string,
  ) {
    super(name, path);
  }
}

export class Prefab extends Asset {
  readonly type = 'prefab';
  constructor(
    name: string,
    path: string,
    readonly data: PrefabNodeData,
    /** Assets the prefab refers to, loaded with it, by `type:path`. */
    readonly deps: ReadonlyMap<string, Asset>,
  ) {
    super(name, path);
  }
}

import { type Asset, type AssetType, engine, type JsonAsset, Log, type TextAsset } from '../../../engine';

/** Loaders for data files, each a promise that completes once. */
export class ResCtrl {
  /** The parsed JSON at folder/subfolder/name; undefined when the load fails. */
  static loadJson(folder: string, subfolder: string, name: string): Promise<unknown> {
    const path = [folder, subfolder, name].filter((p) => p !== '').join('/');
    return new Promise((resolve) => {
      engine.loader.load<JsonAsset>(path, 'json', (err, asset) => {
        if (err) Log.error(err.message);
        resolve(err || !asset ? undefined : asset.json);
      });
    });
  }

  /** Every asset of the type in the folder; rejects with the loader's error. */
  static loadDirAssets<T extends Asset = Asset>(folder: string, type: AssetType): Promise<T[]> {
    return new Promise((resolve, reject) => {
      engine.loader.loadDir<T>(folder, type, (err, assets) => (err ? reject(err) : resolve(assets)));
    });
  }

  static loadText(folder: string, subfolder: string, name: string): Promise<TextAsset | undefined> {
    const path = [folder, subfolder, name].filter((p) => p !== '').join('/');
    return new Promise((resolve) => {
      engine.loader.load<TextAsset>(path, 'text', (err, asset) => {
        if (err) Log.error(err.message);
        resolve(asset ?? undefined);
      });
    });
  }
}

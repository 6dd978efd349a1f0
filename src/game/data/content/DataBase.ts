import { Component, engine, type JsonAsset, Log, registry } from '../../../engine';

export type RowsCallback = (rows: unknown[]) => void;

/** Base of the content tables: loads a JSON array from the bundle and keeps a copy of its rows. */
export class DataBase extends Component {
  static override cname = 'DataBase';
  allItems: unknown[] = [];

  loadData(folder: string, subfolder: string, name: string, callback?: RowsCallback): void {
    const path = [folder, subfolder, name].join('/');
    engine.loader.load<JsonAsset>(path, 'json', (err, asset) => {
      if (err || !asset) {
        Log.error(`load ${path} failed:`, err?.message ?? 'no data');
        return;
      }
      const rows = asset.json;
      if (!Array.isArray(rows)) {
        Log.error(`load ${path} failed: not an array of rows`);
        return;
      }
      this.allItems = rows.slice();
      callback?.(rows);
    });
  }
}

registry.register(DataBase);

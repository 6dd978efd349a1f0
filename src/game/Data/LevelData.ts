import { Component, engine, type JsonAsset, Log, readForm, registry } from '../../engine';
import { holderOn } from './holder';
import { LevelConfig } from './LevelConfig';
import { StageFile } from './LevelForm';

/** One stage of a level, as the level screen and its dialogs read it. */
export interface StageRecord {
  id: string;
  stage: number;
  image: string;
  plot: string;
  truth: string;
  /** The clue polygon, still as JSON text. */
  cluesItem: string;
  cluestip: string;
}

const FOLDER = 'data/data_level';

/** The stage lists of every level, loaded from data/data_level/ when the holder starts. */
export class LevelData extends Component {
  static override cname = 'LevelData';
  private static _instance: LevelData | null = null;
  jsonData: Record<string, StageRecord[]> = Object.create(null);

  static getInstance(): LevelData {
    LevelData._instance = holderOn(LevelData, LevelData._instance);
    return LevelData._instance;
  }

  override start(): void {
    engine.loader.loadDir<JsonAsset>(FOLDER, 'json', (err, assets) => {
      if (err) {
        Log.error(`load ${FOLDER} failed:`, err.message);
        // An unreadable file fails the folder load; the readable lists still play.
        if (assets.length === 0) return;
      }
      for (const asset of assets) {
        const list = this.readStages(asset);
        if (list) this.jsonData[asset.name] = list;
      }
      Log.log(this.jsonData);
      Log.log('has property：level1 ', Object.hasOwn(this.jsonData, 'level1'));
    });
  }

  /** The stage records of one file, or null (logged) when any stage cannot be played. */
  private readStages(asset: JsonAsset): StageRecord[] | null {
    const file = `${FOLDER}/${asset.name}`;
    if (!Array.isArray(asset.json)) {
      Log.error(`错误的关卡数据 ${file}: not an array of stages`);
      return null;
    }
    const out: StageRecord[] = [];
    for (const [i, raw] of asset.json.entries()) {
      const read = Array.isArray(raw) ? null : readForm(StageFile, raw);
      if (!read?.ok) {
        const reason = !read || read.field === '' ? 'not a stage object' : read.reason;
        Log.error(`错误的关卡数据 ${file}, stage ${i + 1}: ${reason}`);
        return null;
      }
      const s = read.value;
      out.push({
        cluesItem: s.cluesItem,
        cluestip: s.cluestip,
        id: s._id,
        image: s.image,
        plot: s.plot,
        stage: s.stage,
        truth: s.truth,
      });
    }
    return out;
  }

  /** The stage list of the level named by its configuration row. */
  getLevelData(level: number): StageRecord[] | null {
    const row = LevelConfig.getInstance().getConfig(level);
    if (!row) return null;
    return this.getLevelDataByStr(`level${row.level}`);
  }

  getLevelDataByStr(name: string): StageRecord[] | null {
    if (!Object.hasOwn(this.jsonData, name)) {
      Log.error('no Property:', name);
      return null;
    }
    return this.jsonData[name];
  }
}

registry.register(LevelData);

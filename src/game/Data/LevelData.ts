import { Component, engine, type JsonAsset, Log, readForm, registry } from '../../engine';
import { gameContext } from '../GameContext';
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

/** The stage lists of the levels, each loaded from data/data_level/ when its level first opens. */
export class LevelData extends Component {
  static override cname = 'LevelData';
  jsonData: Record<string, StageRecord[]> = Object.create(null);

  static getInstance(): LevelData {
    const run = gameContext().part(LevelData, () => ({ holder: null as LevelData | null }));
    run.holder = holderOn(LevelData, run.holder);
    return run.holder;
  }

  /**
   * The level's stage list: within the call when it is in memory, else once its file is in (each level's
   * file comes when the level first opens, as its picture does, so start-up carries none of them).
   * `failed` says the file could not be had and another try may get it; without it, a null list means the
   * level has none that can be played (logged).
   */
  loadLevel(level: number, done: (stages: StageRecord[] | null, failed?: Error) => void): void {
    const row = LevelConfig.getInstance().getConfig(level);
    if (!row) {
      done(null);
      return;
    }
    const name = `level${row.level}`;
    if (Object.hasOwn(this.jsonData, name)) {
      done(this.jsonData[name]);
      return;
    }
    const path = `${FOLDER}/${name}`;
    if (!engine.loader.resolve(path, 'json')) {
      done(this.getLevelDataByStr(name));
      return;
    }
    engine.loader.load<JsonAsset>(path, 'json', (err, asset) => {
      if (!this.isValid) return;
      // Not JSON either: on a phone that is most often a network's page in its place, so worth a retry.
      if (err || !asset) {
        done(null, err ?? new Error(`${path}: no data`));
        return;
      }
      const list = this.readStages(asset);
      if (list) this.jsonData[name] = list;
      done(list);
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

  /** The stage list of the level named by its configuration row, if it is in memory. */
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

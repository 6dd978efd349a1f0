import { Component, engine, type JsonAsset, Log, registry } from '../../engine';
import { PICTURE_HALF_HEIGHT, PICTURE_HALF_WIDTH, parseClues } from '../Util/CluePolygon';
import { holderOn } from './holder';
import { LevelConfig } from './LevelConfig';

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
const TEXT_KEYS = ['_id', 'image', 'plot', 'truth', 'cluesItem', 'cluestip'] as const;

/** Why one stage object cannot be played, or null when it can. */
function stageProblem(raw: unknown): string | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'not a stage object';
  const s = raw as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    if (!(key in s)) return `missing key ${key}`;
    if (typeof s[key] !== 'string') return `${key} is not a text`;
  }
  if (!('stage' in s)) return 'missing key stage';
  if (typeof s.stage !== 'number' || !Number.isFinite(s.stage)) return 'stage is not a number';
  const points = parseClues(s.cluesItem as string);
  // Fewer than three points can never be hit.
  if (!points || points.length < 3) return 'cluesItem is not a JSON list of points';
  // A clue off the picture can never be tapped, and its reveal would put the marker off screen.
  const off = points.find((p) => Math.abs(p.x) > PICTURE_HALF_WIDTH || Math.abs(p.y) > PICTURE_HALF_HEIGHT);
  if (off) return `cluesItem point (${off.x}, ${off.y}) lies outside the picture`;
  return null;
}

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
      const problem = stageProblem(raw);
      if (problem) {
        Log.error(`错误的关卡数据 ${file}, stage ${i + 1}: ${problem}`);
        return null;
      }
      const s = raw as Record<string, unknown>;
      out.push({
        cluesItem: s.cluesItem as string,
        cluestip: s.cluestip as string,
        id: s._id as string,
        image: s.image as string,
        plot: s.plot as string,
        stage: s.stage as number,
        truth: s.truth as string,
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

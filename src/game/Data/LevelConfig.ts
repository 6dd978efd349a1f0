import { Log, registry } from '../../engine';
import { DataBase } from './DataBase';
import { holderOn } from './holder';

/** One level's settings, as the level configuration table holds them. */
export interface LevelConfigRow {
  id: unknown;
  image: string;
  level: number | string;
  priceLife: number;
  title: string;
  verdict: string;
  endsound: string;
  wrongsound: string;
  truthsound: string;
  endtype: number;
}

const isRow = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The level configuration table, loaded from data/data_common/levelConfig when the holder starts. */
export class LevelConfig extends DataBase {
  static override cname = 'LevelConfig';
  private static _instance: LevelConfig | null = null;
  datas: unknown[] = [];

  static getInstance(): LevelConfig {
    LevelConfig._instance = holderOn(LevelConfig, LevelConfig._instance);
    return LevelConfig._instance;
  }

  override start(): void {
    this.loadData('data', 'data_common', 'levelConfig', (rows) => {
      this.datas = rows;
    });
  }

  /** The row of the level (matched by numeric value, first in file order wins), as a new record. */
  getConfig(level: number): LevelConfigRow | null {
    const row = this.datas.find((r) => isRow(r) && Number(r.level) === Number(level));
    if (!isRow(row)) {
      Log.error('no data from LevelConfig', level);
      return null;
    }
    const r = row as unknown as LevelConfigRow;
    return {
      id: r.id,
      image: r.image,
      level: r.level,
      priceLife: r.priceLife,
      title: r.title,
      verdict: r.verdict,
      endsound: r.endsound,
      wrongsound: r.wrongsound,
      truthsound: r.truthsound,
      endtype: r.endtype,
    };
  }
}

registry.register(LevelConfig);

import { Log, readForm, registry } from '../../../engine';
import { runState } from '../../util/RunState';
import { DataBase } from './DataBase';
import { holderOn } from './holder';
import { LevelConfigRow } from './LevelForm';

export type { LevelConfigRow } from './LevelForm';

const FILE = 'data/data_common/levelConfig';

/** The level configuration table, loaded from data/data_common/levelConfig when the holder starts. */
export class LevelConfig extends DataBase {
  static override cname = 'LevelConfig';
  datas: LevelConfigRow[] = [];

  static getInstance(): LevelConfig {
    const run = runState().part(LevelConfig, () => ({ holder: null as LevelConfig | null }));
    run.holder = holderOn(LevelConfig, run.holder);
    return run.holder;
  }

  override start(): void {
    this.loadData('data', 'data_common', 'levelConfig', (rows) => {
      this.datas = [];
      for (const [i, raw] of rows.entries()) {
        const read = readForm(LevelConfigRow, raw);
        // A row the screens cannot show is left out: its level then has no configuration.
        if (read.ok) this.datas.push(read.value);
        else Log.error(`错误的关卡配置 ${FILE}, row ${i + 1}: ${read.reason}`);
      }
    });
  }

  /** The row of the level (matched by numeric value, first in file order wins), as a new record. */
  getConfig(level: number): LevelConfigRow | null {
    const row = this.datas.find((r) => Number(r.level) === Number(level));
    if (!row) {
      Log.error('no data from LevelConfig', level);
      return null;
    }
    // The form's fields only (a key the file adds was left out when read), as a copy the caller may keep.
    return { ...row };
  }
}

registry.register(LevelConfig);

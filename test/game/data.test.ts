/*
 * Checks how stage lists, configuration rows and remote JSON are loaded, looked up and refused.
 * The level tests boot a game, with fixture files laid over the shipped data where needed, and ask
 * `LevelData` for a list; it answers through a callback, which `stagesOf` turns into a promise.
 * Refusals are judged by the null answer together with the entries in the shared `Log`, which is
 * cleared before an action whose messages are counted. The `loadJson` tests boot no game: they
 * reset the engine with a fake HTTP client and decide the outcome of the request themselves.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { engine, type HttpRequest, Log, resetEngine } from '../../src/engine';
import { MapSource } from '../../src/engine/platform/node/FsSource';
import { testServices, testSystemInfo } from '../../src/engine/platform/test/Backends';
import { LevelConfig } from '../../src/game/Data/LevelConfig';
import { LevelData, type StageRecord } from '../../src/game/Data/LevelData';
import { LoadJson } from '../../src/game/Util/LoadJson';
import { bootGame, type GameHarness } from '../harness/Game';

const fixture = (name: string) => readFileSync(join(import.meta.dirname, 'fixtures/data', name), 'utf8');
const levelFile = (n: number) => `data/data_level/level${n}.json`;
/** Errors about content (a missing screen prefab is another matter). */
const errors = () =>
  Log.entries.filter((e) => e.level === 'error' && !e.text.includes('prefabs/')).map((e) => e.text);

/** The level's stage list as the level screen gets it, once its file is in. */
async function stagesOf(g: GameHarness, level: number): Promise<StageRecord[] | null> {
  // Three states are kept apart: undefined while no answer has come, null for a refused list, and
  // an array for a good one. Starting from null would end the wait below before the callback had
  // run.
  let got: StageRecord[] | null | undefined;
  LevelData.getInstance().loadLevel(level, (stages) => {
    got = stages;
  });
  await g.until(() => got !== undefined);
  return got ?? null;
}

/**
 * The loop below runs from 1 to this count, so it relies on the shipped files being numbered from
 * 1 without a gap.
 */
const SHIPPED = readdirSync(join(import.meta.dirname, '../../assets/data/data_level')).length;

describe('level content on the shipped data', () => {
  it('start-up fetches no stage list; each loads when asked, beside its configuration row', async () => {
    const g = await bootGame();
    // This has to come before the loop that asks for the lists, since asking is what loads them.
    // The first two levels and the last one serve as samples.
    for (const n of [1, 2, SHIPPED])
      expect(engine.loader.has(`data/data_level/level${n}`, 'json')).toBe(false);
    for (let n = 1; n <= SHIPPED; n++) {
      const stages = await stagesOf(g, n);
      // The level number is passed as the message so that a failure inside the loop says which
      // level it was.
      expect(stages?.length, `level ${n}`).toBeGreaterThan(0);
      expect(LevelConfig.getInstance().getConfig(n)?.title, `level ${n}`).toBeTruthy();
    }
    const first = LevelData.getInstance().getLevelData(1)?.[0];
    // Both sides are sorted, so the order of keys in the file is free, but an extra or a missing
    // key fails.
    expect(Object.keys(first ?? {}).sort()).toEqual(
      ['cluesItem', 'cluestip', 'id', 'image', 'plot', 'stage', 'truth'].sort(),
    );
    expect(first?.id).toBe('1');
    expect(errors()).toEqual([]);
  });

  it('hands out the same stored stage list on each lookup, the second within the call', async () => {
    const g = await bootGame();
    const data = LevelData.getInstance();
    const list = await stagesOf(g, 2);
    // There is no wait between this request and the check, so the check passes only if a list
    // already loaded is delivered before `loadLevel` returns.
    let again: StageRecord[] | null = null;
    data.loadLevel(2, (stages) => {
      again = stages;
    });
    // `toBe` compares identity: an equal copy would fail, here and in the lookups below.
    expect(again).toBe(list);
    expect(data.getLevelData(2)).toBe(list);
    expect(data.getLevelData(2)).toBe(data.getLevelDataByStr('level2'));
    expect(LevelData.getInstance()).toBe(data);
  });
});

describe('bad stage lists are rejected when their level opens, the rest still plays', () => {
  // Each bad fixture takes the place of a different level's list, and `says` is the part of the
  // error text that names the file and, where there is one, the stage.
  const cases: { file: string; level: number; says: string }[] = [
    { file: 'not-array.json', level: 5, says: 'data/data_level/level5: not an array of stages' },
    { file: 'missing-key.json', level: 6, says: 'data/data_level/level6, stage 2: missing key cluestip' },
    {
      file: 'clues-not-json.json',
      level: 7,
      says: 'data/data_level/level7, stage 1: cluesItem is not a JSON list of points',
    },
    {
      file: 'clues-not-list.json',
      level: 8,
      says: 'data/data_level/level8, stage 1: cluesItem is not a JSON list of points',
    },
    {
      file: 'clues-bad-point.json',
      level: 9,
      says: 'data/data_level/level9, stage 3: cluesItem is not a JSON list of points',
    },
    {
      // Its reveal would put the marker 5,000 px off screen and no tap could reach it.
      file: 'clues-off-picture.json',
      level: 13,
      says: 'data/data_level/level13, stage 2: cluesItem point (4950, -50) lies outside the picture',
    },
    {
      file: 'stage-as-text.json',
      level: 10,
      says: 'data/data_level/level10, stage 1: stage is not a number',
    },
  ];

  it.each([false, true])(
    'each bad file names itself and its stage (with an unreadable file too: %s)',
    async (withBroken) => {
      const extraFiles: Record<string, string> = {};
      for (const c of cases) extraFiles[levelFile(c.level)] = fixture(c.file);
      if (withBroken) extraFiles[levelFile(11)] = fixture('not-json.txt');
      const g = await bootGame({ extraFiles });
      const data = LevelData.getInstance();
      for (const c of cases) {
        // Clearing the log for each case ties the single expected error to this level and not to
        // one opened earlier.
        Log.clear();
        expect(await stagesOf(g, c.level), c.file).toBeNull();
        expect(
          errors().filter((e) => e.includes(c.says)),
          c.file,
        ).toHaveLength(1);
        expect(data.getLevelData(c.level), c.file).toBeNull();
        // Refused at load, not merely missing a configuration row.
        expect(data.getLevelDataByStr(`level${c.level}`), c.file).toBeNull();
        expect(LevelConfig.getInstance().getConfig(c.level), c.file).not.toBeNull();
      }
      if (withBroken) {
        Log.clear();
        // Not JSON: a network's page in its place, as far as a phone can tell, so the level screen tries again.
        let failed: Error | undefined;
        // Null is the answer hoped for and the error may be absent, so neither can show that the
        // callback has run; a separate flag does. A list delivered here by mistake would leave the
        // flag false and the wait unfinished.
        let asked = false;
        data.loadLevel(11, (stages, f) => {
          asked = stages === null;
          failed = f;
        });
        await g.until(() => asked);
        // The callback's second argument carries the load error, whose message names the file that
        // could not be read.
        expect(failed?.message).toContain('data/data_level/level11');
        expect(data.getLevelData(11)).toBeNull();
      }
      // These levels have no bad fixture in either run, so they show that the refusals before them
      // did not spoil later loads. Level 11 is left out because one of the runs breaks it.
      for (const n of [1, 2, 3, 4, 12, 30])
        expect((await stagesOf(g, n))?.length, `level ${n}`).toBeGreaterThan(0);
    },
  );

  it('plays a list with its stage numbers out of order in array order', async () => {
    const g = await bootGame({ extraFiles: { [levelFile(4)]: fixture('out-of-order.json') } });
    // The result 2, 1 shows that the list is not sorted by its stage numbers.
    expect((await stagesOf(g, 4))?.map((s) => s.stage)).toEqual([2, 1]);
  });
});

describe('level configuration lookups', () => {
  const boot = () =>
    bootGame({
      extraFiles: {
        'data/data_common/levelConfig.json': fixture('levelConfig.json'),
        [levelFile(12)]: fixture('out-of-order.json'),
      },
    });

  it('matches the level by numeric value, first row in file order, exactly the ten fields', async () => {
    const g = await boot();
    expect((await stagesOf(g, 3))?.length).toBeGreaterThan(0);
    const config = LevelConfig.getInstance();
    expect(config.getConfig(3)?.title).toBe('文字编号');
    // `toEqual` on the whole row also fails when the lookup hands out a further field with a
    // value.
    expect(config.getConfig(2)).toEqual({
      id: 2,
      image: 'UI_xiaotu_002',
      level: 2,
      priceLife: 3,
      title: '先写的二号',
      verdict: 'v2',
      endsound: '[]',
      wrongsound: '[]',
      truthsound: '[]',
      endtype: 1,
    });
    // Two lookups give two separate objects, unlike the stage lists, where the same stored array
    // is handed out again.
    expect(config.getConfig(2)).not.toBe(config.getConfig(2));
  });

  it('a stage list without a configuration row is never played, nor fetched', async () => {
    const g = await boot();
    Log.clear();
    expect(await stagesOf(g, 12)).toBeNull();
    expect(g.logs('no data from LevelConfig')).toHaveLength(1);
    expect(g.logs('no Property:')).toEqual([]);
    // The fixture set does provide a list for level 12, so its absence from the loader shows that
    // the missing row stopped the request before any fetch.
    expect(engine.loader.has('data/data_level/level12', 'json')).toBe(false);
  });

  it('an unknown stage list name logs and gives nothing', async () => {
    const g = await boot();
    expect(LevelData.getInstance().getLevelDataByStr('level99')).toBeNull();
    expect(g.logs('no Property:', 'error')).toEqual(['no Property: level99']);
  });
});

/** A request whose outcome the test decides. */
class FakeRequest implements HttpRequest {
  timeout = 0;
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onerror: (() => void) | null = null;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  sent = false;
  /**
   * State 1 is the opened state of an XMLHttpRequest, whose handler names and states this class
   * follows.
   */
  open(method: 'GET' | 'POST', url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  /**
   * Sending only leaves a mark. The request then stays pending until a test calls `answer` or one
   * of the handlers.
   */
  send(): void {
    this.sent = true;
  }
  abort(): void {}
  /**
   * Status and body are set before state 4 is announced, because the handler reads them as soon as
   * it is called.
   */
  answer(status: number, text: string): void {
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}

describe('loadJson', () => {
  const setup = (isNative: boolean) => {
    const requests: FakeRequest[] = [];
    resetEngine({
      source: new MapSource({}),
      ...testServices(),
      // Each request handed out is also kept in the array, which is how a test gets hold of it.
      // The entry stands after the spread so that it wins over an `http` entry of the test
      // services.
      http: () => {
        const r = new FakeRequest();
        requests.push(r);
        return r;
      },
      sys: testSystemInfo({ isNative }),
    });
    return requests;
  };
  const settled = async (p: Promise<unknown>) => {
    // The value is wrapped so that a promise resolved with null or undefined still differs from
    // one that is pending, for which this stays null.
    let out: { value: unknown } | null = null;
    p.then((value) => {
      out = { value };
    });
    // `setImmediate` fires after the promise callbacks already queued have run, so a promise that
    // is going to resolve from the answer given has done so by then.
    await new Promise((r) => setImmediate(r));
    return out;
  };

  it('delivers the parsed body of a 2xx answer; native builds add their header', async () => {
    for (const isNative of [false, true]) {
      const requests = setup(isNative);
      const p = LoadJson.loadJson('https://cdn.example/json/oppo_ad.json');
      // The request is there right after the call, without an await, so `loadJson` creates and
      // sends it synchronously.
      const r = requests[0];
      expect([r.method, r.url, r.timeout, r.sent]).toEqual([
        'GET',
        'https://cdn.example/json/oppo_ad.json',
        5000,
        true,
      ]);
      expect(r.headers).toEqual(isNative ? { 'Accept-Encoding': 'txt/html;charset=UTF-8' } : {});
      // A status of 204 instead of 200 shows that success is a range of codes and not one value.
      r.answer(204, '{"banner_interval":30}');
      expect(await settled(p)).toEqual({ value: { banner_interval: 30 } });
    }
  });

  it.each([
    ['a 404', (r: FakeRequest) => r.answer(404, '{}')],
    ['a body that is not JSON', (r: FakeRequest) => r.answer(200, '<html>')],
    ['a timeout', (r: FakeRequest) => r.ontimeout?.()],
    ['a network error', (r: FakeRequest) => r.onerror?.()],
  ])('delivers nothing and raises nothing on %s', async (_what, outcome) => {
    const requests = setup(false);
    const p = LoadJson.loadJson('https://cdn.example/x.json');
    outcome(requests[0]);
    // Null means the promise is still pending: one resolved with null would give `{ value: null }`
    // and fail. A rejection would surface as an unhandled error, since `settled` attaches no
    // handler for it.
    expect(await settled(p)).toBeNull();
  });

  it('delivers nothing when no HTTP client exists', async () => {
    resetEngine({ source: new MapSource({}), ...testServices() });
    expect(await settled(LoadJson.loadJson('https://cdn.example/x.json'))).toBeNull();
    expect(engine.loader).toBeTruthy();
  });
});

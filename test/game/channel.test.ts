/*
 * Checks how a build's platform decides what runs: its traits, the adapter created from the
 * registry, and a few rules that depend on it. Most tests boot a game for one platform and then
 * read Config, which looks up the traits and starts the adapter they name. The adapter registry is
 * shared between tests, so those that replace an entry clean up afterwards. The remaining tests
 * call adapters directly or measure how often the end dialog wants a full-screen video.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChannelAndroid } from '../../src/game/channels/ChannelAndroid';
import { ChannelBaiDu } from '../../src/game/channels/ChannelBaiDu';
import { ChannelIOS } from '../../src/game/channels/ChannelIOS';
import { EndFullVideo } from '../../src/game/services/ads/EndFullVideo';
import {
  Config,
  registerChannelAdapter,
  registeredAdapters,
} from '../../src/game/services/channel/ChannelConfig';
import { CHANNEL_TRAITS, type ChannelTraits } from '../../src/game/services/channel/ChannelTraits';
import { ChannelUtil } from '../../src/game/services/channel/ChannelUtil';
import { PLATFORM } from '../../src/game/services/messages/Messages';
import { Util } from '../../src/game/util/Util';
import { bootGame } from '../harness/Game';

describe('channel traits', () => {
  // Every built channel: how it runs, the adapter it starts, and the ad families it hangs on the dialogs.
  const cases: [string, PLATFORM, Partial<ChannelTraits>, string | null][] = [
    [
      'ANDROIDUTIL',
      PLATFORM.ANDROIDUTIL,
      { kind: 'app', os: 'android', androidFeed: true },
      'ChannelAndroid',
    ],
    ['IOS', PLATFORM.IOS, { kind: 'app', os: 'ios', androidFeed: false }, 'ChannelIOS'],
    ['OPPO', PLATFORM.OPPO, { kind: 'minigame', nativeCards: 'oppo', adStrategy: 'oppo' }, 'ChannelOppo'],
    ['VIVO', PLATFORM.VIVO, { kind: 'minigame', nativeCards: 'vivo', banners: 'levelSelect' }, 'ChannelVivo'],
    ['HUAWEI', PLATFORM.HUAWEI, { kind: 'minigame', nativeCards: 'vivo', serviceAgreement: true }, null],
    ['QQ', PLATFORM.QQ, { kind: 'minigame', banners: 'dialogs', appBox: true }, 'ChannelQQ'],
    ['TOUTIAO', PLATFORM.TOUTIAO, { kind: 'minigame', shareRecording: true }, 'ChannelToutiao'],
    ['BAIDU', PLATFORM.BAIDU, { kind: 'minigame', interstitials: null }, 'ChannelBaiDu'],
    ['MEIZU', PLATFORM.MEIZU, { kind: 'minigame', adStrategy: 'meizu' }, 'ChannelMeiZu'],
    ['TEST', PLATFORM.TEST, { kind: 'test', os: null, interstitials: null }, null],
  ];
  it.each(cases)('%s', async (_name, platform, traits, adapter) => {
    await bootGame({ platform });
    const c = Config.getInstance();
    // Only the traits listed in the table are compared, so a channel may have others without
    // failing here.
    expect(c.traits).toMatchObject(traits);
    expect(c.traits.adapter).toBe(adapter);
    // The adapter actually started has to be the one the traits name. Where they name none, as for
    // HUAWEI and TEST, the missing adapter is read as null on both sides.
    expect(c.currentChannelAdapter?.constructor.name ?? null).toBe(adapter);
  });

  it('names only the built channels, each with an entry, and nothing for channels never built', () => {
    // A numeric enum also holds its numbers as keys, pointing back to the names; keeping only the
    // keys that are not numbers leaves the names.
    const names = Object.keys(PLATFORM).filter((k) => Number.isNaN(Number(k)));
    expect(names.sort()).toEqual(
      ['ANDROIDUTIL', 'BAIDU', 'HUAWEI', 'IOS', 'MEIZU', 'OPPO', 'QQ', 'TEST', 'TOUTIAO', 'VIVO'].sort(),
    );
    for (const name of names) expect(CHANNEL_TRAITS[PLATFORM[name as keyof typeof PLATFORM]]).toBeDefined();
  });

  it('every adapter a built channel names is in the bundle', async () => {
    // Loads the game's entry module first, so that the adapters it brings in are registered before
    // the list is read.
    await import('../../src/game');
    const registered = registeredAdapters();
    for (const t of Object.values(CHANNEL_TRAITS)) if (t.adapter) expect(registered).toContain(t.adapter);
  });

  it('a channel whose adapter is missing from the bundle says so as an error and plays without ads', async () => {
    // Registering null takes the adapter out, which imitates a bundle built without it.
    registerChannelAdapter('ChannelBaiDu', null);
    try {
      const g = await bootGame({ platform: PLATFORM.BAIDU });
      expect(Config.getInstance().currentChannelAdapter).toBeNull();
      expect(g.logs('no adapter ChannelBaiDu in this build')).toHaveLength(1);
    } finally {
      // Put back even when an expectation fails, because the registry outlives this test.
      registerChannelAdapter('ChannelBaiDu', () => new ChannelBaiDu());
    }
  });

  it('the shipped build is the Android app with its adapter waiting 60 s between interstitials', async () => {
    await bootGame();
    const c = Config.getInstance();
    expect(c.platform).toBe(PLATFORM.ANDROIDUTIL);
    // Compared by identity: the config uses the table's own entry and not a copy of it.
    expect(c.traits).toBe(CHANNEL_TRAITS[PLATFORM.ANDROIDUTIL]);
    expect(c.currentChannelAdapter).toBeInstanceOf(ChannelAndroid);
    expect(c.currentChannelAdapter?.adConfig).toEqual({ insert_interval: 60 });
  });
});

describe('CanOpenIndependentip', () => {
  it.each([
    [PLATFORM.ANDROIDUTIL, false],
    [PLATFORM.IOS, false],
    [PLATFORM.OPPO, true],
    [PLATFORM.VIVO, true],
    [PLATFORM.QQ, true],
    [PLATFORM.TOUTIAO, true],
    [PLATFORM.HUAWEI, true],
    [PLATFORM.BAIDU, true],
    [PLATFORM.MEIZU, true],
    [PLATFORM.TEST, true],
  ])('platform %i → %s', (platform, expected) => {
    // The config is built directly, without a boot, because the answer depends on the platform
    // alone. Of those listed, only the two app platforms refuse.
    expect(new Config(platform).canOpenIndependentTip()).toBe(expected);
  });
});

describe('choosing the adapter', () => {
  // Stands in for an adapter and notes its start-up steps under the name of the concrete class.
  // The list is static, so both fakes write into the same one and a call on the wrong adapter
  // would show up. Neither override calls the base class, so no real start-up work is done.
  class Recording extends ChannelUtil {
    static steps: string[] = [];
    override initialization(): void {
      Recording.steps.push(`${this.constructor.name}.Initialization`);
    }
    override infoInit(): void {
      Recording.steps.push(`${this.constructor.name}.InfoInit`);
    }
  }
  class FakeOppo extends Recording {}
  class FakeVivo extends Recording {}

  // The list of steps is static and the registry is shared, so both would carry over into the next
  // test.
  afterEach(() => {
    registerChannelAdapter('ChannelOppo', null);
    registerChannelAdapter('ChannelVivo', null);
    Recording.steps = [];
  });

  it('creates the build’s adapter once, then runs its Initialization and InfoInit', async () => {
    registerChannelAdapter('ChannelOppo', () => new FakeOppo());
    registerChannelAdapter('ChannelVivo', () => new FakeVivo());
    await bootGame({ platform: PLATFORM.VIVO });
    expect(Config.getInstance().currentChannelAdapter).toBeInstanceOf(FakeVivo);
    // Both fakes were on offer, but only the one named by the platform's traits ran, once through
    // each step and in this order.
    expect(Recording.steps).toEqual(['FakeVivo.Initialization', 'FakeVivo.InfoInit']);
  });

  it('a test build creates none even when adapters are on offer', async () => {
    registerChannelAdapter('ChannelOppo', () => new FakeOppo());
    await bootGame({ platform: PLATFORM.TEST });
    expect(Config.getInstance().currentChannelAdapter).toBeNull();
    expect(Recording.steps).toEqual([]);
  });
});

describe('adapters', () => {
  it('a remote settings object overwrites only the keys it holds', () => {
    const util = new ChannelUtil();
    util.adConfig = { insert_interval: 60, banner_interval: 30, nativeBtn_320: 40, native_320_time: 10 };
    // The text is parsed rather than written as an object literal because JSON.parse makes
    // '__proto__' an ordinary key, while a literal would set the prototype. The copy therefore
    // really meets that key.
    Util.jsonSet(util.adConfig, JSON.parse('{"insert_interval":45,"__proto__":{"polluted":1}}'));
    expect(util.adConfig).toEqual({
      insert_interval: 45,
      banner_interval: 30,
      nativeBtn_320: 40,
      native_320_time: 10,
    });
    // An unrelated new object must not have gained the property, which it would if the copy had
    // written into the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('starts every adapter with the base fields', () => {
    const util = new ChannelUtil();
    expect(util).toMatchObject({
      isLogin: false,
      windowWidth: 1334,
      windowHeight: 750,
      bannerWidth: 300,
      bannerHeight: 168.75,
      isBannerShow: false,
      adPosition: null,
    });
  });

  it('logs in on Android without continuing, and refuses on iOS', async () => {
    let continued = 0;
    const android = new ChannelAndroid();
    android.login(() => continued++);
    expect([android.isLogin, continued]).toEqual([true, 0]);
    // The iOS login fails through its promise, not by throwing at the call, and the callback is
    // not run on that path either.
    await expect(new ChannelIOS().login(() => continued++)).rejects.toThrow('Method not implemented.');
    expect(continued).toBe(0);
  });
});

describe('full-screen video from the end dialog', () => {
  // Gives the share of presses on which a video was wanted, between 0 and 1. The seed is fixed, so
  // a level decided by chance gives the same share on each run.
  const tally = async (platform: PLATFORM, level: number, presses = 200) => {
    await bootGame({ platform, seed: 11 });
    let n = 0;
    for (let i = 0; i < presses; i++) if (EndFullVideo.wanted(level)) n++;
    return n / presses;
  };

  it.each([
    ['Android, level 1: never', PLATFORM.ANDROIDUTIL, 1, 0],
    ['Android, level 2: always', PLATFORM.ANDROIDUTIL, 2, 1],
    ['iOS, level 2: never', PLATFORM.IOS, 2, 0],
    ['iOS, level 3: always', PLATFORM.IOS, 3, 1],
    ['test build: always', PLATFORM.TEST, 1, 1],
    ['H5 build: never', PLATFORM.OPPO, 5, 0],
  ])('%s', async (_name, platform, level, share) => {
    // A share of exactly 0 or 1 means that the answer was the same for all 200 presses, so no
    // chance is involved at these levels.
    expect(await tally(platform, level)).toBe(share);
  });

  it('Android, level 5: about three presses in ten', async () => {
    // More presses than the default, to narrow the spread: at a chance of 0.3, a thousand draws
    // vary by about 0.015, so limits 0.08 to either side leave ample room.
    const share = await tally(PLATFORM.ANDROIDUTIL, 5, 1000);
    expect(share).toBeGreaterThan(0.22);
    expect(share).toBeLessThan(0.38);
  });
});

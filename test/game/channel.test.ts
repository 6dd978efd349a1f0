/*
 * Checks how the platform number of a build decides its behaviour: which flags Config sets, which
 * channel adapter it creates, and when the end dialog wants a full-screen video. Most tests boot a
 * game for a platform and then read the Config singleton or ask EndFullVideo. Others build a
 * Config or an adapter directly, where no running game is needed. Adapters are offered through
 * registerChannelAdapter before the boot that picks one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChannelAndroid } from '../../src/game/Channel/ChannelAndroid';
import { ChannelIOS } from '../../src/game/Channel/ChannelIOS';
import { ChannelUtil } from '../../src/game/Channel/ChannelUtil';
import { Config, registerChannelAdapter } from '../../src/game/Channel/Config';
import { EndFullVideo } from '../../src/game/Channel/EndFullVideo';
import { PLATFORM } from '../../src/game/Config/Commond';
import { Util } from '../../src/game/Util';
import { bootGame } from '../harness/Game';

const FLAGS = [
  'IsAndroidUtil',
  'isAndroid',
  'IsH5',
  'IsIos',
  'IsOV',
  'IsTopOn',
  'IsAdStrategy',
  'IsTest',
] as const;

describe('channel flags', () => {
  // Each row holds a label, the platform, the flags that must be true and the class name of the
  // adapter, or null for none.
  const cases: [string, PLATFORM, (typeof FLAGS)[number][], string | null][] = [
    ['ANDROIDUTIL', PLATFORM.ANDROIDUTIL, ['IsAndroidUtil', 'isAndroid'], 'ChannelAndroid'],
    ['HUAWEI', PLATFORM.HUAWEI, ['IsOV', 'IsH5'], null],
    ['ANDROID', PLATFORM.ANDROID, ['IsTest'], null],
    ['KUAISHOU', PLATFORM.KUAISHOU, ['IsTest'], null],
    ['TEST', PLATFORM.TEST, ['IsTest'], null],
    ['IOS', PLATFORM.IOS, ['IsIos', 'IsTopOn'], 'ChannelIOS'],
    ['OPPO', PLATFORM.OPPO, ['IsOV', 'IsH5', 'IsAdStrategy'], 'ChannelOppo'],
    ['ANDROIDOPPO', PLATFORM.ANDROIDOPPO, ['isAndroid'], null],
  ];
  it.each(cases)('%s', async (_name, platform, trueFlags, adapter) => {
    await bootGame({ platform });
    const c = Config.getInstance();
    // Flags not named in the row must be false, so a flag set by mistake fails as well as a
    // missing one.
    for (const f of FLAGS) expect([f, c[f]]).toEqual([f, trueFlags.includes(f)]);
    expect(c.CurChannelUtil?.constructor.name ?? null).toBe(adapter);
  });

  it('the shipped build has exactly the Android flags set, and an adapter waiting 60 s between interstitials', async () => {
    await bootGame();
    const c = Config.getInstance();
    // Collects the flags by their prefix and not from the list above, so a flag added to Config
    // later and true in this build makes the test fail until it is listed. IsShare is left out of
    // the comparison.
    const set = Object.entries(c).filter(([k, v]) => /^(I|i)s/.test(k) && k !== 'IsShare' && v === true);
    expect(set.map(([k]) => k).sort()).toEqual(['IsAndroidUtil', 'isAndroid']);
    expect(c.CurChannelUtil).toBeInstanceOf(ChannelAndroid);
    expect(c.CurChannelUtil?.adConfig).toEqual({ insert_interval: 60 });
  });
});

describe('CanOpenIndependentip', () => {
  it.each([
    [PLATFORM.ANDROIDUTIL, false],
    [PLATFORM.ANDROIDXIAOMI, false],
    [PLATFORM.IOS, false],
    [PLATFORM.OPPO, true],
    [PLATFORM.VIVO, true],
    [PLATFORM.QQ, true],
    [PLATFORM.TOUTIAO, true],
    [PLATFORM.HUAWEI, true],
    [PLATFORM.WX, true],
  ])('platform %i → %s', (platform, expected) => {
    expect(new Config(platform).CanOpenIndependentip()).toBe(expected);
  });
});

describe('choosing the adapter', () => {
  class Recording extends ChannelUtil {
    /**
     * One array shared by both fake adapters. As the entries carry the name of the real subclass,
     * a step run on the wrong adapter would be seen.
     */
    static steps: string[] = [];
    override Initialization(): void {
      Recording.steps.push(`${this.constructor.name}.Initialization`);
    }
    override InfoInit(): void {
      Recording.steps.push(`${this.constructor.name}.InfoInit`);
    }
  }
  class FakeOppo extends Recording {}
  class FakeVivo extends Recording {}

  afterEach(() => {
    // Registrations are made before a boot and survive it, so the fakes have to be taken back by
    // hand or a later test would be given them.
    registerChannelAdapter('ChannelOppo', null);
    registerChannelAdapter('ChannelVivo', null);
    Recording.steps = [];
  });

  it('creates the build’s adapter once, then runs its Initialization and InfoInit', async () => {
    registerChannelAdapter('ChannelOppo', () => new FakeOppo());
    registerChannelAdapter('ChannelVivo', () => new FakeVivo());
    await bootGame({ platform: PLATFORM.VIVO });
    expect(Config.getInstance().CurChannelUtil).toBeInstanceOf(FakeVivo);
    // FakeOppo was on offer as well and leaves no step, so only the adapter of the build was
    // started.
    expect(Recording.steps).toEqual(['FakeVivo.Initialization', 'FakeVivo.InfoInit']);
  });

  it('a test build creates none even when adapters are on offer', async () => {
    registerChannelAdapter('ChannelOppo', () => new FakeOppo());
    await bootGame({ platform: PLATFORM.TEST });
    expect(Config.getInstance().CurChannelUtil).toBeNull();
    expect(Recording.steps).toEqual([]);
  });
});

describe('adapters', () => {
  it('a remote settings object overwrites only the keys it holds', () => {
    const util = new ChannelUtil();
    util.adConfig = { insert_interval: 60, banner_interval: 30, nativeBtn_320: 40, native_320_time: 10 };
    // The settings are parsed from text on purpose: JSON.parse makes "__proto__" an ordinary own
    // key, which an object literal would not. A careless copy of it could reach the prototype
    // shared by all objects, which the last check excludes.
    Util.jsonSet(util.adConfig, JSON.parse('{"insert_interval":45,"__proto__":{"polluted":1}}'));
    expect(util.adConfig).toEqual({
      insert_interval: 45,
      banner_interval: 30,
      nativeBtn_320: 40,
      native_320_time: 10,
    });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('starts every adapter with the base fields', () => {
    const util = new ChannelUtil();
    expect(util).toMatchObject({
      IsLogin: false,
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
    android.Login(() => continued++);
    // Login marks the adapter as logged in but does not call the callback, so code placed in it
    // does not run on Android.
    expect([android.IsLogin, continued]).toEqual([true, 0]);
    await expect(new ChannelIOS().Login(() => continued++)).rejects.toThrow('Method not implemented.');
    expect(continued).toBe(0);
  });
});

describe('full-screen video from the end dialog', () => {
  // Boots a game with a fixed seed and returns the share of presses, between 0 and 1, for which a
  // video is wanted.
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
    // An exact comparison is possible because never and always give precisely 0/200 and 200/200.
    expect(await tally(platform, level)).toBe(share);
  });

  it('Android, level 5: about three presses in ten', async () => {
    const share = await tally(PLATFORM.ANDROIDUTIL, 5, 1000);
    // The bounds are 0.3 plus and minus 0.08. For 1000 independent presses the standard deviation
    // is about 0.0145, so the margin is more than five of them, yet a share of one half would
    // still fail.
    expect(share).toBeGreaterThan(0.22);
    expect(share).toBeLessThan(0.38);
  });
});

/*
 * Exercises the two build-time gates: buildChannel, which turns an environment object into a
 * channel with its layout and settings or throws ChannelError, and checkSettings, which judges one
 * parsed settings object. Tables of rows feed it.each, and most rows of channel-specific faults
 * start from the real settings file with one field altered, so the expected message can name that
 * field. Those rows are built while the describe body runs, so an unreadable channel file stops
 * collection before a single test starts. The adapter checks instead write small game trees to a
 * temporary directory and pass them as gameDir.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { adUnit, cdnUrl, channelSettings } from '../../src/game/services/channel/ChannelSettings';
import {
  buildChannel,
  ChannelError,
  checkSettings,
  PACKAGE_CHANNELS,
  SETTINGS_DIR,
} from '../../tools/build/channel';

describe('build-time channel check', () => {
  // Each row is a title, an environment and the message expected. The environment goes in as an
  // argument and process.env stays untouched, so rows cannot affect one another. The patterns also
  // pin the order in which valid names are listed, starting VIVO, OPPO. A wrong case is refused
  // with a suggestion, not corrected: oppo fails and names OPPO.
  const BAD: Array<[string, NodeJS.ProcessEnv, RegExp]> = [
    [
      'a misspelt name',
      { GAME_PLATFORM: 'oppo' },
      /GAME_PLATFORM=oppo is not a channel \(did you mean OPPO\?\); valid names: VIVO, OPPO/,
    ],
    ['an unknown name', { GAME_PLATFORM: 'WECHAT' }, /not a channel; valid names: .*ANDROIDUTIL/],
    ['a release without a name', { GAME_RELEASE: '1' }, /GAME_PLATFORM is missing: .*one of VIVO, OPPO/],
    ['an empty name on a release', { GAME_RELEASE: '1', GAME_PLATFORM: '' }, /missing/],
    ['a channel that is never built', { GAME_PLATFORM: 'WX' }, /GAME_PLATFORM=WX is not a channel/],
    ['the headless test build', { GAME_PLATFORM: 'TEST' }, /GAME_PLATFORM=TEST is not a channel/],
    [
      'a settings file that is not there',
      { GAME_PLATFORM: 'QQ', GAME_SETTINGS: '/nowhere.json' },
      /no settings for QQ/,
    ],
  ];
  it.each(BAD)('%s fails with the list of names', (_what, env, message) => {
    // The call is made twice because one toThrow takes one expectation: first the error's class,
    // then its text.
    expect(() => buildChannel(env)).toThrow(ChannelError);
    expect(() => buildChannel(env)).toThrow(message);
  });

  it('a package build needs its name even in development', () => {
    // The same empty environment builds ANDROIDUTIL in the table below; needsName switches that
    // fallback off.
    expect(() => buildChannel({}, { needsName: true })).toThrow(/GAME_PLATFORM is missing/);
  });

  // Rows hold the environment, the platform and the layout it must give. Without a name and
  // without GAME_RELEASE the result is the ANDROIDUTIL web build.
  const GOOD: Array<[NodeJS.ProcessEnv, string, string]> = [
    [{}, 'ANDROIDUTIL', 'web'],
    [{ GAME_PLATFORM: 'IOS', GAME_RELEASE: '1' }, 'IOS', 'web'],
    [{ GAME_PLATFORM: 'OPPO' }, 'OPPO', 'quickgame'],
    [{ GAME_PLATFORM: 'HUAWEI' }, 'HUAWEI', 'quickgame'],
    [{ GAME_PLATFORM: 'TOUTIAO' }, 'TOUTIAO', 'minigame'],
    [{ GAME_PLATFORM: 'BAIDU' }, 'BAIDU', 'minigame'],
  ];
  it.each(GOOD)('%j builds %s as a %s build', (env, platform, layout) => {
    expect(buildChannel(env)).toMatchObject({ platform, layout });
  });
});

describe('channel settings files', () => {
  it("every package and app channel has one, each of its channel's form and fit for a release", () => {
    const files = readdirSync(join(SETTINGS_DIR, 'channels'));
    // This direction only proves that no needed file is absent. Additional files in the directory
    // are allowed, but the loop below holds them to the same release rules.
    for (const ch of [...PACKAGE_CHANNELS, 'ANDROIDUTIL', 'IOS']) expect(files).toContain(`${ch}.json`);
    for (const n of files) {
      const f = join(SETTINGS_DIR, 'channels', n);
      // The file name decides which channel's id rules apply: QQ.json is checked as platform QQ. A
      // file renamed without its contents would be judged by another channel's forms.
      const check = { platform: n.replace(/\.json$/, ''), release: true };
      expect(() => checkSettings(f, JSON.parse(readFileSync(f, 'utf8')), check)).not.toThrow();
    }
    const dev = join(SETTINGS_DIR, 'development.json');
    // No platform is passed here, because development ids such as dev-videoAdId do not have the
    // form a real channel asks for, for example six digits on Oppo.
    expect(() => checkSettings(dev, JSON.parse(readFileSync(dev, 'utf8')))).not.toThrow();
  });

  it('every build has a server for the start-up request: loopback in development, https in a release', () => {
    for (const name of [...PACKAGE_CHANNELS, 'ANDROIDUTIL', 'IOS']) {
      // The pattern is anchored at both ends and leaves no room for a port, a path or capitals.
      expect(buildChannel({ GAME_PLATFORM: name, GAME_RELEASE: '1' }).settings.adStrategy.server).toMatch(
        /^https:\/\/[a-z0-9.-]+$/,
      );
      // GAME_SETTINGS replaces the channel's own settings while GAME_PLATFORM still names the
      // channel. The same override on a release is refused below, since its server is plain http
      // on loopback.
      const dev = buildChannel({ GAME_PLATFORM: name, GAME_SETTINGS: 'development' });
      expect(dev.settings.adStrategy.server).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    }
    expect(() =>
      buildChannel({ GAME_PLATFORM: 'ANDROIDUTIL', GAME_RELEASE: '1', GAME_SETTINGS: 'development' }),
    ).toThrow(/adStrategy.server must be an https host in a release/);
  });

  // Reads and parses the file afresh on each call, so a row never sees an object that another row
  // has changed. The cast is not checked at run time.
  const file = (name: string) =>
    JSON.parse(readFileSync(join(SETTINGS_DIR, 'channels', `${name}.json`), 'utf8')) as {
      adStrategy: Record<string, string>;
      adUnits: Record<string, string>;
    };
  // Gives a copy of a channel's settings with some fields replaced; the later spread wins, so
  // withUnits('OPPO', { PortalAdID: '395613' }) differs from the file in that one id. It can add
  // or replace a field but not remove one, which is why the row for a missing app id writes
  // adUnits out itself.
  const withUnits = (name: string, units: Record<string, string>, strategy: Record<string, string> = {}) => {
    const d = file(name);
    return { ...d, adStrategy: { ...d.adStrategy, ...strategy }, adUnits: { ...d.adUnits, ...units } };
  };
  // Forms differ by channel, and so do the rules between fields: native_three_id must differ from
  // native_640_id on Oppo but equal it on Vivo. The Vivo row therefore uses 32 zeros, which have
  // the right form and fail only on the comparison.
  const ID_FAULTS: Array<[string, string, unknown, RegExp]> = [
    [
      'Oppo natives sharing a unit',
      'OPPO',
      withUnits('OPPO', { native_three_id: file('OPPO').adUnits.native_640_id }),
      /adUnits.native_three_id must be a unit of its own, not the same as native_640_id/,
    ],
    [
      'an Oppo portal of 6 digits',
      'OPPO',
      withUnits('OPPO', { PortalAdID: '395613' }),
      /adUnits.PortalAdID must be 8 decimal digits/,
    ],
    [
      'an Oppo video id with a letter',
      'OPPO',
      withUnits('OPPO', { videoAdId: '49832a' }),
      /adUnits.videoAdId must be 6 decimal digits/,
    ],
    [
      'an Oppo post id that is no placeholder',
      'OPPO',
      withUnits('OPPO', {}, { postid: 'JE7VS5C6' }),
      /adStrategy.postid must be a four-letter/,
    ],
    [
      'a Vivo unit in capitals',
      'VIVO',
      withUnits('VIVO', { bannerId: 'F1F301A7CC6757F13CE6B766C8D3AEA6' }),
      /adUnits.bannerId must be 32 lower-case hexadecimal/,
    ],
    [
      'a Vivo three-picture unit of its own',
      'VIVO',
      withUnits('VIVO', { native_three_id: '0'.repeat(32) }),
      /adUnits.native_three_id must equal native_640_id/,
    ],
    [
      'a QQ app box of 31 digits',
      'QQ',
      withUnits('QQ', { appBoxId: 'a'.repeat(31) }),
      /adUnits.appBoxId must be 32/,
    ],
    [
      'a Toutiao unit with capitals',
      'TOUTIAO',
      withUnits('TOUTIAO', { insertId: 'PW05G53GBLV3Y4ZX89' }),
      /adUnits.insertId must be 18 lower-case letters and digits/,
    ],
    [
      'a Baidu video of 6 digits',
      'BAIDU',
      withUnits('BAIDU', { videoAdId: '851029' }),
      /adUnits.videoAdId must be 7 decimal digits/,
    ],
    [
      'a Baidu app id missing',
      'BAIDU',
      { ...file('BAIDU'), adUnits: { videoAdId: '8510299' } },
      /adUnits.appSid is missing/,
    ],
    [
      'a Meizu banner of 7',
      'MEIZU',
      withUnits('MEIZU', { bannerId: 'EKK2N7A' }),
      /adUnits.bannerId must be 8 letters and digits/,
    ],
    [
      'a Huawei app id in letters',
      'HUAWEI',
      withUnits('HUAWEI', { appid: 'huawei' }),
      /adUnits.appid must be 6 to 12 decimal digits/,
    ],
  ];
  it.each(ID_FAULTS)('%s is refused', (_what, platform, data, message) => {
    // The path serves as the label in the message; the data checked is the object passed in. The
    // platform option is what brings in the channel's id forms.
    expect(() => checkSettings(`settings/channels/${platform}.json`, data, { platform })).toThrow(message);
  });

  // Each row overrides one adStrategy field. The https scheme alone is not enough for a release: a
  // loopback host with a port is refused as well.
  const RELEASE_FAULTS: Array<[string, Record<string, unknown>, RegExp]> = [
    [
      'an empty server',
      { server: '' },
      /adStrategy.server is empty: a release sends the start-up request there/,
    ],
    [
      'a plain http server',
      { server: 'http://ctrl.tarvelle.example' },
      /adStrategy.server must be an https host/,
    ],
    ['a loopback server', { server: 'https://127.0.0.1:8791' }, /adStrategy.server must be an https host/],
    ['no key', { key: '' }, /adStrategy.key is empty/],
  ];
  it.each(RELEASE_FAULTS)('a release with %s stops; development takes it', (_what, strategy, message) => {
    // No unit is changed, so the ids stay valid for QQ and the strategy field is the only possible
    // cause of the error.
    const d = withUnits('QQ', {}, strategy as Record<string, string>);
    expect(() => checkSettings('settings/channels/QQ.json', d, { platform: 'QQ', release: true })).toThrow(
      message,
    );
    // The same object passes once release is left out, which shows that the refusal comes from the
    // release rules and not from the general form of the file.
    expect(() => checkSettings('settings/channels/QQ.json', d, { platform: 'QQ' })).not.toThrow();
  });

  // These rows are checked without a platform, so they cover the shape rules that need no channel
  // name: required objects, text values, and the form of cdn and key.
  const FAULTS: Array<[string, unknown, RegExp]> = [
    [
      'a CDN with a path',
      { cdn: 'https://cdn.x/json', adStrategy: { server: '', key: '', postid: '' }, adUnits: {} },
      /cdn must be scheme and host only/,
    ],
    [
      'a short key',
      { cdn: '', adStrategy: { server: '', key: 'short', postid: '' }, adUnits: {} },
      /adStrategy.key must be 18/,
    ],
    [
      'a numeric unit id',
      { cdn: '', adStrategy: { server: '', key: '', postid: '' }, adUnits: { videoAdId: 123 } },
      /adUnits.videoAdId must be a text/,
    ],
    ['no adStrategy', { cdn: '', adUnits: {} }, /adStrategy must be an object/],
    [
      'a legal line that is not a text',
      {
        cdn: '',
        adStrategy: { server: '', key: '', postid: '' },
        adUnits: {},
        notice: { registration: 2024, rightsHolder: '', contact: '' },
      },
      /notice.registration must be a text/,
    ],
    [
      'legal lines that are a list',
      { cdn: '', adStrategy: { server: '', key: '', postid: '' }, adUnits: {}, notice: [] },
      /notice must be an object/,
    ],
  ];
  it.each(FAULTS)('%s is refused, naming the file and field', (_what, data, message) => {
    expect(() => checkSettings('settings/channels/X.json', data)).toThrow(message);
    // Anchored at the start, so the message has to open with the path it was given, before the
    // field's name.
    expect(() => checkSettings('settings/channels/X.json', data)).toThrow(/^settings\/channels\/X.json: /);
  });

  it('tests run on the development settings: loopback hosts, a development id for every name', () => {
    expect(cdnUrl('/json/oppo_ad.json')).toBe('http://127.0.0.1:8790/json/oppo_ad.json');
    expect(channelSettings().adStrategy.server).toMatch(/^http:\/\/127\.0\.0\.1:/);
    expect(adUnit('videoAdId')).toBe('dev-videoAdId');
    // An unknown name gives an empty text, not undefined, so callers can treat the result as a
    // string.
    expect(adUnit('nothing-of-that-name')).toBe('');
    // A bare property lookup would find the object's prototype under this name and return
    // something that is not a text.
    expect(adUnit('__proto__')).toBe('');
  });
});

describe('build-time adapter check', () => {
  const ADAPTER = `export class ChannelOppo {}\nregisterChannelAdapter('ChannelOppo', () => new ChannelOppo());\n`;
  /** A game tree of a few files: path → text. */
  function tree(files: Record<string, string>): string {
    // A fresh directory for each call keeps the rows apart. The caller owns it and has to delete
    // it.
    const dir = mkdtempSync(join(tmpdir(), 'adapter-check-'));
    for (const [path, text] of Object.entries(files)) {
      // Creates nested folders such as Channel/all, and does not throw when an earlier file has
      // already made the folder.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return dir;
  }
  // The last column is the expected problem; null means the build must succeed. An import() inside
  // a chunk declaration does not count as loading at start-up, while a static chain does, even
  // through a re-export: index.ts names ./Channel/all, which resolves to Channel/all/index.ts,
  // which leads to ChannelOppo.ts.
  const CASES: Array<[string, Record<string, string>, RegExp | null]> = [
    [
      'no module registers it',
      { 'index.ts': "import './Sound';\n", 'Sound.ts': '' },
      /no module .* registers it/,
    ],
    [
      'its module is never imported',
      { 'index.ts': '', 'Channel/ChannelOppo.ts': ADAPTER },
      /Channel\/ChannelOppo\.ts registers it, but .*index\.ts does not load it at start-up/,
    ],
    [
      'its module comes only with the late chunk',
      {
        'index.ts': "registry.declareChunk([], () => import('./late'));\n",
        'late.ts': "import './Channel/ChannelOppo';\n",
        'Channel/ChannelOppo.ts': ADAPTER,
      },
      /does not load it at start-up/,
    ],
    [
      'it is imported through another module',
      {
        'index.ts': "import { x } from './Channel/all';\n",
        'Channel/all/index.ts': "export * from '../ChannelOppo';\n",
        'Channel/ChannelOppo.ts': ADAPTER,
      },
      null,
    ],
  ];
  it.each(CASES)('a build whose adapter %s', (_what, files, problem) => {
    const gameDir = tree(files);
    try {
      if (problem) {
        expect(() => buildChannel({ GAME_PLATFORM: 'OPPO' }, { gameDir })).toThrow(ChannelError);
        expect(() => buildChannel({ GAME_PLATFORM: 'OPPO' }, { gameDir })).toThrow(problem);
      } else expect(buildChannel({ GAME_PLATFORM: 'OPPO' }, { gameDir }).platform).toBe('OPPO');
      // A channel without an adapter needs none.
      expect(buildChannel({ GAME_PLATFORM: 'HUAWEI' }, { gameDir }).platform).toBe('HUAWEI');
    } finally {
      // Runs in finally so that a failed expectation does not leave the tree behind.
      rmSync(gameDir, { recursive: true, force: true });
    }
  });

  // Without gameDir the check runs on the real game sources. A missing adapter would throw, so any
  // returned value is proof enough.
  it('the game as it stands loads every built channel’s adapter', () => {
    for (const name of [...PACKAGE_CHANNELS, 'ANDROIDUTIL', 'IOS'])
      expect(buildChannel({ GAME_PLATFORM: name })).toBeTruthy();
  });
});

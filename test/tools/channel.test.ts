import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { adUnit, cdnUrl, channelSettings } from '../../src/game/Channel/ChannelSettings';
import {
  buildChannel,
  ChannelError,
  checkSettings,
  PACKAGE_CHANNELS,
  SETTINGS_DIR,
} from '../../tools/build/channel';

describe('build-time channel check', () => {
  const BAD: Array<[string, NodeJS.ProcessEnv, RegExp]> = [
    [
      'a misspelt name',
      { GAME_PLATFORM: 'oppo' },
      /GAME_PLATFORM=oppo is not a channel \(did you mean OPPO\?\); valid names: TEST, VIVO, OPPO/,
    ],
    ['an unknown name', { GAME_PLATFORM: 'WECHAT' }, /not a channel; valid names: .*ANDROIDUTIL/],
    ['a release without a name', { GAME_RELEASE: '1' }, /GAME_PLATFORM is missing: .*one of TEST, VIVO/],
    ['an empty name on a release', { GAME_RELEASE: '1', GAME_PLATFORM: '' }, /missing/],
    [
      'a settings file that is not there',
      { GAME_PLATFORM: 'QQ', GAME_SETTINGS: '/nowhere.json' },
      /no settings for QQ/,
    ],
  ];
  it.each(BAD)('%s fails with the list of names', (_what, env, message) => {
    expect(() => buildChannel(env)).toThrow(ChannelError);
    expect(() => buildChannel(env)).toThrow(message);
  });

  it('a package build needs its name even in development', () => {
    expect(() => buildChannel({}, { needsName: true })).toThrow(/GAME_PLATFORM is missing/);
  });

  const GOOD: Array<[NodeJS.ProcessEnv, string, string]> = [
    [{}, 'ANDROIDUTIL', 'web'],
    [{ GAME_PLATFORM: 'IOS', GAME_RELEASE: '1' }, 'IOS', 'web'],
    [{ GAME_PLATFORM: 'OPPO' }, 'OPPO', 'quickgame'],
    [{ GAME_PLATFORM: 'HUAWEI' }, 'HUAWEI', 'quickgame'],
    [{ GAME_PLATFORM: 'TOUTIAO' }, 'TOUTIAO', 'minigame'],
    [{ GAME_PLATFORM: 'WX' }, 'WX', 'web'],
  ];
  it.each(GOOD)('%j builds %s as a %s build', (env, platform, layout) => {
    expect(buildChannel(env)).toMatchObject({ platform, layout });
  });
});

describe('channel settings files', () => {
  it('every package channel has one, and every file is of the right form', () => {
    const files = readdirSync(join(SETTINGS_DIR, 'channels'));
    for (const ch of PACKAGE_CHANNELS) expect(files).toContain(`${ch}.json`);
    for (const f of [
      ...files.map((n) => join(SETTINGS_DIR, 'channels', n)),
      join(SETTINGS_DIR, 'development.json'),
    ])
      expect(() => checkSettings(f, JSON.parse(readFileSync(f, 'utf8')))).not.toThrow();
  });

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
    expect(() => checkSettings('settings/channels/X.json', data)).toThrow(/^settings\/channels\/X.json: /);
  });

  it('tests run on the development settings: loopback hosts, a development id for every name', () => {
    expect(cdnUrl('/json/oppo_ad.json')).toBe('http://127.0.0.1:8790/json/oppo_ad.json');
    expect(channelSettings().adStrategy.server).toMatch(/^http:\/\/127\.0\.0\.1:/);
    expect(adUnit('videoAdId')).toBe('dev-videoAdId');
    expect(adUnit('nothing-of-that-name')).toBe('');
    expect(adUnit('__proto__')).toBe('');
  });
});

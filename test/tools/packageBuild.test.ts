// What a package holds besides its script: the manifest in its platform's form, checked against the
// fields the platform requires, and which bundle files go in.
import { describe, expect, it } from 'vitest';
import { buildChannel, PACKAGE_CHANNELS, type PackageChannel } from '../../tools/build/channel';
import { missingManifestFields, packageAssets, platformManifest } from '../../tools/build/packageBuild';

/**
 * Goes through the real channel check as a release, so the channel's own settings file must exist
 * and pass the release rules; otherwise this throws before a manifest is made.
 */
const manifestOf = (platform: string) =>
  platformManifest(buildChannel({ GAME_PLATFORM: platform, GAME_RELEASE: '1' }));

describe('package manifests', () => {
  it.each(PACKAGE_CHANNELS)('%s: the release manifest has every field its platform requires', (platform) => {
    const [, body] = manifestOf(platform);
    // `platformManifest` already throws on a lacking field, so a gap normally fails the line
    // above; this states the result independently of that inner check.
    expect(missingManifestFields(platform, body)).toEqual([]);
  });

  // Rows are subsets, so further fields in a body pass. Huawei's `versionCode` and
  // `minPlatformVersion` come from its settings file: raising either there means changing this
  // row.
  it.each([
    [
      'HUAWEI',
      'manifest.json',
      { appType: 'fastgame', versionCode: 1, minPlatformVersion: 1060, config: { logLevel: 'log' } },
    ],
    ['VIVO', 'manifest.json', { deviceOrientation: 'portrait', type: 'game', config: { logLevel: 'log' } }],
    ['OPPO', 'manifest.json', { orientation: 'portrait', type: 'game', icon: '/icon.png' }],
    ['MEIZU', 'manifest.json', { orientation: 'portrait', type: 'game' }],
    ['QQ', 'game.json', { deviceOrientation: 'portrait' }],
    ['TOUTIAO', 'game.json', { deviceOrientation: 'portrait' }],
    ['BAIDU', 'game.json', { deviceOrientation: 'portrait' }],
  ] as const)('%s writes %s with %j', (platform, name, fields) => {
    const [file, body] = manifestOf(platform);
    expect(file).toBe(name);
    expect(body).toMatchObject(fields);
  });

  // Expected names follow the order of the form's `required` list, with the fixed-value checks for
  // Huawei and Vivo appended. An absent `appType` is therefore named twice: once as missing, once
  // as not being `fastgame`. Vivo's `orientation` does not stand in for `deviceOrientation`, and
  // Oppo's empty `name` counts as missing.
  const GAPS: Array<[PackageChannel, Record<string, unknown>, string[]]> = [
    [
      'HUAWEI',
      { package: 'a.b', name: 'n', versionName: '1', icon: '/i.png' },
      ['versionCode', 'minPlatformVersion', 'appType', 'config.logLevel', 'appType (fastgame)'],
    ],
    [
      'VIVO',
      {
        package: 'a.b',
        name: 'n',
        versionName: '1',
        versionCode: 1,
        minPlatformVersion: 1060,
        icon: '/i.png',
        orientation: 'portrait',
      },
      ['deviceOrientation', 'type', 'config.logLevel', 'type (game)'],
    ],
    [
      'OPPO',
      {
        package: 'a.b',
        name: '',
        versionName: '1',
        versionCode: 1,
        minPlatformVersion: 1060,
        icon: '/i.png',
      },
      ['name', 'orientation'],
    ],
    ['QQ', { showStatusBar: false }, ['deviceOrientation']],
  ];
  it.each(GAPS)('%s: a manifest lacking fields names them', (platform, body, missing) => {
    expect(missingManifestFields(platform, body)).toEqual(missing);
  });
});

describe('package files', () => {
  it('holds the WAV sounds the platforms play and none of the Opus ones, which only the web player uses', () => {
    // Lists the assets folder and measures pictures, but `bytes` stays uncalled, so no SVG is
    // rendered here.
    const { manifest, files } = packageAssets();
    const targets = files.map((f) => f.target);
    const sources = Object.keys(manifest.files);
    expect(targets.filter((t) => t.endsWith('.opus'))).toEqual([]);
    expect(sources.filter((t) => t.endsWith('.opus'))).toEqual([]);
    const wavs = targets.filter((t) => t.startsWith('assets/audio/') && t.endsWith('.wav'));
    // An exact count: adding or removing a WAV under `assets/audio/` must change it. It also shows
    // the list was not empty, which the Opus checks alone would accept.
    expect(wavs.length).toBe(13);
  });
});

// Which channel a build is for, checked, with its deployment settings. Read by vite.config.ts,
// vitest.config.ts and the package tools; a bad name or a missing settings file stops the build.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ChannelSettingsData } from '../../src/game/Channel/ChannelSettings';
import { PLATFORM } from '../../src/game/Config/Commond';

const ROOT = join(import.meta.dirname, '../..');
export const SETTINGS_DIR = join(ROOT, 'settings');

/** Every name GAME_PLATFORM may take. */
export const PLATFORM_NAMES: readonly string[] = Object.keys(PLATFORM).filter((k) => Number.isNaN(Number(k)));

/** Channels that ship as a platform package instead of a web build, with their layout. */
export const PACKAGE_LAYOUT = {
  OPPO: 'quickgame',
  VIVO: 'quickgame',
  MEIZU: 'quickgame',
  HUAWEI: 'quickgame',
  QQ: 'minigame',
  TOUTIAO: 'minigame',
  BAIDU: 'minigame',
} as const;

export type PackageChannel = keyof typeof PACKAGE_LAYOUT;
export type Layout = (typeof PACKAGE_LAYOUT)[PackageChannel] | 'web';

export const PACKAGE_CHANNELS = Object.keys(PACKAGE_LAYOUT) as PackageChannel[];

export interface BuildChannel {
  platform: string;
  layout: Layout;
  release: boolean;
  settings: ChannelSettingsData;
  /** The file the settings came from, or none (a channel with nothing to set). */
  settingsFile: string | null;
}

export class ChannelError extends Error {}

const EMPTY: ChannelSettingsData = {
  cdn: '',
  adStrategy: { server: '', key: '', postid: '' },
  adUnits: {},
};

/**
 * Checks the environment of a build. `GAME_PLATFORM` must be a PLATFORM name; it may be left out only
 * where a default makes sense (development and the plain web build: the Android app), never for a
 * release. `GAME_SETTINGS=development` (or a file path) replaces the channel's settings file.
 */
export function buildChannel(env: NodeJS.ProcessEnv, opts: { needsName?: boolean } = {}): BuildChannel {
  const release = env.GAME_RELEASE === '1';
  const given = env.GAME_PLATFORM;
  if (given === undefined || given === '') {
    if (release || opts.needsName)
      throw new ChannelError(
        `GAME_PLATFORM is missing: this build needs a channel, one of ${PLATFORM_NAMES.join(', ')}`,
      );
  } else if (!PLATFORM_NAMES.includes(given)) {
    const near = PLATFORM_NAMES.find((n) => n.toLowerCase() === given.toLowerCase());
    throw new ChannelError(
      `GAME_PLATFORM=${given} is not a channel${near ? ` (did you mean ${near}?)` : ''}; ` +
        `valid names: ${PLATFORM_NAMES.join(', ')}`,
    );
  }
  const platform = given || 'ANDROIDUTIL';
  const layout: Layout = Object.hasOwn(PACKAGE_LAYOUT, platform)
    ? PACKAGE_LAYOUT[platform as PackageChannel]
    : 'web';
  const { settings, file } = readSettings(platform, env.GAME_SETTINGS, layout !== 'web');
  return { platform, layout, release, settings, settingsFile: file };
}

function readSettings(
  platform: string,
  override: string | undefined,
  required: boolean,
): { settings: ChannelSettingsData; file: string | null } {
  const file = override
    ? override === 'development'
      ? join(SETTINGS_DIR, 'development.json')
      : override
    : join(SETTINGS_DIR, 'channels', `${platform}.json`);
  if (!existsSync(file)) {
    if (required || override) throw new ChannelError(`no settings for ${platform}: ${file} is missing`);
    return { settings: EMPTY, file: null };
  }
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new ChannelError(`${file}: not JSON (${(err as Error).message})`);
  }
  return { settings: checkSettings(file, data), file };
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The settings file's form; a fault names the file and the field. */
export function checkSettings(file: string, data: unknown): ChannelSettingsData {
  const fail = (field: string, what: string) => new ChannelError(`${file}: ${field} ${what}`);
  if (!data || typeof data !== 'object') throw fail('(root)', 'must be an object');
  const d = data as Record<string, unknown>;
  if (!isText(d.cdn)) throw fail('cdn', 'must be a text (scheme and host, no path)');
  if (d.cdn && !/^https?:\/\/[^/?#\s]+$/.test(d.cdn)) throw fail('cdn', 'must be scheme and host only');
  const s = d.adStrategy as Record<string, unknown> | undefined;
  if (!s || typeof s !== 'object') throw fail('adStrategy', 'must be an object');
  if (!isText(s.server) || (s.server && !/^https?:\/\/[^/?#\s]+$/.test(s.server)))
    throw fail('adStrategy.server', 'must be scheme and host only');
  if (!isText(s.key) || (s.key && !/^[\x21-\x7e]{18}$/.test(s.key)))
    throw fail('adStrategy.key', 'must be 18 printable characters');
  if (!isText(s.postid)) throw fail('adStrategy.postid', 'must be a text');
  const units = d.adUnits;
  if (!units || typeof units !== 'object' || Array.isArray(units)) throw fail('adUnits', 'must be an object');
  for (const [k, v] of Object.entries(units)) if (!isText(v)) throw fail(`adUnits.${k}`, 'must be a text');
  const notice = d.notice;
  if (notice !== undefined) {
    if (!notice || typeof notice !== 'object' || Array.isArray(notice))
      throw fail('notice', 'must be an object');
    const n = notice as Record<string, unknown>;
    for (const k of ['registration', 'rightsHolder', 'contact'] as const)
      if (!isText(n[k])) throw fail(`notice.${k}`, 'must be a text (empty leaves the line out)');
  }
  const pkg = d.package;
  if (pkg !== undefined) {
    if (!pkg || typeof pkg !== 'object') throw fail('package', 'must be an object');
    const p = pkg as Record<string, unknown>;
    for (const k of ['packageName', 'name', 'versionName'] as const)
      if (!isText(p[k]) || !p[k]) throw fail(`package.${k}`, 'must be a text');
    for (const k of ['versionCode', 'minPlatformVersion'] as const)
      if (!Number.isInteger(p[k])) throw fail(`package.${k}`, 'must be a whole number');
  }
  return {
    cdn: d.cdn,
    adStrategy: { server: s.server, key: s.key, postid: s.postid },
    adUnits: { ...(units as Record<string, string>) },
    ...(notice ? { notice: notice as ChannelSettingsData['notice'] } : {}),
    ...(pkg ? { package: pkg as ChannelSettingsData['package'] } : {}),
  };
}

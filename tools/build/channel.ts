// Which channel a build is for, checked, with its deployment settings. Read by vite.config.ts,
// vitest.config.ts and the package tools; a bad name or a missing settings file stops the build.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ChannelSettingsData } from '../../src/game/services/channel/ChannelSettings';
import { CHANNEL_TRAITS } from '../../src/game/services/channel/ChannelTraits';
import { PLATFORM } from '../../src/game/services/messages/Messages';
import { adapterProblem, GAME_DIR } from './adapterCheck';

const ROOT = join(import.meta.dirname, '../..');
export const SETTINGS_DIR = join(ROOT, 'settings');

/** Every name GAME_PLATFORM may take: the built channels (the test build is for tests only). */
export const PLATFORM_NAMES: readonly string[] = Object.keys(PLATFORM).filter(
  (k) => Number.isNaN(Number(k)) && CHANNEL_TRAITS[PLATFORM[k as keyof typeof PLATFORM]].kind !== 'test',
);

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

/** The app builds: the same native layer, each with its own settings file. */
const APP_CHANNELS = ['ANDROIDUTIL', 'IOS'];

/**
 * Checks the environment of a build. `GAME_PLATFORM` must name a built channel, whose adapter the game loads; it may be left out only
 * where a default makes sense (development and the plain web build: the Android app), never for a
 * release. `GAME_SETTINGS=development` (or a file path) replaces the channel's settings file.
 */
export function buildChannel(
  env: NodeJS.ProcessEnv,
  opts: { needsName?: boolean; gameDir?: string } = {},
): BuildChannel {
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
  const adapter = CHANNEL_TRAITS[PLATFORM[platform as keyof typeof PLATFORM]].adapter;
  const missing = adapterProblem(platform, adapter, opts.gameDir ?? GAME_DIR);
  if (missing) throw new ChannelError(missing);
  const { settings, file } = readSettings(platform, env.GAME_SETTINGS, release);
  return { platform, layout, release, settings, settingsFile: file };
}

const DEVELOPMENT = join(SETTINGS_DIR, 'development.json');

/**
 * The build's settings: the channel's file, or the one GAME_SETTINGS names. A development build of a
 * channel with no file of its own takes the development settings (loopback hosts); a release takes
 * nothing but its own file, checked for real hosts.
 */
function readSettings(
  platform: string,
  override: string | undefined,
  release: boolean,
): { settings: ChannelSettingsData; file: string } {
  const own = join(SETTINGS_DIR, 'channels', `${platform}.json`);
  const file = override ? (override === 'development' ? DEVELOPMENT : override) : own;
  if (!existsSync(file)) {
    if (override || release || Object.hasOwn(PACKAGE_LAYOUT, platform) || APP_CHANNELS.includes(platform))
      throw new ChannelError(`no settings for ${platform}: ${file} is missing`);
    return readSettings(platform, 'development', release);
  }
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new ChannelError(`${file}: not JSON (${(err as Error).message})`);
  }
  // A channel's own file, and whatever a release is built with, holds the channel's real ids; the
  // development settings (or a copy a test points at) serve every channel with stand-in ones.
  const channel = file === own || release ? platform : undefined;
  return { settings: checkSettings(file, data, { platform: channel, release }), file };
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Scheme and host only; a release needs https. */
const HOST = /^https?:\/\/[^/?#\s]+$/;
// A domain name: no loopback or bare address slips into a release.
const RELEASE_HOST = /^https:\/\/([a-z0-9-]+\.)+[a-z]{2,}(:\d+)?$/;

const digits = (n: number) => ({ re: new RegExp(`^\\d{${n}}$`), what: `${n} decimal digits` });
const hex = (n: number) => ({
  re: new RegExp(`^[0-9a-f]{${n}}$`),
  what: `${n} lower-case hexadecimal digits`,
});
const LOWER_ALNUM_18 = { re: /^[a-z0-9]{18}$/, what: '18 lower-case letters and digits' };
const ALNUM_8 = { re: /^[A-Za-z0-9]{8}$/, what: '8 letters and digits' };
const EMPTY_TEXT = { re: /^$/, what: 'empty' };

interface UnitForm {
  re: RegExp;
  what: string;
}

/**
 * The ids each channel's file must hold, in the form the channel issues them. `distinct` lists ids that
 * must differ from each other, `same` pairs that must be equal.
 */
export const UNIT_FORMS: Record<
  string,
  { units: Record<string, UnitForm>; postid?: UnitForm; distinct?: string[]; same?: [string, string][] }
> = {
  OPPO: {
    units: {
      videoAdId: digits(6),
      native_320_id: digits(6),
      native_640_id: digits(6),
      native_three_id: digits(6),
      PortalAdID: digits(8),
    },
    postid: { re: /^[A-Za-z]{4}$/, what: 'a four-letter placeholder' },
    distinct: ['native_320_id', 'native_640_id', 'native_three_id'],
  },
  VIVO: {
    units: {
      videoAdId: hex(32),
      bannerId: hex(32),
      insertId: hex(32),
      native_320_id: hex(32),
      native_640_id: hex(32),
      native_three_id: hex(32),
      PortalAdID: EMPTY_TEXT,
    },
    // The three-picture cards share the 640 unit on Vivo.
    same: [['native_three_id', 'native_640_id']],
  },
  QQ: {
    units: { videoAdId: hex(32), bannerId: hex(32), insertId: hex(32), appBoxId: hex(32), blockId: hex(32) },
  },
  TOUTIAO: { units: { videoAdId: LOWER_ALNUM_18, bannerId: LOWER_ALNUM_18, insertId: LOWER_ALNUM_18 } },
  BAIDU: { units: { appSid: hex(8), videoAdId: digits(7) } },
  // The Meizu build sends its video unit as the post id.
  MEIZU: { units: { videoAdId: ALNUM_8, bannerId: ALNUM_8, insertId: ALNUM_8 }, postid: ALNUM_8 },
  // Huawei's app id (AppGallery Connect) for the game sign-in.
  HUAWEI: { units: { appid: { re: /^\d{6,12}$/, what: '6 to 12 decimal digits' } } },
};

export interface SettingsCheck {
  /** The channel whose own file this is: its ids are held to the channel's forms. */
  platform?: string;
  /** A release: real https hosts and a server for the start-up request. */
  release?: boolean;
}

/** The settings file's form; a fault names the file and the field. */
export function checkSettings(file: string, data: unknown, check: SettingsCheck = {}): ChannelSettingsData {
  const fail = (field: string, what: string) => new ChannelError(`${file}: ${field} ${what}`);
  if (!data || typeof data !== 'object') throw fail('(root)', 'must be an object');
  const d = data as Record<string, unknown>;
  if (!isText(d.cdn)) throw fail('cdn', 'must be a text (scheme and host, no path)');
  if (d.cdn && !HOST.test(d.cdn)) throw fail('cdn', 'must be scheme and host only');
  const s = d.adStrategy as Record<string, unknown> | undefined;
  if (!s || typeof s !== 'object') throw fail('adStrategy', 'must be an object');
  if (!isText(s.server) || (s.server && !HOST.test(s.server)))
    throw fail('adStrategy.server', 'must be scheme and host only');
  if (!isText(s.key) || (s.key && !/^[\x21-\x7e]{18}$/.test(s.key)))
    throw fail('adStrategy.key', 'must be 18 printable characters');
  if (!isText(s.postid)) throw fail('adStrategy.postid', 'must be a text');
  const units = d.adUnits;
  if (!units || typeof units !== 'object' || Array.isArray(units)) throw fail('adUnits', 'must be an object');
  for (const [k, v] of Object.entries(units)) if (!isText(v)) throw fail(`adUnits.${k}`, 'must be a text');
  const u = units as Record<string, string>;
  const forms = check.platform ? UNIT_FORMS[check.platform] : undefined;
  if (forms) {
    for (const [k, form] of Object.entries(forms.units)) {
      if (!Object.hasOwn(u, k)) throw fail(`adUnits.${k}`, `is missing (${form.what})`);
      if (!form.re.test(u[k])) throw fail(`adUnits.${k}`, `must be ${form.what}, not "${u[k]}"`);
    }
    if (forms.postid && !forms.postid.re.test(s.postid))
      throw fail('adStrategy.postid', `must be ${forms.postid.what}, not "${s.postid}"`);
    const distinct = forms.distinct ?? [];
    for (const [i, a] of distinct.entries())
      for (const b of distinct.slice(i + 1))
        if (u[a] === u[b]) throw fail(`adUnits.${b}`, `must be a unit of its own, not the same as ${a}`);
    for (const [a, b] of forms.same ?? []) if (u[a] !== u[b]) throw fail(`adUnits.${a}`, `must equal ${b}`);
  }
  if (check.release) {
    if (!s.server) throw fail('adStrategy.server', 'is empty: a release sends the start-up request there');
    if (!RELEASE_HOST.test(s.server)) throw fail('adStrategy.server', 'must be an https host in a release');
    if (!s.key) throw fail('adStrategy.key', 'is empty: a release needs the server key');
    if (d.cdn && !RELEASE_HOST.test(d.cdn)) throw fail('cdn', 'must be an https host in a release');
    if (!d.cdn && check.platform && Object.hasOwn(PACKAGE_LAYOUT, check.platform))
      throw fail('cdn', 'is empty: a mini-game release loads its ad settings from it');
  }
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

/** A channel's deployment settings, from its settings file at build time. */
export interface ChannelSettingsData {
  /** Scheme and host of the CDN (remote ad settings under /json/, share pictures under /share/). */
  cdn: string;
  adStrategy: {
    /** Scheme and host of the ad-strategy control server. */
    server: string;
    /** The RC4 key shared with that server. */
    key: string;
    /** The placeholder post id some channels send. */
    postid: string;
  };
  /** Ad unit ids and app ids by the adapter field they fill (videoAdId, bannerId, appSid, ...). */
  adUnits: Record<string, string>;
  /**
   * The welcome screen's legal lines for this channel: the software registration number, the holder of the
   * rights and the service contact. A line whose value is empty (or missing) is left out.
   */
  notice?: ChannelNotice;
  /** Quick-game package metadata (manifest); package tools only. */
  package?: {
    packageName: string;
    name: string;
    versionName: string;
    versionCode: number;
    minPlatformVersion: number;
  };
}

export interface ChannelNotice {
  registration: string;
  rightsHolder: string;
  contact: string;
}

declare const __CHANNEL_SETTINGS__: ChannelSettingsData | undefined;

const NONE: ChannelSettingsData = { cdn: '', adStrategy: { server: '', key: '', postid: '' }, adUnits: {} };

/** The settings compiled into this build. */
export function channelSettings(): ChannelSettingsData {
  return typeof __CHANNEL_SETTINGS__ === 'object' && __CHANNEL_SETTINGS__ ? __CHANNEL_SETTINGS__ : NONE;
}

/** One ad unit id (or app id) of the build's channel; empty when the settings have none. */
export function adUnit(name: string): string {
  const units = channelSettings().adUnits;
  return Object.hasOwn(units, name) ? units[name] : '';
}

/** The welcome screen's legal lines; every value empty when the settings have none. */
export function channelNotice(): ChannelNotice {
  const n = channelSettings().notice;
  return {
    registration: n?.registration ?? '',
    rightsHolder: n?.rightsHolder ?? '',
    contact: n?.contact ?? '',
  };
}

/** An address on the CDN, e.g. cdnUrl('/json/oppo_ad.json'). */
export function cdnUrl(path: string): string {
  return `${channelSettings().cdn}${path}`;
}

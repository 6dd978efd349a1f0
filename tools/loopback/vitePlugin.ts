// `npm start` of a channel whose settings point at loopback addresses (the development settings) starts
// the loopback ad-strategy server and CDN beside the dev server, so the preview's cards react to it. It
// listens on a free port and the page is served with its address, so two dev servers never fight over one.
import type { Plugin, UserConfig } from 'vite';
import { LoopbackServer } from './LoopbackServer';

/** What the preview's CDN serves as remote settings: every look button on. */
const PREVIEW_AD_SETTINGS = { nativeBtn_320_switch: 1, nativeBtn_640_switch: 1, nativeBtn_three_switch: 1 };
/** The remote settings files the channels fetch; the others' defaults stand with an empty one. */
const REMOTE_SETTINGS: Record<string, object> = {
  'oppo_ad.json': PREVIEW_AD_SETTINGS,
  'vivo_ad.json': PREVIEW_AD_SETTINGS,
  'meizu_ad.json': {},
  'qq_ad.json': {},
  'toutiao_ad.json': {},
};

const LOOPBACK = /^http:\/\/127\.0\.0\.1:\d+$/;

interface ServedSettings {
  cdn: string;
  adStrategy: { server: string; key: string };
}

/** The compiled-in settings with every loopback host moved to `url`; null when none is a loopback host. */
export function onLoopback<T extends ServedSettings>(settings: T, url: string): T | null {
  const cdn = LOOPBACK.test(settings.cdn);
  const strategy = LOOPBACK.test(settings.adStrategy.server);
  if (!cdn && !strategy) return null;
  return {
    ...settings,
    cdn: cdn ? url : settings.cdn,
    adStrategy: { ...settings.adStrategy, server: strategy ? url : settings.adStrategy.server },
  };
}

export function loopbackServers(): Plugin {
  let server: LoopbackServer | null = null;
  return {
    name: 'loopback-servers',
    apply: (_config, env) => env.command === 'serve' && !env.isPreview,
    async config(config): Promise<UserConfig | undefined> {
      const compiled = config.define?.__CHANNEL_SETTINGS__;
      if (typeof compiled !== 'string') return;
      const settings = JSON.parse(compiled) as ServedSettings;
      if (!onLoopback(settings, '')) return;
      server = new LoopbackServer({ key: settings.adStrategy.key, state: 1 });
      for (const [name, body] of Object.entries(REMOTE_SETTINGS)) server.json(`/json/${name}`, body);
      const url = await server.start();
      return { define: { __CHANNEL_SETTINGS__: JSON.stringify(onLoopback(settings, url)) } };
    },
    configureServer(dev) {
      const s = server;
      if (!s) return;
      dev.config.logger.info(`  loopback ad-strategy server and CDN: ${s.url}`);
      // A restart (the config changed) builds a new plugin with a server of its own.
      dev.httpServer?.once('close', () => void s.stop());
    },
  };
}

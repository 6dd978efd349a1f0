// `npm start` of a channel whose settings point at loopback addresses (the development settings) starts
// the loopback ad-strategy server and CDN beside the dev server, so the preview's cards react to it.
import type { Plugin } from 'vite';
import type { ChannelSettingsData } from '../../src/game/Channel/ChannelSettings';
import { LoopbackServer } from './LoopbackServer';

/** What the preview's CDN serves as remote settings: every look button on. */
const PREVIEW_AD_SETTINGS = { nativeBtn_320_switch: 1, nativeBtn_640_switch: 1, nativeBtn_three_switch: 1 };

function loopbackPort(address: string): number | null {
  const m = /^http:\/\/127\.0\.0\.1:(\d+)$/.exec(address);
  return m ? Number(m[1]) : null;
}

export function loopbackServers(settings: ChannelSettingsData): Plugin {
  const servers: LoopbackServer[] = [];
  return {
    name: 'loopback-servers',
    apply: 'serve',
    async configureServer(dev) {
      const ports = new Set(
        [settings.cdn, settings.adStrategy.server].map(loopbackPort).filter((p): p is number => p !== null),
      );
      for (const port of ports) {
        const s = new LoopbackServer({ key: settings.adStrategy.key, state: 1 });
        for (const name of ['oppo_ad.json', 'vivo_ad.json']) s.json(`/json/${name}`, PREVIEW_AD_SETTINGS);
        try {
          await s.start(port);
          servers.push(s);
          dev.config.logger.info(`  loopback ad-strategy server and CDN: ${s.url}`);
        } catch (err) {
          // Another dev server of this machine serves it already.
          dev.config.logger.warn(`  loopback server on port ${port}: ${(err as Error).message}`);
        }
      }
      dev.httpServer?.once('close', () => {
        for (const s of servers) void s.stop();
      });
    },
  };
}

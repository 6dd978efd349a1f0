// Helpers for tests that talk to the loopback servers over real sockets.
import type { ImageInfo } from '../../src/engine';
import { nodeHttp } from '../../src/engine/platform/node/NodeHttp';
import { channelSettings } from '../../src/game/services/channel/ChannelSettings';
import { type LoopbackServer, redirectHttp } from '../../tools/loopback/LoopbackServer';
import { type BootOptions, bootGame, type GameHarness } from './Game';

/** The game's remote image loader for headless tests: a real GET, the size read from the PNG header. */
export async function fetchImageInfo(url: string): Promise<ImageInfo> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`GET ${url}: ${res.status}`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  const png = [0x89, 0x50, 0x4e, 0x47];
  if (bytes.length < 24 || png.some((b, i) => bytes[i] !== b)) throw new Error(`${url} is not a PNG`);
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Runs game frames while real time passes, until the condition holds (answers come over sockets). */
export async function untilReal(g: GameHarness, cond: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await g.frames(1);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** Boots the game with its network and remote pictures going to the loopback server. */
export function bootWithLoopback(server: LoopbackServer, opts: BootOptions): Promise<GameHarness> {
  const s = channelSettings();
  return bootGame({
    http: redirectHttp(nodeHttp, [s.cdn, s.adStrategy.server], () => server.url),
    remoteImage: fetchImageInfo,
    ...opts,
  });
}

import { defineConfig, mergeConfig } from 'vite';
import { bundlePack } from './tools/build/bundlePack';
import { pixiModules } from './tools/build/pixiModules';
import { serverCache } from './tools/build/serverCache';
import { channelConfig } from './tools/build/viteChannel';

// The channel is compiled in: GAME_PLATFORM picks it at build and serve time (tools/build/channel.ts).
export default defineConfig(({ command }) =>
  mergeConfig(
    {
      build: {
        assetsInlineLimit: 0,
        chunkSizeWarningLimit: 2048,
        target: 'es2022',
      },
      server: { host: '127.0.0.1' },
      plugins: [
        pixiModules(import.meta.dirname),
        bundlePack(import.meta.dirname),
        serverCache(import.meta.dirname),
      ],
    },
    channelConfig(process.env, command),
  ),
);

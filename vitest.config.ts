import { defineConfig } from 'vitest/config';
import { buildChannel } from './tools/build/channel';
import { channelDefines } from './tools/build/viteChannel';

// Tests run on the development settings: every host is a loopback address.
const channel = buildChannel({ ...process.env, GAME_SETTINGS: 'development', GAME_RELEASE: '' });

export default defineConfig({
  define: channelDefines(channel, true),
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
  },
});

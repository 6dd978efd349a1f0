import { defineConfig } from 'vite';

// The channel is compiled in; GAME_PLATFORM picks it at build and serve time.
const platform = process.env.GAME_PLATFORM ?? 'ANDROIDUTIL';
// The browser test hook ships in development and preview builds only.
const testHook = process.env.GAME_RELEASE !== '1';

export default defineConfig({
  define: {
    __GAME_PLATFORM__: JSON.stringify(platform),
    __TEST_HOOK__: JSON.stringify(testHook),
  },
  build: {
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2048,
    target: 'es2022',
  },
  server: { host: '127.0.0.1' },
});

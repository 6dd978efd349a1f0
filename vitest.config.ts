import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __GAME_PLATFORM__: JSON.stringify(process.env.GAME_PLATFORM ?? 'ANDROIDUTIL'),
    __TEST_HOOK__: 'true',
  },
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
  },
});

// Every dev server and preview keeps Vite's cache (pre-bundled dependencies and the process lock) in a
// folder of its own port: two servers on one cache would rebuild each other's dependencies, which is why
// Vite refuses a second one; two servers never share a port, so by port they never share a cache.
import { join } from 'node:path';
import type { Plugin } from 'vite';

export function serverCache(root: string): Plugin {
  return {
    name: 'server-cache',
    apply: 'serve',
    config(config, env) {
      if (config.cacheDir) return;
      const port = env.isPreview ? config.preview?.port : config.server?.port;
      const name = `${env.isPreview ? 'preview' : 'dev'}-${port ?? 'default'}`;
      return { cacheDir: join(root, 'node_modules/.vite', name) };
    },
  };
}

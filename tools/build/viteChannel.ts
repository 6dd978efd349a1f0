// The channel's part of the Vite configuration: the compiled-in constants, checked at start.
import { mergeConfig, type UserConfig } from 'vite';
import { loopbackServers } from '../loopback/vitePlugin';
import { type BuildChannel, buildChannel, ChannelError, PACKAGE_LAYOUT } from './channel';
import { packageConfig } from './packageBuild';

/** The constants every build compiles in. */
export function channelDefines(ch: BuildChannel, testHook: boolean): Record<string, string> {
  const { package: _pkg, ...settings } = ch.settings;
  return {
    __GAME_PLATFORM__: JSON.stringify(ch.platform),
    __TEST_HOOK__: JSON.stringify(testHook),
    __NATIVE_SIM__: JSON.stringify(!ch.release),
    __MINIGAME_PREVIEW__: JSON.stringify(Object.hasOwn(PACKAGE_LAYOUT, ch.platform)),
    __CHANNEL_SETTINGS__: JSON.stringify(settings),
  };
}

/** Reads and checks the channel; a fault ends the process with its message, not a stack. */
export function channelOrExit(env: NodeJS.ProcessEnv): BuildChannel {
  try {
    return buildChannel(env);
  } catch (err) {
    if (!(err instanceof ChannelError)) throw err;
    console.error(`\n${err.message}\n`);
    process.exit(1);
  }
}

export function channelConfig(env: NodeJS.ProcessEnv, command: 'build' | 'serve'): UserConfig {
  // A dev server talks to the loopback servers it starts beside it, whatever the channel.
  const dev = command === 'serve' && !env.GAME_SETTINGS;
  const ch = channelOrExit(dev ? { ...env, GAME_SETTINGS: 'development' } : env);
  // GAME_WEB=1 builds a mini-game channel's page preview instead of its package (browser tests).
  const pkg = command === 'build' && ch.layout !== 'web' && env.GAME_WEB !== '1';
  // The browser test hook ships in development and preview pages only: never a release, never a package.
  const defines = {
    define: channelDefines(ch, !ch.release && !pkg),
    plugins: [loopbackServers()],
  };
  if (pkg && ch.layout !== 'web') return mergeConfig(defines, packageConfig({ ...ch, layout: ch.layout }));
  return defines;
}

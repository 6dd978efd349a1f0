// The channel's part of the Vite configuration: the compiled-in constants, checked at start.
import { mergeConfig, type UserConfig } from 'vite';
import { type BuildChannel, buildChannel, ChannelError } from './channel';
import { packageConfig } from './packageBuild';

/** The constants every build compiles in. */
export function channelDefines(ch: BuildChannel, testHook: boolean): Record<string, string> {
  const { package: _pkg, ...settings } = ch.settings;
  return {
    __GAME_PLATFORM__: JSON.stringify(ch.platform),
    __TEST_HOOK__: JSON.stringify(testHook),
    __NATIVE_SIM__: JSON.stringify(!ch.release),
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
  const ch = channelOrExit(env);
  // The browser test hook ships in development and preview builds only, never in a package.
  const defines = { define: channelDefines(ch, !ch.release && ch.layout === 'web') };
  if (command === 'build' && ch.layout !== 'web') {
    const layout = ch.layout;
    return mergeConfig(defines, packageConfig({ ...ch, layout }));
  }
  return defines;
}

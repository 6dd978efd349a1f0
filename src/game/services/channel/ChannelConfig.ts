import { Log } from '../../../engine';
import { gameContext } from '../GameContext';
import { PLATFORM } from '../messages/Messages';
import { type AdapterName, type ChannelTraits, channelTraits } from './ChannelTraits';
import type { ChannelUtil } from './ChannelUtil';

declare const __GAME_PLATFORM__: string;

/** The compiled-in channel; an unknown name (the build stops on one) falls back to the shipped Android build. */
function compiledPlatform(): PLATFORM {
  const name = typeof __GAME_PLATFORM__ === 'string' ? __GAME_PLATFORM__ : 'ANDROIDUTIL';
  const value = (PLATFORM as unknown as Record<string, number>)[name];
  if (typeof value !== 'number') {
    Log.error(`unknown GAME_PLATFORM ${name}, using ANDROIDUTIL`);
    return PLATFORM.ANDROIDUTIL;
  }
  return value;
}

export type { AdapterName } from './ChannelTraits';

/** How each adapter is made; every adapter adds itself from its own module, so this layer names none. */
const adapterFactories = new Map<AdapterName, () => ChannelUtil>();

/** Launch steps of channels without an adapter (Huawei's sign-in): each decides from the traits whether it runs. */
const launchSteps = new Set<(traits: ChannelTraits) => void>();

/** Lets a channel's module supply its adapter (or a test replace one; none removes it). */
export function registerChannelAdapter(name: AdapterName, make: (() => ChannelUtil) | null): void {
  if (make) adapterFactories.set(name, make);
  else adapterFactories.delete(name);
}

/** Lets a channel's module run a step at launch, before the adapter is chosen. */
export function registerLaunchStep(step: (traits: ChannelTraits) => void): void {
  launchSteps.add(step);
}

/** The adapters this bundle can make. */
export function registeredAdapters(): AdapterName[] {
  return [...adapterFactories.keys()];
}

/** The run's channel: its traits, the chosen adapter and the utility slots. */
export class Config {
  platform: PLATFORM;
  /** What this build does differently; read these, never the channel itself. */
  readonly traits: ChannelTraits;
  /** Toutiao: whether the level's recording has been shared (the level pass dialog then offers no share). */
  isShare = true;
  windowWidth = 750;
  windowHeight = 1334;
  /** The channel adapter; none in a test build. */
  currentChannelAdapter: ChannelUtil | null = null;
  showTip: ((text: string) => void) | null = null;
  sleep: ((seconds: number) => Promise<void>) | null = null;
  range: ((a: number, b: number) => number) | null = null;

  /** The run's configuration, for the run's channel (the compiled-in one unless the run names another). */
  static getInstance(): Config {
    const ctx = gameContext();
    const config = ctx.part(Config, () => new Config(ctx.platform ?? compiledPlatform()));
    ctx.config = config;
    return config;
  }

  constructor(platform: PLATFORM) {
    this.platform = platform;
    this.traits = channelTraits(platform);
  }

  /** Chooses the build's adapter and starts it; a test build and a channel without one get none. */
  initializationChannel(): void {
    const t = this.traits;
    if (t.kind === 'test') return;
    for (const step of launchSteps) step(t);
    if (!t.adapter) return;
    const make = adapterFactories.get(t.adapter);
    if (!make) {
      // The build check stops a bundle like this; one that got here plays without ads, said loudly.
      Log.error(`no adapter ${t.adapter} in this build`);
      return;
    }
    const util = make();
    this.currentChannelAdapter = util;
    util.initialization();
    util.infoInit();
  }

  /** The app builds go from the mini-games straight to the level pass dialog. */
  canOpenIndependentTip(): boolean {
    return this.traits.kind !== 'app';
  }
}

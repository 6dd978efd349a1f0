// Runs first in every mini-game package, before PixiJS's modules: the globals they call bare.
import { type HostReport, installHostGlobals } from '../../engine/platform/minigame/hostGlobals';

declare const __MINIGAME_GLOBAL__: string;

export const hostReport: HostReport = installHostGlobals(
  globalThis as unknown as Record<string, unknown>,
  __MINIGAME_GLOBAL__,
);

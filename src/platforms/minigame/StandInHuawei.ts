import { type StandInOptions, StandInPlatform } from './StandInPlatform';

/** Huawei's code for a sign-in the player cancelled. */
export const HUAWEI_LOGIN_CANCELLED = 7004;

interface RealLoginOptions {
  forceLogin: number;
  appid: string;
  success?: (res: unknown) => void;
  fail?: (data: unknown, code: number) => void;
  complete?: () => void;
}

/**
 * The Huawei quick-game platform (`hbs`): the shared stand-in plus the game sign-in with its real-name
 * check, `gameLoginWithReal`, whose failure answers with a message and a code, as Huawei documents it.
 */
export class StandInHuawei extends StandInPlatform {
  constructor(opts: StandInOptions = {}) {
    super({ ...opts, system: { platform: 'android', brand: 'HUAWEI', ...opts.system } });
  }

  gameLoginWithReal(opts: RealLoginOptions): void {
    this.record('gameLoginWithReal', [opts]);
    const s = this.scriptOf('gameLoginWithReal');
    if (s.outcome === 'throw') throw new Error('gameLoginWithReal:fail internal error');
    if (s.outcome === 'never') return;
    this.timers.after(s.delayMs, () => {
      if (s.outcome === 'fail') opts.fail?.('user cancel login', HUAWEI_LOGIN_CANCELLED);
      else
        opts.success?.(s.result ?? { playerId: 'stand-in-player', displayName: '试玩玩家', playerLevel: 1 });
      opts.complete?.();
    });
  }
}

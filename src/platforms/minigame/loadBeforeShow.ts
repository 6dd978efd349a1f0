import type { StandInAd } from './StandInAd';

/**
 * Makes a stand-in ad refuse a show, with that error, unless a load has finished since its last show,
 * as the video services do; `needed()` false lifts the rule. The refused show is recorded too.
 */
export function loadBeforeShow(
  ad: StandInAd,
  err: { errCode: number; errMsg: string },
  record: (name: string, args: unknown[]) => void,
  needed: () => boolean,
): void {
  let ready = false;
  // Ahead of the game's own handlers: the ad is ready by the time they run.
  ad.handlers.load.push(() => {
    ready = true;
  });
  const show = ad.show.bind(ad);
  ad.show = () => {
    if (needed() && !ready) {
      record(`${ad.kind}.show`, []);
      return Promise.reject({ ...err });
    }
    ready = false;
    return show();
  };
}

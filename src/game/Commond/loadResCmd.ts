import { engine, Log } from '../../engine';
import { Commond } from '../Config/Commond';
import { gameContext } from '../GameContext';
import { Util } from '../Util';

/** Development and preview builds; never a release. */
declare const __TEST_HOOK__: boolean;

/** The prefabs that are fetched in the background after start-up, in order. */
export const prefabArr = [
  'WelcomeView',
  'SelectLevelTip',
  'LevelView',
  'TruthTip',
  'WrongTip',
  'EndTip',
  'AnswerTip',
  'GetLifeTip',
  'LoveTip',
  'fightHeTip',
  'LvPassTip',
  'TutorialTip',
  'SecretView',
  'IndependentTip',
  'platform/oppo/OppoNativeAdView320',
  'platform/oppo/OppoNativeAdView640',
  'platform/oppo/OppoNativeAdViewThree',
  'Tip',
  'TeachTouch',
  'audioSource',
];

/** Fills the loader's cache so views later open within the call. */
export class loadResCmd extends Commond {
  /** Settles when the whole background chain has finished (for tests and diagnostics). */
  background: Promise<void> = Promise.resolve();

  override async execute(): Promise<void> {
    // The first screen comes beside the root view, so its pictures arrive during the start-up hold.
    void this.preloadPrefab('prefabs/WelcomeView');
    await this.preloadPrefab('prefabs/RootView');
    await this.preloadPrefab('prefabs/WaitingView');
    this.background = this.chain();
  }

  private async chain(): Promise<void> {
    const gm = gameContext().gameManager;
    if (gm) await Util.sleepBycomp(gm, 0.2);
    await this.preloadPrefab('prefabs/SelectLevelTip');
    await this.preloadPrefab('prefabs/LevelView');
    for (const name of prefabArr) {
      // A release carries no clue editor (see index.ts).
      if (name === 'SecretView' && !(typeof __TEST_HOOK__ !== 'undefined' && __TEST_HOOK__)) continue;
      await this.preloadPrefab(`prefabs/${name}`);
    }
    await this.PreLoadImg();
  }

  preloadPrefab(path: string): Promise<void> {
    return new Promise((resolve) => {
      engine.loader.load(path, 'prefab', (err) => {
        // Not fatal: opening the view later loads it again and reports the error there.
        if (err) Log.warn(`preload ${path} failed:`, err.message);
        resolve();
      });
    });
  }

  PreLoadImg(): Promise<boolean> {
    return new Promise((resolve) => {
      engine.loader.loadDir('image', 'sprite', (err) => {
        if (err) Log.error('preload image failed:', err.message);
        resolve(!err);
      });
    });
  }
}

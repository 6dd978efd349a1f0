import type { Component } from '../../engine';
import type { Chapter } from '../data/content/Chapters';
import type { Sound } from './sound/Sound';
import type { ViewManager } from './views/ViewManager';

/**
 * What the screens, dialogs and services use of the run's game manager. The game manager implements it and
 * the context holds it, so nothing below the game itself imports the class.
 */
export interface GameHost extends Component {
  readonly viewManager: ViewManager | null;
  readonly sound: Sound | null;
  /** The chapter played; fixed at login, changed by the level select's tabs. */
  chapter: Chapter | null;
  readonly isNewPlayer: boolean;
  /** Start-up has finished (the welcome screen is up). */
  readonly startupDone: boolean;
  /** The level select has been entered at least once. */
  enteredSelectLevelTip: boolean;
  /** Online gifts handed out this run (the level pass dialog counts them). */
  onlineGiftCount: number;
  /** Channels that alternate the level pass buttons: the row used last (they take turns). */
  isLvPassSwitch: boolean;
  /** First-use flags: each makes one reward free, once, and is stored when spent. */
  bFirstLestLife: boolean;
  bFirstIndGetPower: boolean;
  bFirstAnswerTipAd: boolean;
  saveFirstLostLife(): void;
  saveFirstIndGetPower(): void;
  saveFirstAnswerTipAd(): void;
  /** The answer reveal was paid for: the level screen marks it. */
  showLevelAnswer(): void;
}

import { Config } from './Channel/Config';
import { AdStrategyHttp } from './Channel/View/adStrategy/AdStrategyHttp';
import { resetNativeAdViews } from './Channel/View/nativeAd/NativeAdViewBase';
import { checkLifeCountCommond } from './Commond/checkLifeCountCommond';
import type { PLATFORM } from './Config/Commond';
import { AdManager } from './Manager/AdManager';
import { AnalysisManager } from './Manager/AnalysisManager';
import { EventManager } from './Manager/EventManager';
import { GameManager } from './Manager/GameManager';
import { TeachTouch } from './UIUtil/TeachTouch';
import { UserData } from './UserData';

/** Forgets every singleton of the game, so a new start scene begins a fresh run (tests, tools). */
export function resetGame(platform?: PLATFORM): void {
  EventManager.reset();
  UserData.reset();
  Config.reset(platform);
  AdManager.reset();
  AnalysisManager.reset();
  AdStrategyHttp.reset();
  resetNativeAdViews();
  checkLifeCountCommond.reset();
  TeachTouch.reset();
  GameManager.instance = null;
}

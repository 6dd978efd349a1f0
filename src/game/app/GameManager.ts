import { Component, engine, Log, registry } from '../../engine';
import type { Chapter } from '../data/content/Chapters';
import { LevelConfig } from '../data/content/LevelConfig';
import { LevelData } from '../data/content/LevelData';
import type { HuaWeiServerUI } from '../screens/Agreement/HuaWeiServerUI';
import type { LoadingView } from '../screens/Loading/LoadingView';
import { AnalysisCommand } from '../services/analytics/AnalysisCommand';
import '../services/bus/recordReports';
import { type GameHost, gameContext } from '../services/GameContext';
import { Sound } from '../services/sound/Sound';
import { ViewManager } from '../services/views/ViewManager';
import { wireChannel } from './ChannelWiring';
import { loadFlag, saveFlag } from './FirstUseFlags';
import { GameRoutes } from './GameRoutes';
import { answerTestHooks } from './GameTestHooks';
import { loadAdRecord, loadUserRecord, runStartUp } from './StartUp';
import { ViewList } from './ViewList';

export type { Chapter } from '../data/content/Chapters';
export { ViewList } from './ViewList';

/** The run's game manager, as the class it is. */
const runManager = () => gameContext().part(GameManager, () => ({ current: null as GameManager | null }));

/**
 * Drives start-up, holds the per-run state screens share, and routes open requests to the view stack.
 * Its jobs live in app/ (routing, start-up, channel wiring, banner timer, test hooks, stored flags);
 * this component holds the shared state and the names the rest of the game calls.
 */
export class GameManager extends Component implements GameHost {
  static override cname = 'GameManager';
  /** The run's game manager, set when its node loads. */
  static get instance(): GameManager | null {
    return runManager().current;
  }
  static set instance(gm: GameManager | null) {
    runManager().current = gm;
    gameContext().gameManager = gm;
  }
  /** Start-up setting of the run for builds that open the clue editor (the browser sets it from the address). */
  static get secretModeDefault(): boolean {
    return gameContext().secretMode;
  }
  static set secretModeDefault(on: boolean) {
    gameContext().secretMode = on;
  }

  viewManager: ViewManager | null = null;
  loadingView: LoadingView | null = null;
  /** The service agreement of the start scene (Huawei build). */
  huaWeiServerUI: HuaWeiServerUI | null = null;
  sound: Sound | null = null;
  readonly viewList = ViewList;
  isFullScreen = false;
  secretMode = false;
  isNewPlayer = false;
  chapter: Chapter | null = null;
  enteredSelectLevelTip = false;
  onlineGiftCount = 0;
  isLvPassSwitch = false;
  bFirstLestLife = true;
  bFirstIndGetPower = true;
  bFirstAnswerTipAd = true;
  bFirstOpenSchema = true;
  /** True once the welcome screen (or the editor) has been requested. */
  startupDone = false;
  private readonly routes = new GameRoutes(this);

  override onLoad(): void {
    GameManager.instance = this;
    this.secretMode = this.secretMode || GameManager.secretModeDefault;
    // High-density rendering is the renderer's default (device pixel ratio, capped).
    if (!this.viewManager)
      this.viewManager = this.node.getComponent(ViewManager) ?? this.node.addComponent(ViewManager);
    if (!this.loadingView) this.loadingView = this.node.getComponentInChildren<LoadingView>('LoadingView');
    const { windowWidth, windowHeight } = engine.sys;
    this.isFullScreen = windowWidth > 0 && windowHeight / windowWidth >= 2;
    answerTestHooks(this);
  }

  override onDestroy(): void {
    if (GameManager.instance === this) GameManager.instance = null;
  }

  override start(): void {
    Log.debug('>>>>>GameManager start!!!!');
    this.createLevelHolders();
    this.sound = this.node.getComponent(Sound);
    this.sound?.init();
    this.registerEvent();
    this.setChannelFunction();
    // Before the player can start: on the Huawei build the agreement covers the game until accepted.
    this.huaWeiServerUI?.showUI();
    void this.startGame();
  }

  /** The level content holders begin loading on the next frame, while the prefabs preload. */
  createLevelHolders(): void {
    LevelData.getInstance();
    LevelConfig.getInstance();
  }

  /** The new-player funnel observer first, then the routing table. */
  registerEvent(): void {
    new AnalysisCommand().execute();
    this.routes.register();
  }

  /**
   * The answer reveal was paid for (a watched video, or the free first use): the level screen marks it.
   * Pressing the reveal button only asks; the marker waits for the reward.
   */
  showLevelAnswer(): void {
    this.routes.liveLevelView()?.showAnswer();
  }

  setChannelFunction(): void {
    wireChannel(this);
  }

  startGame(): Promise<void> {
    return runStartUp(this);
  }

  openRootView(): void {
    this.viewManager?.openView('RootView');
  }

  loadUserData(): boolean {
    return loadUserRecord(this);
  }

  loadAdData(): void {
    loadAdRecord();
  }

  loadFirstLostLife(): void {
    loadFlag(this, 'bFirstLestLife');
  }
  saveFirstLostLife(): void {
    saveFlag(this, 'bFirstLestLife');
  }
  loadFirstIndGetPower(): void {
    loadFlag(this, 'bFirstIndGetPower');
  }
  saveFirstIndGetPower(): void {
    saveFlag(this, 'bFirstIndGetPower');
  }
  loadFirstbFirstAnswerTipAd(): void {
    loadFlag(this, 'bFirstAnswerTipAd');
  }
  saveFirstAnswerTipAd(): void {
    saveFlag(this, 'bFirstAnswerTipAd');
  }
  loadFirstbFirstOpenSchemaData(): void {
    loadFlag(this, 'bFirstOpenSchema');
  }
  saveFirstOpenSchema(): void {
    saveFlag(this, 'bFirstOpenSchema');
  }
}

registry.register(GameManager);

import { Component, engine, Log, registry } from '../../engine';
import type { HuaWeiServerUI } from '../Agreement/HuaWeiServerUI';
import { analysisCmd } from '../Commond/analysisCmd';
import type { Chapter } from '../Data/Chapters';
import { LevelConfig } from '../Data/LevelConfig';
import { LevelData } from '../Data/LevelData';
import { gameContext } from '../GameContext';
import { Sound } from '../Sound';
import type { ViewBase } from '../UIUtil/ViewBase';
import type { LodingView } from '../View/LodingView';
import { wireChannel } from './Game/ChannelWiring';
import { loadFlag, saveFlag } from './Game/FirstUseFlags';
import { GameRoutes } from './Game/GameRoutes';
import { answerTestHooks } from './Game/GameTestHooks';
import { loadAdRecord, loadUserRecord, runStartUp } from './Game/StartUp';
import { ViewList } from './Game/ViewList';
import { ViewManager } from './ViewManager';

export type { Chapter } from '../Data/Chapters';
export { ViewList } from './Game/ViewList';

/** What the game manager calls on the level screen; the level screen implements it. */
export interface LevelScreen extends ViewBase {
  LevelStart(level: number): void;
  onContinue(): void;
  showAnswer(): void;
  onFinished(): void;
}

/** The run's game manager, as the class it is. */
const runManager = () => gameContext().part(GameManager, () => ({ current: null as GameManager | null }));

/**
 * Drives start-up, holds the per-run state screens share, and routes open requests to the view stack.
 * Its jobs live in Game/ (routing, start-up, channel wiring, banner timer, test hooks, stored flags);
 * this component holds the shared state and the names the rest of the game calls.
 */
export class GameManager extends Component {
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
  loadingView: LodingView | null = null;
  /** The service agreement of the start scene (Huawei build). */
  huaWeiServerUI: HuaWeiServerUI | null = null;
  sound: Sound | null = null;
  readonly ViewList = ViewList;
  isFullScreen = false;
  bSecretMode = false;
  isNewPlayer = false;
  chapter: Chapter | null = null;
  bEnterSelectLeveltip = false;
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
    this.bSecretMode = this.bSecretMode || GameManager.secretModeDefault;
    // High-density rendering is the renderer's default (device pixel ratio, capped).
    if (!this.viewManager)
      this.viewManager = this.node.getComponent(ViewManager) ?? this.node.addComponent(ViewManager);
    if (!this.loadingView) this.loadingView = this.node.getComponentInChildren<LodingView>('LodingView');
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
    this.sound?.Init();
    this.RegisterEvent();
    this.setChannelFunction();
    // Before the player can start: on the Huawei build the agreement covers the game until accepted.
    this.huaWeiServerUI?.ShowUI();
    void this.StartGame();
  }

  /** The level content holders begin loading on the next frame, while the prefabs preload. */
  createLevelHolders(): void {
    LevelData.getInstance();
    LevelConfig.getInstance();
  }

  /** The new-player funnel observer first, then the routing table. */
  RegisterEvent(): void {
    new analysisCmd().execute();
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

  StartGame(): Promise<void> {
    return runStartUp(this);
  }

  OpenRootView(): void {
    this.viewManager?.openView('RootView');
  }

  LoadUserData(): boolean {
    return loadUserRecord(this);
  }

  LoadAdData(): void {
    loadAdRecord();
  }

  loadFirstLestLifeData(): void {
    loadFlag(this, 'bFirstLestLife');
  }
  saveFirstLestLifeData(): void {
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
  saveFirstbFirstAnswerTipAd(): void {
    saveFlag(this, 'bFirstAnswerTipAd');
  }
  loadFirstbFirstOpenSchemaData(): void {
    loadFlag(this, 'bFirstOpenSchema');
  }
  saveFirstbFirstOpenSchemaData(): void {
    saveFlag(this, 'bFirstOpenSchema');
  }
}

registry.register(GameManager);

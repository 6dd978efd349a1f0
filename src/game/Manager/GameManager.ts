import {
  Component,
  engine,
  Log,
  type Prefab,
  registry,
  setGameHooks,
  type TimerCallback,
} from '../../engine';
import type { HuaWeiServerUI } from '../Agreement/HuaWeiServerUI';
import { Config } from '../Channel/Config';
import { AdStrategyHttp } from '../Channel/View/adStrategy/AdStrategyHttp';
import { analysisCmd } from '../Commond/analysisCmd';
import { checkLifeCountCommond } from '../Commond/checkLifeCountCommond';
import { loadResCmd } from '../Commond/loadResCmd';
import { RYUploadCommond } from '../Commond/RYUploadCommond';
import { MESSAGE, messageName } from '../Config/Commond';
import type { PayloadArgs } from '../Config/MessagePayloads';
import { LevelConfig } from '../Data/LevelConfig';
import { LevelData } from '../Data/LevelData';
import { gameContext } from '../GameContext';
import { Sound } from '../Sound';
import { UTip } from '../UIUtil/UTip';
import type { ViewBase } from '../UIUtil/ViewBase';
import { type TipRecord, UserData } from '../UserData';
import { Util } from '../Util';
import { CallAndroid } from '../Util/CallAndroid';
import type { LodingView } from '../View/LodingView';
import { AdManager } from './AdManager';
import { AnalysisManager } from './AnalysisManager';
import { EventManager, type Listener, type MessageId } from './EventManager';
import { ViewManager } from './ViewManager';

export interface Chapter {
  Id: number;
  lvCount: number;
  levels: string[];
}

/** What the game manager calls on the level screen; the level screen implements it. */
export interface LevelScreen extends ViewBase {
  LevelStart(level: number): void;
  onContinue(): void;
  showAnswer(): void;
  onFinished(): void;
}

interface ContentSetter {
  setContent?(payload: unknown): void;
  setContext?(payload: unknown): void;
}

export const ViewList = {
  WelcomeView: 'WelcomeView',
  SelectLevelTip: 'SelectLevelTip',
  LevelView: 'LevelView',
  TruthTip: 'TruthTip',
  WrongTip: 'WrongTip',
  EndTip: 'EndTip',
  AnswerTip: 'AnswerTip',
  GetLifeTip: 'GetLifeTip',
  LoveTip: 'LoveTip',
  fightHeTip: 'fightHeTip',
  LvPassTip: 'LvPassTip',
  TutorialTip: 'TutorialTip',
  SecretView: 'SecretView',
  IndependentTip: 'IndependentTip',
  SettingTip: 'SettingTip',
} as const;

const FLAG_KEYS = ['bFirstLestLife', 'bFirstIndGetPower', 'bFirstAnswerTipAd', 'bFirstOpenSchema'] as const;
type FlagKey = (typeof FLAG_KEYS)[number];

/** Drives start-up, holds the per-run state screens share, and routes open requests to the view stack. */
export class GameManager extends Component {
  static override cname = 'GameManager';
  /** The run's game manager, set when its node loads. */
  static get instance(): GameManager | null {
    return gameContext().gameManager;
  }
  static set instance(gm: GameManager | null) {
    gameContext().gameManager = gm;
  }
  /** Start-up setting for builds that open the clue editor (the browser sets it from the page address). */
  static secretModeDefault = false;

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
  /** The level screen most recently opened; held without ownership. */
  private levelView: LevelScreen | null = null;
  private bannerTimer: TimerCallback | null = null;

  override onLoad(): void {
    GameManager.instance = this;
    this.bSecretMode = this.bSecretMode || GameManager.secretModeDefault;
    // High-density rendering is the renderer's default (device pixel ratio, capped).
    if (!this.viewManager)
      this.viewManager = this.node.getComponent(ViewManager) ?? this.node.addComponent(ViewManager);
    if (!this.loadingView) this.loadingView = this.node.getComponentInChildren<LodingView>('LodingView');
    const { windowWidth, windowHeight } = engine.sys;
    this.isFullScreen = windowWidth > 0 && windowHeight / windowWidth >= 2;
    this.answerTestHooks();
  }

  /** What browser tests may ask: ready, the top view, and messages by name (or number). */
  private answerTestHooks(): void {
    setGameHooks({
      ready: () => this.startupDone && this.isValid,
      // A view binds its buttons when it starts: name it only from then on, so a test never taps too early.
      topView: () => {
        const view = this.viewManager?.getCurrentView();
        return view?._started ? view.node.name : '';
      },
      views: () => (this.viewManager?.viewList ?? []).map((v) => v.node.name),
      dispatch: (id, payload) => {
        const named = (MESSAGE as unknown as Record<string, unknown>)[id];
        const num = typeof named === 'number' ? named : Number(id);
        if (Number.isInteger(num)) EventManager.getInstance().dispatchUnchecked(num, payload);
        else Log.warn(`no message ${id}`);
      },
    });
  }

  override onDestroy(): void {
    if (GameManager.instance === this) GameManager.instance = null;
  }

  override start(): void {
    Log.log('>>>>>GameManager start!!!!');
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

  private on<K extends MessageId>(id: K, fn: Listener<K>): void {
    EventManager.getInstance().on(this, id, fn);
  }

  private dispatch<K extends MessageId>(id: K, ...payload: PayloadArgs<K>): void {
    EventManager.getInstance().dispatchEvent(id, ...payload);
  }

  RegisterEvent(): void {
    new analysisCmd().execute();
    const vm = () => this.viewManager as ViewManager;
    const logged = <K extends MESSAGE>(id: K, fn: Listener<K>) =>
      this.on(id, (payload) => {
        Log.log(`打开MESSAGE.${messageName(id)}`);
        fn(payload);
      });
    const withSetter = (setter: 'setContent' | 'setContext') => (payload: unknown) => (view: ViewBase) => {
      const v = view as unknown as ContentSetter;
      v[setter]?.(payload);
    };
    const tip = (id: MESSAGE, name: string, setter?: 'setContent' | 'setContext') =>
      logged(id, (payload) => vm().openTip(name, setter ? withSetter(setter)(payload) : undefined));

    this.on(MESSAGE.SHOW_TIP, (payload) => this.showToast(payload));
    this.on(MESSAGE.CLICK_START_GAME, () => {
      vm().openView(ViewList.SelectLevelTip);
      if (this.isNewPlayer) {
        this.isNewPlayer = false;
        Util.sleepBycomp(this, 1).then(() => this.openTutorialOverLevelSelect());
      }
    });
    logged(MESSAGE.OPEN_WELCOMEVIEW, () => vm().openView(ViewList.WelcomeView));
    logged(MESSAGE.OPEN_LEVELVIEW, (payload) => {
      vm().replaceView(ViewList.LevelView, false, (view) => {
        const level = view as LevelScreen;
        this.levelView = level;
        level.LevelStart(Number(payload));
        // A level that could not start has closed itself: the level select plays on.
        if (!level.isValid) return;
        this.sound?.StopBackMusic();
        this.dispatch(MESSAGE.SHOW_LEVELVIEW);
      });
    });
    tip(MESSAGE.OPEN_TRUTHTIP, ViewList.TruthTip, 'setContext');
    tip(MESSAGE.OPEN_WRONGTIP, ViewList.WrongTip, 'setContent');
    tip(MESSAGE.OPEN_TUTORIALTIP, ViewList.TutorialTip);
    tip(MESSAGE.OPEN_SETTINGTIP, ViewList.SettingTip);
    logged(MESSAGE.OPEN_SECRETVIEW, () => vm().openView(ViewList.SecretView));
    logged(MESSAGE.TRUTHTIP_CONTINUEGAME, () => {
      const level = this.liveLevelView();
      if (!level) return;
      Util.sleep(0.1).then(() => {
        if (level.isValid) level.onContinue();
      });
    });
    logged(MESSAGE.LEVEL_FINISHED, () => {
      this.liveLevelView()?.onFinished();
    });
    tip(MESSAGE.OPEN_ENDTIP, ViewList.EndTip, 'setContext');
    tip(MESSAGE.OPEN_ANSWERTIP, ViewList.AnswerTip, 'setContent');
    tip(MESSAGE.OPEN_GETLIFETIP, ViewList.GetLifeTip, 'setContent');
    tip(MESSAGE.OPEN_LOVETIP, ViewList.LoveTip);
    tip(MESSAGE.OPEN_FIGHTHETIP, ViewList.fightHeTip);
    tip(MESSAGE.OPEN_LVPASSTIP, ViewList.LvPassTip, 'setContent');
    tip(MESSAGE.OPEN_INDEPENDENTTIP, ViewList.IndependentTip, 'setContent');
  }

  /**
   * The answer reveal was paid for (a watched video, or the free first use): the level screen marks it.
   * Pressing the reveal button only asks; the marker waits for the reward.
   */
  showLevelAnswer(): void {
    this.liveLevelView()?.showAnswer();
  }

  /**
   * The new player's tutorial, over the level select only. When a level was opened within that first
   * second, it waits until the level select is on top again (checked a frame later, so a level screen
   * that replaces another does not get the tutorial in between).
   */
  private openTutorialOverLevelSelect(): void {
    const onSelect = () => this.viewManager?.getCurrentView()?.node.name === ViewList.SelectLevelTip;
    if (onSelect()) {
      this.dispatch(MESSAGE.OPEN_TUTORIALTIP);
      return;
    }
    const sub = EventManager.getInstance().on(this, MESSAGE.SHOW_SELECTLEVELTIP, () => {
      this.scheduleOnce(() => {
        if (!sub.active || !onSelect()) return;
        sub.off();
        this.dispatch(MESSAGE.OPEN_TUTORIALTIP);
      }, 0);
    });
  }

  private liveLevelView(): LevelScreen | null {
    const v = this.levelView;
    return v?.isValid ? v : null;
  }

  private showToast(payload: unknown): void {
    Util.LoadRes<Prefab>(
      'prefabs/Tip',
      (err, prefab) => {
        if (err || !prefab || !this.isValid) return;
        const node = Util.Clone(prefab, this.node);
        const toast = node?.getComponent(UTip);
        if (!toast) return;
        toast.clearOf = () => this.viewManager?.getCurrentView()?.node ?? null;
        if (typeof payload === 'string') toast.ShowMessage(payload);
        else toast.showMessage_1(payload as Partial<TipRecord> | null);
      },
      'prefab',
    );
  }

  setChannelFunction(): void {
    const config = Config.getInstance();
    config.InitializationChannel();
    const ads = AdManager.getInstance();
    ads.RegisterEvent();
    // Analytics reach a native class only on the app builds.
    if (config.isAndroid || config.IsIos) AnalysisManager.getInstance().RegisterEvent();
    config.Sleep = (s) => Util.sleep(s);
    config.Range = (a, b) => Util.range(a, b);
    config.ShowTip = (text) => this.dispatch(MESSAGE.SHOW_TIP, text);
    ads.VideoAdShow = () => this.sound?.SetMute(false);
    ads.VideoAdStop = () => this.sound?.SetMute(true);
    if (config.IsTouTiao || config.IsQQ || config.IsVivo) {
      this.on(MESSAGE.BANNER_UPDATE_START, () => this.restartBannerTimer());
    }
    AdStrategyHttp.getInstance().httpRequest('/ctrl', 1);
  }

  private restartBannerTimer(): void {
    if (this.bannerTimer) this.unschedule(this.bannerTimer);
    const util = Config.getInstance().CurChannelUtil as { adConfig?: { banner_interval?: unknown } } | null;
    const interval = Number(util?.adConfig?.banner_interval);
    const tick = () => this.dispatch(MESSAGE.BANNER_UPDATE_AD);
    this.bannerTimer = tick;
    this.schedule(tick, Number.isFinite(interval) && interval > 0 ? interval : 30);
  }

  async StartGame(): Promise<void> {
    this.loadingView?.SetLoadProgressBar(50);
    this.loadingView?.SetLoadProgressBar(80);
    await new loadResCmd().execute();
    this.isNewPlayer = this.LoadUserData();
    new RYUploadCommond(this.isNewPlayer).execute();
    this.LoadAdData();
    this.loadFirstLestLifeData();
    this.loadFirstIndGetPower();
    this.loadFirstbFirstAnswerTipAd();
    this.loadFirstbFirstOpenSchemaData();
    Log.log('>>>>>LoadRes finished');
    Log.log('>>>>>LoadRes sucess!!!,do login.....');
    this.OpenRootView();
    this.loadingView?.SetLoadProgressBar(100);
    await Util.sleep(0.2);
    const loading = this.loadingView?.node;
    if (loading?.isValid) loading.destroy();
    this.loadingView = null;
    this.startupDone = true;
    if (this.bSecretMode) {
      this.dispatch(MESSAGE.OPEN_SECRETVIEW);
      return;
    }
    this.dispatch(MESSAGE.OPEN_WELCOMEVIEW);
    const config = Config.getInstance();
    if (config.isAndroid || config.IsIos) CallAndroid.loadVideoAd();
    Util.sleep(0.5).then(() => this.sound?.PlayBackMusic('selectlv'));
  }

  OpenRootView(): void {
    this.viewManager?.openView('RootView');
  }

  LoadUserData(): boolean {
    const created = UserData.Load('User', UserData.DefaultUserData());
    // A page closed or sent to the background may never run again: the record is stored on the way out.
    engine.onHide(() => UserData.Save('User'));
    checkLifeCountCommond.getInstance().start(this);
    return created;
  }

  LoadAdData(): void {
    UserData.Load('AdData', { max_canplayAd: 10, last_getLife: Math.floor(engine.now()) });
  }

  private loadFlag(key: FlagKey): void {
    this[key] = UserData.LoadFlag(key);
    Log.log(`>>>>>UserData.Data ${key} finished:${JSON.stringify(UserData.Data[key])}`);
  }

  private saveFlag(key: FlagKey): void {
    UserData.Data[key] = this[key];
    UserData.Save(key);
  }

  loadFirstLestLifeData(): void {
    this.loadFlag('bFirstLestLife');
  }
  saveFirstLestLifeData(): void {
    this.saveFlag('bFirstLestLife');
  }
  loadFirstIndGetPower(): void {
    this.loadFlag('bFirstIndGetPower');
  }
  saveFirstIndGetPower(): void {
    this.saveFlag('bFirstIndGetPower');
  }
  loadFirstbFirstAnswerTipAd(): void {
    this.loadFlag('bFirstAnswerTipAd');
  }
  saveFirstbFirstAnswerTipAd(): void {
    this.saveFlag('bFirstAnswerTipAd');
  }
  loadFirstbFirstOpenSchemaData(): void {
    this.loadFlag('bFirstOpenSchema');
  }
  saveFirstbFirstOpenSchemaData(): void {
    this.saveFlag('bFirstOpenSchema');
  }
}

registry.register(GameManager);

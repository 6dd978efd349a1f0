import {
  type Button,
  engine,
  type Label,
  Log,
  type Node,
  rectPolygon,
  registry,
  type Sprite,
  type TimerCallback,
  TouchEvent,
} from '../../engine';
import { MESSAGE, UMENG_MESSAGE } from '../Config/Commond';
import type { HintPayload, TruthPayload } from '../Config/MessagePayloads';
import { FIRST_CHAPTER } from '../Data/Chapters';
import { LevelConfig, type LevelConfigRow } from '../Data/LevelConfig';
import { LevelData, type StageRecord } from '../Data/LevelData';
import { gameContext } from '../GameContext';
import { EventManager } from '../Manager/EventManager';
import { GameManager } from '../Manager/GameManager';
import { showCount } from '../UIUtil/LifeCount';
import { PictureZoom } from '../UIUtil/PictureZoom';
import { TeachTouch } from '../UIUtil/TeachTouch';
import { ViewBase } from '../UIUtil/ViewBase';
import { lifeTip, UserData, type UserLevel } from '../UserData';
import { Util } from '../Util';
import { type CluePoint, parseClues, revealPoint } from '../Util/CluePolygon';
import { ClueMarker } from './ClueMarker';
import { type FoundClues, RING_SECONDS } from './FoundClues';
import { GuidePulse } from './GuidePulse';
import { HintShake } from './HintShake';
import { type LessonScreen, LevelLessons } from './LevelLessons';
import { LevelProgress } from './LevelProgress';
import { LevelSounds } from './LevelSounds';
import { PictureLoad } from './PictureLoad';
import type { PictureStatus } from './PictureStatus';
import { LEVEL_FAILED } from './PictureStatus';
import { RetryLoad } from './RetryLoad';

const HINT_PRICE = 2;
/** Submit pressed before any marker was put down. */
export const NO_MARKER_TIP = '先点一下图中可疑的地方，再提交';

/** Submit refused for lives: what it takes and what the player has; the life dialog follows. */
export function livesNeededTip(need: number, have: number): string {
  return `提交需要${need}点体力，你只有${have}点`;
}
const DEFAULT_PRICE_LIFE = 2;
/** The plot panel while the stage's picture is on its way. */
export const PLOT_WAITING = '剧情马上开始…';

/** The screen a level is played on: picture, typed plot, marker, submit, and the level-1 lessons. */
export class LevelView extends ViewBase implements LessonScreen {
  static override cname = 'LevelView';

  startCount: Label | null = null;
  backBtn: Button | null = null;
  addBtn: Button | null = null;
  answerBtn: Button | null = null;
  submitBtn: Button | null = null;
  contentImage: Sprite | null = null;
  plot: Label | null = null;
  point: Node | null = null;
  test: Node | null = null;
  guide: Node | null = null;
  level: Label | null = null;
  helpBtn: Button | null = null;
  /** The clues found in this level, outlined on the picture. */
  foundClues: FoundClues | null = null;
  /** The sign over the picture while it loads, and the message when it could not be had. */
  pictureStatus: PictureStatus | null = null;

  levelData: StageRecord[] | null = null;
  userLevelData: UserLevel | null = null;
  playAction: TimerCallback | null = null;
  startStageTime = 0;
  isNeedShowTeachTip = false;

  private lvl = 0;
  /** A stage solved and stored, waiting for the truth dialog's continue: the next stage, or the end. */
  private reached: 'stage' | 'end' | null = null;
  private plotLine = '';
  /** Where the marker was before the last tap, so a double tap can take that tap back. */
  private markerBefore: { at: { x: number; y: number }; shown: boolean } | null = null;
  /** The last stage was solved and the end dialog asked for: only back remains. */
  private levelComplete = false;
  private config: LevelConfigRow | null = null;
  private progress: LevelProgress | null = null;
  private lessons = new LevelLessons(this, 0);
  private sounds = new LevelSounds(0);
  private readonly hintShake = new HintShake(this, () => this.answerBtn);
  private picture: PictureLoad | null = null;

  // ---- called by the game manager ----

  LevelStart(level: number): void {
    const run = gameContext().level;
    run.perfectPassLv = true;
    run.beautifulPassLv = true;
    run.curlvl = level;
    this.lvl = level;
    this.lessons = new LevelLessons(this, level);
    this.sounds = new LevelSounds(level);
    UserData.SetLevel(level, this.chapterId());
    // The heading names whose story it is: his in the first chapter, hers in the second.
    if (this.level)
      this.level.string = this.chapterId() === FIRST_CHAPTER ? '找出他话里的破绽' : '找出她话里的破绽';
    this.loadStages(level);
  }

  /**
   * The level's stage list comes when the level first opens: until it is in, the picture's loading sign
   * shows, and a list that cannot be had gets the picture's 重试 and 返回.
   */
  private loadStages(level: number): void {
    const data = LevelData.getInstance();
    const stages = new RetryLoad<StageRecord[] | null>(
      this,
      `stage list of level ${level}`,
      (done) => data.loadLevel(level, (list, failed) => done(failed ?? null, list)),
      {
        ready: (list) => this.stagesReady(level, list),
        failed: () => this.pictureStatus?.showFailed(LEVEL_FAILED),
      },
    );
    stages.start();
    if (stages.ready) return;
    this.setJudging(false);
    this.pictureStatus?.bind(
      () => {
        this.pictureStatus?.showLoading();
        stages.start();
      },
      () => this.onBack(),
    );
    this.pictureStatus?.showLoading();
  }

  private stagesReady(level: number, stages: StageRecord[] | null): void {
    if (!stages || stages.length === 0) {
      this.pictureStatus?.hide();
      Log.error('错误的关卡数据');
      this.onFinished();
      return;
    }
    this.levelData = stages;
    this.progress = new LevelProgress(level, stages);
    this.config = LevelConfig.getInstance().getConfig(level);
    this.readData();
    if (level === 1) this.clearPassFlags();
    const rec = this.userLevelData as UserLevel;
    // A level resumed in the middle shows what was found before it was left.
    for (const done of stages.slice(0, rec.stage)) {
      const points = parseClues(done.cluesItem);
      if (points) this.foundClues?.ring(points, true);
    }
    this.loadPicture(stages[rec.stage].image);
  }

  /** The stage starts once its picture is drawn; until then the marker and the buttons that judge wait. */
  private loadPicture(name: string): void {
    const sprite = this.contentImage;
    if (!sprite) {
      this.startStage();
      return;
    }
    this.setJudging(false);
    this.pictureStatus?.bind(
      () => {
        this.pictureStatus?.showLoading();
        this.picture?.start();
      },
      () => this.onBack(),
    );
    this.picture = new PictureLoad(this, sprite, name, {
      ready: () => {
        this.pictureStatus?.hide();
        this.setJudging(true);
        this.startStage();
      },
      failed: () => this.pictureStatus?.showFailed(),
    });
    this.picture.start();
    if (!this.picture.ready) this.pictureStatus?.showLoading();
  }

  /** The picture is drawn: taps place the marker and submit, hint and the answer judge. */
  get pictureReady(): boolean {
    return this.levelData !== null && (!this.picture || this.picture.ready);
  }

  private setJudging(on: boolean): void {
    for (const b of [this.submitBtn, this.answerBtn]) {
      if (!b) continue;
      b.interactable = on;
      b.node.opacity = on ? 255 : 140;
    }
    // Nothing may invite a tap before there is a picture: the pointer and the how-to line wait with it.
    if (this.guide) this.guide.opacity = on ? 255 : 0;
    const how = this.submitBtn?.node.parent?.getChildByName('how');
    if (how) how.opacity = on ? 255 : 0;
    if (!on && this.plot) this.plot.string = PLOT_WAITING;
  }

  onContinue(): void {
    const rec = this.userLevelData;
    const reached = this.reached;
    this.reached = null;
    // Only a solved stage moves play on; its progress was stored when it was solved.
    if (!rec || !this.levelData || !reached) return;
    if (reached === 'stage') {
      this.startStage();
      return;
    }
    this.levelComplete = true;
    const bus = EventManager.getInstance();
    const run = gameContext().level;
    if (run.perfectPassLv) bus.dispatchEvent(MESSAGE.bCompleted_lV_perfect, run.curlvl);
    if (run.beautifulPassLv) bus.dispatchEvent(MESSAGE.bCompleted_lV_beautiful, run.curlvl);
    bus.dispatchEvent(MESSAGE.OPEN_ENDTIP, this.lvl);
    this.sounds.play(this.config?.endsound, 'endsound:');
    UserData.Save('User');
    bus.dispatchEvent(UMENG_MESSAGE.ANA_DurationLv_1, rec);
  }

  showAnswer(): void {
    if (this.stageSolved || !this.pictureReady) return;
    const points = this.cluePoints();
    if (!points) return;
    this.clearPassFlags();
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_LEVEL_ANSWER);
    const at = this.getPointInPolygon(points);
    ClueMarker.place(this.point, at);
    // A zoomed picture shows where the answer was put.
    this.contentImage?.node.parent?.getComponent(PictureZoom)?.bringIntoView(at);
  }

  onFinished(): void {
    this.OnMenuBack();
    EventManager.getInstance().dispatchEvent(MESSAGE.HIDE_LEVELVIEW);
  }

  override onRefresh(): void {
    this.setLifeCount();
    this.delayShakAnswer();
    EventManager.getInstance().dispatchEvent(MESSAGE.REFRESH_LEVELVIEW);
  }

  // ---- life cycle ----

  override start(): void {
    this.backBtn?.node.on('click', this.onBack, this);
    this.addBtn?.node.on('click', this.onAddLife, this);
    this.answerBtn?.node.on('click', this.onAnswer, this);
    this.submitBtn?.node.on('click', this.onSubmit, this);
    // Taps only: the picture's frame tells a tap from a pan or a pinch.
    this.contentImage?.node.on('tap', this.onTouchPicture, this);
    this.contentImage?.node.on('tapundo', this.onTapUndone, this);
    GuidePulse.start(this.guide);
    this.setLifeCount();
    this.schedule(this.setLifeCount, 1);
    this.delayShakAnswer();
    const bus = EventManager.getInstance();
    // Owned by this screen: they end with it, and a newer level screen's stay.
    bus.on(this, MESSAGE.DATAREFRESH_LIFECOUNT, () => this.onLifeChanged());
    bus.on(this, MESSAGE.BACK_GAME_LEVEL_VIEW, (from) => this.onBackToLevel(from));
  }

  override update(): void {
    // The pointer invites a tap on this screen's submit button: under a dialog that button is dimmed and
    // out of reach, so the pointer waits until the screen is on top again.
    const g = this.guide;
    if (g?.isValid) {
      const top = GameManager.instance?.viewManager?.getCurrentView() === this;
      if (g.active !== top) g.active = top;
    }
  }

  override onDestroy(): void {
    TeachTouch.Hide();
    // Level pictures are the largest textures; a closed level gives its own back.
    for (const stage of this.levelData ?? []) Util.ReleaseImage(stage.image);
  }

  // ---- progress ----

  readData(): void {
    const { rec, clean } = (this.progress as LevelProgress).read();
    this.userLevelData = rec;
    if (!clean) this.clearPassFlags();
  }

  startStage(): void {
    const rec = this.userLevelData as UserLevel;
    const stage = this.currentStage() as StageRecord;
    this.StopTextTimer();
    this.foundClues?.dimAll();
    // Each stage is looked at whole first: a zoom kept from the last one hides what the new line is about.
    this.contentImage?.node.parent?.getComponent(PictureZoom)?.reset();
    this.plotLine = `${rec.stage + 1}.${stage.plot}`;
    if (this.plot) {
      this.plot.string = '';
      this.playAction = Util.PlayText(this, this.plot, this.plotLine);
    }
    this.startStageTime = engine.now();
    this.lessons.stageStarted(rec.stage);
  }

  saveStageTime(): void {
    const rec = this.userLevelData;
    if (rec) this.progress?.saveStageTime(rec, engine.now() - this.startStageTime);
  }

  /** Shows the whole line at once if it is still being typed. */
  StopText(): void {
    if (!this.playAction) return;
    this.StopTextTimer();
    if (this.plot) this.plot.string = this.plotLine;
  }

  private StopTextTimer(): void {
    if (this.playAction) this.unschedule(this.playAction);
    this.playAction = null;
  }

  // ---- play ----

  private onTouchPicture(e: unknown): void {
    if (!(e instanceof TouchEvent) || !this.contentImage || !this.levelData || !this.pictureReady) return;
    this.StopText();
    this.markerBefore = this.point ? { at: { ...this.point.position }, shown: this.point.active } : null;
    const local = this.contentImage.node.convertToNodeSpaceAR(e.getLocation());
    ClueMarker.place(this.point, local);
    this.lessons.tapped(() => this.checkRectPolygon());
    this.delayShakAnswer();
  }

  /** The tap turned out to be the first half of a double tap: the marker goes back to where it was. */
  private onTapUndone(): void {
    const before = this.markerBefore;
    this.markerBefore = null;
    if (!before || !this.point) return;
    if (before.shown) ClueMarker.place(this.point, before.at);
    else this.point.active = false;
  }

  onSubmit(): void {
    if (this.stageSolved || !this.pictureReady) return;
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.TOUCH_CLICK_LEVEL_SUBMIT);
    this.StopText();
    const rec = this.userLevelData;
    const stage = this.currentStage();
    // A solved stage waiting for its continue is not judged again.
    if (!rec || !stage || this.reached) return;
    if (!this.point?.active) {
      // A press that seems to do nothing leaves a new player stuck: say what comes first.
      bus.dispatchEvent(MESSAGE.SHOW_TIP, NO_MARKER_TIP);
      return;
    }
    // The submission must be able to pay what a miss costs on this level.
    const need = this.priceLife();
    if (!UserData.checkLifeCount(need, livesNeededTip(need, UserData.user?.lifeCount ?? 0))) return;
    const hit = this.checkRectPolygon();
    this.point.active = false;
    this.stopDelaySharkAnswer();
    if (hit) {
      const points = this.cluePoints();
      this.saveStageTime();
      this.reached = (this.progress as LevelProgress).storeSolvedStage(rec);
      const payload: TruthPayload = { truth: `【真相】${stage.truth}`, level: this.lvl };
      this.sounds.play(this.config?.truthsound, 'truthsound:');
      // The find rings on the picture first; the truth dialog opens over it a moment later.
      const ring = points ? this.foundClues?.ring(points) : null;
      if (ring) this.scheduleOnce(() => bus.dispatchEvent(MESSAGE.OPEN_TRUTHTIP, payload), RING_SECONDS);
      else bus.dispatchEvent(MESSAGE.OPEN_TRUTHTIP, payload);
      return;
    }
    const price = this.priceLife();
    UserData.addLifeCount(-price);
    const payload: HintPayload = { answer: stage.cluestip, tipcount: -price };
    bus.dispatchEvent(MESSAGE.OPEN_WRONGTIP, payload);
    this.sounds.play(this.config?.wrongsound, 'wrongsound:');
    // A miss is felt too, unless the player turned effects off.
    if ((GameManager.instance?.sound?.GetSoundVolume() ?? 1) > 0) engine.haptics.vibrateShort();
    const tip = lifeTip(String(-price));
    this.scheduleOnce(() => bus.dispatchEvent(MESSAGE.SHOW_TIP, tip), 0.5);
  }

  /** Whether the marker's box touches the current stage's clue. */
  checkRectPolygon(): boolean {
    const points = this.cluePoints();
    if (!points || !this.point) return false;
    return rectPolygon(this.point.getBoundingBox(), points);
  }

  getPointInPolygon(points: readonly CluePoint[]): CluePoint {
    return revealPoint(points);
  }

  onAnswer(): void {
    if (this.stageSolved || !this.pictureReady) return;
    this.stopDelaySharkAnswer();
    const stage = this.currentStage();
    if (!stage) return;
    const payload: HintPayload = { answer: stage.cluestip, tipcount: -HINT_PRICE };
    EventManager.getInstance().dispatchEvent(MESSAGE.OPEN_ANSWERTIP, payload);
  }

  /** Level 1, first stage: point at the clue a moment after the stage starts. */
  showTip(): void {
    this.lessons.showTip();
  }

  // ---- lives and buttons ----

  setLifeCount(): void {
    showCount(this.startCount, UserData.user?.lifeCount ?? 0);
  }

  private onLifeChanged(): void {
    this.setLifeCount();
  }

  private onBackToLevel(payload?: unknown): void {
    if (gameContext().level.curlvl === 1) this.lessons.backToLevel(payload);
  }

  /**
   * A stage solved and on its way to the next one (or to the end dialog): it is judged once, and
   * submit, "+", the hint and the answer reveal wait until the next stage has started.
   */
  get stageSolved(): boolean {
    return this.reached !== null || this.levelComplete;
  }

  /** Between a solved stage and the next one (or the end dialog) back is ignored too. */
  get inTransition(): boolean {
    return this.reached !== null;
  }

  private onBack(): void {
    if (this.inTransition) return;
    this.stopDelaySharkAnswer();
    this.onFinished();
    EventManager.getInstance().dispatchEvent(MESSAGE.BACK_SELECT_LEVEL);
  }

  private onAddLife(): void {
    if (this.stageSolved) return;
    EventManager.getInstance().dispatchEvent(MESSAGE.OPEN_GETLIFETIP, { count: 10 });
  }

  // ---- hint-button shake ----

  delayShakAnswer(): void {
    this.hintShake.delay();
  }

  sharkAnswerBtn(): void {
    this.hintShake.shake();
  }

  stopDelaySharkAnswer(): void {
    this.hintShake.stop();
  }

  // ---- helpers ----

  private currentStage(): StageRecord | null {
    const rec = this.userLevelData;
    return (rec && this.levelData?.[rec.stage]) || null;
  }

  cluePoints(): CluePoint[] | null {
    const stage = this.currentStage();
    if (!stage) return null;
    const points = parseClues(stage.cluesItem);
    if (!points) Log.error(`level ${this.lvl} stage ${stage.id}: cluesItem is not a list of points`);
    return points;
  }

  /** The charge for a miss; a missing or odd price in the table falls back to the default. */
  private priceLife(): number {
    const p = Number(this.config?.priceLife);
    if (Number.isInteger(p) && p >= 0) return p;
    Log.error(`level ${this.lvl}: priceLife ${String(this.config?.priceLife)} is not a whole number`);
    return DEFAULT_PRICE_LIFE;
  }

  private clearPassFlags(): void {
    const run = gameContext().level;
    run.perfectPassLv = false;
    run.beautifulPassLv = false;
  }

  private chapterId(): number {
    return GameManager.instance?.chapter?.Id ?? 0;
  }
}

registry.register(LevelView);

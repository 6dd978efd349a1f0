import { Button, type Label, Log, type Node, registry, Sprite } from '../../engine';
import { checkLifeCountCommond } from '../Commond/checkLifeCountCommond';
import { MESSAGE, UMENG_MESSAGE } from '../Config/Commond';
import {
  CHAPTER_NAMES,
  type Chapter,
  chapterRecord,
  FIRST_CHAPTER,
  isChapterOpen,
  isLevelOpen,
  rememberChapter,
  SECOND_CHAPTER,
  SECOND_CHAPTER_KEY_LEVEL,
} from '../Data/Chapters';
import { LevelConfig } from '../Data/LevelConfig';
import { EventManager } from '../Manager/EventManager';
import { GameManager } from '../Manager/GameManager';
import { showCount } from '../UIUtil/LifeCount';
import { ViewBase } from '../UIUtil/ViewBase';
import { lifeTip, UserData } from '../UserData';
import { Util } from '../Util';
import { PictureLoad } from './PictureLoad';

/**
 * From this many lives on, the countdown text is blank.
 */
const LIFE_CAP = 10;
const LOW_LIVES = 2;
/** The slot whose locked level may be bought with a video. */
const UNLOCK_SLOT = 3;

/** What a tap on the locked level at list position `at` says; its unlock button is named when it shows. */
export function lockedLevelTip(at: number, video: boolean): string {
  const before = at > 0 ? `通关第${at}关后解锁` : '这一关还没解锁';
  return video ? `${before}，也可以看视频解锁` : before;
}

type NodeEventCallback = (event: unknown) => void;

const bus = () => EventManager.getInstance();

/** The level select: the chapter's levels four to a page, lives with the countdown, ways to get lives. */
export class SelectLevelTip extends ViewBase {
  static override cname = 'SelectLevelTip';
  backBtn: Button | null = null;
  level: Label | null = null;
  starCount: Label | null = null;
  time: Label | null = null;
  addLifeBtn: Button | null = null;
  adBtn: Button | null = null;
  preBtn: Button | null = null;
  nextBtn: Button | null = null;
  levelPage: Label | null = null;
  levelNode: Node | null = null;
  /** Opens the sound settings. */
  settingBtn: Button | null = null;
  /** The chapter tabs, first chapter first. */
  hisTab: Button | null = null;
  herTab: Button | null = null;
  /** How the second chapter opens, shown on its tab while it is locked. */
  herLock: Node | null = null;

  pageItemCount = 4;
  currentPageIndex = 0;
  pageCount = 0;
  lvCount = 0;
  private readonly unlockHandlers = new Map<Node, NodeEventCallback>();
  /** The chapter the pages were counted for. */
  private shownChapter: Chapter | null = null;

  private get chapter(): Chapter | null {
    return GameManager.instance?.chapter ?? null;
  }

  private get levels(): string[] {
    return this.chapter?.levels ?? [];
  }

  private get slots(): Node[] {
    return this.levelNode?.children.filter((n) => n.isValid) ?? [];
  }

  override start(): void {
    this.showChapterPages();
    this.backBtn?.node.on('click', () => {
      this.OnMenuBack();
      bus().dispatchEvent(MESSAGE.BACK_WELCOMEVIEW);
    });
    this.preBtn?.node.on('click', () => {
      if (this.currentPageIndex <= 0) return;
      this.currentPageIndex--;
      this.refreshView();
      bus().dispatchEvent(MESSAGE.SELECTLEVELTIP_CLICK_PRE);
    });
    this.nextBtn?.node.on('click', () => {
      if (this.currentPageIndex >= this.pageCount - 1) return;
      this.currentPageIndex++;
      this.refreshView();
      bus().dispatchEvent(MESSAGE.SELECTLEVELTIP_CLICK_NEXT);
    });
    this.addLifeBtn?.node.on('click', () => {
      bus().dispatchEvent(MESSAGE.CLICK_SELECTLEVELTIP_GETLIFETIP);
      bus().dispatchEvent(MESSAGE.OPEN_GETLIFETIP, { count: 10 });
    });
    this.slots.forEach((slot, s) => {
      if (!slot.getComponent(Button)) slot.addComponent(Button);
      slot.on('click', () => this.enterLevel(s));
      // A locked level answers a tap with what unlocks it; its video button sits above the cover.
      const cover = this.FindChild(slot, 'hide');
      if (cover && !cover.getComponent(Button)) {
        const press = cover.addComponent(Button);
        press.zoomScale = 1;
        cover.on('click', () => this.lockedTip(s));
      }
    });
    this.hisTab?.node.on('click', () => this.chooseChapter(FIRST_CHAPTER));
    this.herTab?.node.on('click', () => this.chooseChapter(SECOND_CHAPTER));
    this.refreshView();
    this.showLevel();
    this.showLife();
    bus().on(this, MESSAGE.DATAREFRESH_LIFECOUNT, () => this.onLifeCountChanged());
    this.adBtn?.node.on('click', () => bus().dispatchEvent(MESSAGE.CLICK_SELECTTIP_GETLIFECOUNT));
    this.settingBtn?.node.on('click', () => bus().dispatchEvent(MESSAGE.OPEN_SETTINGTIP));
    this.checkLifeCount();
    checkLifeCountCommond.getInstance().clockEvent = (ms) => this.showCountdown(ms);
  }

  override onEnable(): void {
    const gm = GameManager.instance;
    if (gm) gm.bEnterSelectLeveltip = true;
    gm?.sound?.PlayBackMusic('selectlv');
    // Redraws the list, level and lives shortly after each enable. The page stays where the player
    // left it, since only start chooses it.
    this.scheduleOnce(() => this.onRefresh(), 0.1);
    bus().dispatchEvent(MESSAGE.SHOW_SELECTLEVELTIP);
  }

  override onDisable(): void {
    bus().dispatchEvent(MESSAGE.HIDE_SELECTLEVELTIP);
  }

  override onDestroy(): void {
    // Releases the callback set in start, so the clock no longer calls into a destroyed screen.
    checkLifeCountCommond.getInstance().clockEvent = null;
  }

  override onRefresh(): void {
    // The chapter may have been fixed after the list was laid out (a channel login that answers late).
    if (this.chapter !== this.shownChapter) this.showChapterPages();
    this.refreshView();
    // The level follows the player's progress each time the list is shown again.
    this.showLevel();
    this.showLife();
    this.checkLifeCount();
  }

  /** +10 lives after a watched video. */
  getPower(): void {
    UserData.addLifeCount(10);
    // checkLifeCount brings the button back once lives are at two or fewer again.
    if (this.adBtn) this.adBtn.node.active = false;
    const tip = lifeTip('+10');
    bus().dispatchEvent(MESSAGE.SHOW_TIP, tip);
  }

  /** Counts the chapter's pages and turns to the one holding the player's current level. */
  private showChapterPages(): void {
    this.shownChapter = this.chapter;
    this.lvCount = this.levels.length;
    this.pageCount = Math.ceil(this.lvCount / this.pageItemCount);
    this.currentPageIndex = this.firstPage();
  }

  /** A tab: the chosen chapter becomes the one played, and the list shows its pages. */
  chooseChapter(id: number): void {
    const gm = GameManager.instance;
    if (!gm) return;
    if (!isChapterOpen(id)) {
      bus().dispatchEvent(
        MESSAGE.SHOW_TIP,
        `完成「${CHAPTER_NAMES[FIRST_CHAPTER]}」第${SECOND_CHAPTER_KEY_LEVEL}关即可解锁「${CHAPTER_NAMES[id] ?? ''}」`,
      );
      return;
    }
    if ((gm.chapter?.Id ?? FIRST_CHAPTER) === id && gm.chapter) return;
    gm.chapter = chapterRecord(id);
    rememberChapter(id);
    this.showChapterPages();
    this.refreshView();
    this.showLevel();
  }

  /** The tab of the chapter played stands out in colour and with a bar; the locked one is faded and says how it opens. */
  private showTabs(): void {
    const current = this.chapter?.Id ?? FIRST_CHAPTER;
    const open = isChapterOpen(SECOND_CHAPTER);
    this.paintTab(this.hisTab, current === FIRST_CHAPTER, true);
    this.paintTab(this.herTab, current !== FIRST_CHAPTER, open);
    if (this.herLock) this.herLock.active = !open;
  }

  private paintTab(tab: Button | null, chosen: boolean, open: boolean): void {
    if (!tab) return;
    Util.SetImage(tab.node, chosen ? 'ui/btn_red' : 'ui/btn_blue');
    tab.node.opacity = chosen ? 255 : open ? 220 : 190;
    const bar = this.FindChild(tab.node, 'chosen');
    if (bar) bar.active = chosen;
  }

  /** The page that holds the player's current level of the chapter. */
  private firstPage(): number {
    const chapter = GameManager.instance?.chapter;
    const current = UserData.user ? UserData.GetCurrentLv(chapter?.Id ?? 0) : 1;
    const at = this.levels.indexOf(String(current));
    if (at < 0) {
      Log.warn('error!! select 198');
      return 0;
    }
    return Math.floor(at / this.pageItemCount);
  }

  private enterLevel(slotIndex: number): void {
    const entry = this.levels[slotIndex + this.pageItemCount * this.currentPageIndex];
    if (entry === undefined) return;
    Log.debug('select level:', entry);
    bus().dispatchEvent(MESSAGE.HIDE_SELECTLEVELTIP);
    bus().dispatchEvent(MESSAGE.CLICK_ENTER_LEVEL, entry);
    bus().dispatchEvent(MESSAGE.OPEN_LEVELVIEW, Number(entry));
  }

  private lockedTip(slotIndex: number): void {
    const at = slotIndex + this.pageItemCount * this.currentPageIndex;
    const entry = this.levels[at];
    if (entry === undefined || UserData.hasUserLevel(entry)) return;
    const video = this.FindChild(this.slots[slotIndex], 'hide/AdBtn')?.active === true;
    bus().dispatchEvent(MESSAGE.SHOW_TIP, lockedLevelTip(at, video));
  }

  refreshView(): void {
    this.showTabs();
    if (this.levelPage) this.levelPage.string = `${this.currentPageIndex + 1}/${this.pageCount}`;
    for (const [s, slot] of this.slots.entries()) this.drawSlot(slot, s);
  }

  private readonly thumbs = new WeakMap<Node, PictureLoad>();

  /**
   * The level's thumbnail, tried again as the level picture is; a placeholder in its place while it
   * cannot be loaded (and tried again on redraw).
   */
  private showThumbnail(slot: Node, name: string): void {
    const sprite = this.FindChild(slot, 'image')?.getComponent(Sprite);
    const placeholder = this.FindChild(slot, 'noImage');
    if (!sprite) return;
    const shown = (on: boolean) => {
      if (!sprite.isValid) return;
      sprite.node.active = on;
      if (placeholder) placeholder.active = !on;
    };
    // A page turned meanwhile gives the slot another level: the old level's tries stop.
    this.thumbs.get(slot)?.stop();
    const load = new PictureLoad(this, sprite, name, {
      ready: () => shown(true),
      failed: () => shown(false),
      tryFailed: () => shown(false),
    });
    this.thumbs.set(slot, load);
    load.start();
  }

  private drawSlot(slot: Node, s: number): void {
    const entry = this.levels[s + this.pageItemCount * this.currentPageIndex];
    if (entry === undefined) {
      slot.active = false;
      return;
    }
    slot.active = true;
    const mark = this.FindChild(slot, 'completely');
    const cover = this.FindChild(slot, 'hide');
    if (mark) mark.active = false;
    if (cover) cover.active = false;
    const config = LevelConfig.getInstance().getConfig(Number(entry));
    const title = Util.SubGet(slot, 'title/Label')?.getComponent<Label>('Label');
    const number = `Lv.${s + 1 + this.pageItemCount * this.currentPageIndex}`;
    if (config) {
      this.showThumbnail(slot, config.image);
      if (title) title.string = `${number} ${config.title}`;
    } else if (title) {
      // Never the title of the slot's level in the other chapter.
      title.string = number;
    }
    const button = slot.getComponent(Button);
    const chapter = this.chapter;
    if (chapter && isLevelOpen(chapter, entry)) {
      if (mark) mark.active = UserData.hasUserLevel(entry) && UserData.getLevelCompletedState(entry);
      if (button) button.interactable = true;
      return;
    }
    if (cover) cover.active = true;
    if (button) button.interactable = false;
    const answer = (yes: boolean) => {
      if (yes) this.applyUnlockRule(slot, s, entry);
    };
    bus().dispatchEvent(MESSAGE.IS_SHOW_UNLOCK_ADBTN, answer);
  }

  /** Only the last slot of a page offers the video unlock; the others show the plain lock. */
  private applyUnlockRule(slot: Node, s: number, entry: string): void {
    const adBtn = this.FindChild(slot, 'hide/AdBtn');
    const plain = this.FindChild(slot, 'hide/bg_008');
    if (s !== UNLOCK_SLOT) {
      if (adBtn) adBtn.active = false;
      if (plain) plain.active = true;
      return;
    }
    if (plain) plain.active = false;
    if (!adBtn) return;
    adBtn.active = true;
    bus().dispatchEvent(UMENG_MESSAGE.ANA_show_AdvanceLv);
    // Travels with the click message and is not run on the press itself, so the level opens only
    // when the receiver calls it.
    const unlock = () => {
      const cover = this.FindChild(slot, 'hide');
      if (cover) cover.active = false;
      const record = UserData.getUserLevel(entry);
      // The video was watched for this: the unlock is stored at once.
      UserData.Save('User');
      const mark = this.FindChild(slot, 'completely');
      if (mark) mark.active = record.bCompleted;
      const button = slot.getComponent(Button);
      if (button) button.interactable = true;
    };
    const earlier = this.unlockHandlers.get(adBtn);
    // Every redraw attaches a new handler bound to the entry now in the slot. Without this
    // removal, one press after turning from page 0 to page 1 would ask to unlock both entry 3 and
    // entry 7.
    if (earlier) adBtn.off('click', earlier);
    const handler: NodeEventCallback = () => {
      bus().dispatchEvent(MESSAGE.CLICK_UNLOCK_LEVEL, unlock);
      bus().dispatchEvent(UMENG_MESSAGE.ANA_click_AdvanceLv);
    };
    this.unlockHandlers.set(adBtn, handler);
    adBtn.on('click', handler);
  }

  private onLifeCountChanged(): void {
    this.showLife();
    this.checkLifeCount();
  }

  private showLife(): void {
    if (UserData.user) showCount(this.starCount, UserData.user.lifeCount);
  }

  /** The player's level: the one played last, or the one after the furthest finished, if that is further. */
  private showLevel(): void {
    if (!this.level || !UserData.user) return;
    const levels = this.levels;
    // Counted within the chapter; a chapter not started yet (its stored level lies outside it) is at 1.
    const at = levels.indexOf(String(UserData.GetCurrentLv(this.chapter?.Id ?? FIRST_CHAPTER)));
    let reached = at < 0 ? 1 : at + 1;
    levels.forEach((entry, i) => {
      if (UserData.getLevelCompletedState(entry)) reached = Math.max(reached, Math.min(i + 2, levels.length));
    });
    this.level.string = `等级:${reached}`;
  }

  /** The low-lives button shows while two lives or fewer remain. */
  checkLifeCount(): void {
    const node = this.adBtn?.node;
    if (!node || !UserData.user) return;
    const lives = UserData.user.lifeCount;
    // The visibility test limits the analytics event to the moment the button appears, although
    // this check runs on every life change and refresh.
    if (lives <= LOW_LIVES && !node.active) {
      node.active = true;
      bus().dispatchEvent(UMENG_MESSAGE.ANA_show_lifecountTip);
    } else if (lives > LOW_LIVES) {
      node.active = false;
    }
  }

  private showCountdown(ms: number): void {
    if (!this.isValid) return;
    // With 9 lives the countdown is shown with "+1" after it; with 10 or more the text is empty. A
    // missing user counts as 0 lives.
    const full = (UserData.user?.lifeCount ?? 0) >= LIFE_CAP;
    if (this.time) this.time.string = full ? '' : `(${Util.FormatCountdown(ms)})+1`;
    this.showLife();
  }
}

registry.register(SelectLevelTip);

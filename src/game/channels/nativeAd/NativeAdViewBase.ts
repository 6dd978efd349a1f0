import {
  BlockInputEvents,
  Button,
  Component,
  engine,
  Label,
  Log,
  type NativeAdRecord,
  type Node,
  type Prefab,
  type Rect,
  Sprite,
  type SpriteFrame,
  Widget,
} from '../../../engine';
import { EventManager } from '../../services/bus/EventManager';
import { AdLayoutClock, bannerNow, cardRefused } from '../../services/channel/AdArea';
import { Config } from '../../services/channel/ChannelConfig';
import { adUnit } from '../../services/channel/ChannelSettings';
import { jsonText } from '../../services/channel/jsonText';
import { gameContext, gameHost } from '../../services/GameContext';
import { NATIVE_MESSAGE } from '../../services/messages/Messages';
import { Util } from '../../util/Util';
import type { NativeAdCmdBase } from './NativeAdCmdBase';

export type Placement = '320' | '640' | 'three';

const MESSAGES: Record<Placement, { show: NATIVE_MESSAGE; hide: NATIVE_MESSAGE }> = {
  '320': { show: NATIVE_MESSAGE.NATIVE_320_SHOW, hide: NATIVE_MESSAGE.NATIVE_320_HIDE },
  '640': { show: NATIVE_MESSAGE.NATIVE_640_SHOW, hide: NATIVE_MESSAGE.NATIVE_640_HIDE },
  three: { show: NATIVE_MESSAGE.NATIVE_THREE_SHOW, hide: NATIVE_MESSAGE.NATIVE_THREE_HIDE },
};

/** Seconds between the record's picture arriving and the card becoming visible and clickable. */
const REVEAL_WAIT = 1;

/** What a view class offers besides its instances: the run's instance and its prefab. */
export interface NativeAdViewClass<T extends NativeAdViewBase> {
  readonly init: NativeAdViewBase | null;
  readonly prefabPath: string;
  readonly cname: string;
  // Only for the instance type: a class is not its instances.
  readonly prototype: T;
}

/** The run's one view per class, and the prefab loads in flight. */
interface RunViews {
  readonly views: Map<object, NativeAdViewBase>;
  readonly loading: Map<object, Promise<NativeAdViewBase>>;
}

const runViews = (): RunViews =>
  gameContext().part(NativeAdViewBase, () => ({ views: new Map(), loading: new Map() }));

/** Whether the class's prefab is being loaded now. */
export function viewLoading(cls: object): boolean {
  return runViews().loading.has(cls);
}

/** The node under which the views hang: the scene's canvas root. */
function canvasRoot(): Node | null {
  const scene = engine.director.scene;
  return scene?.children.find((n) => n.isValid && n.name === 'Canvas') ?? scene ?? null;
}

/**
 * The class's registered view, loading and attaching its prefab the first time. A second request while
 * the first load is in flight waits for the same instance: there is one view per class.
 */
export function getView<T extends NativeAdViewBase>(cls: NativeAdViewClass<T>): Promise<T> {
  const { views, loading } = runViews();
  const ready = views.get(cls);
  if (ready?.isValid) return Promise.resolve(ready as T);
  const pending = loading.get(cls);
  if (pending) return pending as Promise<T>;
  const p = new Promise<T>((resolve, reject) => {
    engine.loader.load<Prefab>(cls.prefabPath, 'prefab', (err, prefab) => {
      loading.delete(cls);
      const root = canvasRoot();
      if (err || !prefab || !root) {
        reject(err ?? new Error(`no canvas for ${cls.prefabPath}`));
        return;
      }
      const node = Util.clone(prefab, root);
      const view = node?.getComponent<T>(cls.cname) ?? null;
      if (!node || !view) {
        reject(new Error(`${cls.prefabPath} has no ${cls.cname}`));
        return;
      }
      node.setPosition(0, 0);
      node.active = false;
      resolve(view);
    });
  });
  loading.set(cls, p);
  return p;
}

/**
 * A native advertisement card of one placement: hung under the dialog that is open (or at the bottom
 * of the screen), filled from the requester's record, shown a second after its picture has arrived,
 * reported when clicked. One class per placement and platform; each has its own prefab.
 */
export abstract class NativeAdViewBase extends Component {
  /** The class's view of this run (one per class), once its prefab has been attached. */
  static get init(): NativeAdViewBase | null {
    return runViews().views.get(this) ?? null;
  }

  /** [0] the text strip, [1] the picture card. */
  typeNodes: Node[] = [];
  /** Pins the card to the bottom of the screen when there is no target. */
  nativeWidget: Widget | null = null;
  nativeData: NativeAdRecord | null = null;
  nativeAdCmd: NativeAdCmdBase | null = null;
  showing = false;
  /** Design height of the picture card's click area. */
  // biome-ignore lint/style/useNamingConvention: a field the prefabs and the test hook name
  native_height = 0;
  /** The dialog the card is shown for. */
  targetNode: Node | null = null;
  addHeightSize = 0;
  /** Counts ShowUI and HideUI calls: a ShowUI still waiting when a HideUI came does nothing. */
  private showSeq = 0;

  protected abstract readonly placement: Placement;
  /** Seconds ShowUI waits before it starts. */
  protected readonly firstWait: number = 0.1;
  protected abstract makeCmd(unitId: string, windowSeconds: number): NativeAdCmdBase;
  /** The refresh window the requester starts with. */
  protected abstract windowAtCreation(): number;
  /** Oppo views re-read the window on every ShowUI; Vivo views keep the first. */
  protected abstract readonly rereadWindow: boolean;
  /** The address actually loaded for a picture. */
  protected abstract pictureUrl(url: string): string;

  override onLoad(): void {
    this.initCmd();
    this.native_height = this.cardBtn()?.height ?? 0;
    // The strip has a click area and a close of its own, so a text-only ad can be seen and used.
    this.typeNodes[0]?.getChildByName('btn')?.on('click', () => this.onClickAd(), this);
    this.typeNodes[0]?.getChildByName('closeBtn')?.on('click', () => this.onCloseAdView(), this);
    this.cardBtn()?.on('click', () => this.onClickAd(), this);
    this.cardClose()?.on('click', () => this.onCloseAdView(), this);
    for (const b of this.extraClickNodes()) b.on('click', () => this.onClickAd(), this);
    runViews().views.set(this.constructor, this);
  }

  /** Further buttons that open the ad (the Vivo large card's caption button). */
  protected extraClickNodes(): Node[] {
    return [];
  }

  private cardBtn(): Node | null {
    return this.typeNodes[1]?.getChildByName('btn') ?? null;
  }

  private cardClose(): Node | null {
    return this.typeNodes[1]?.getChildByName('imgUrl')?.getChildByName('closeBtn') ?? null;
  }

  protected settingsOf(): { unitId: string; window: (key: string) => number } {
    const util = Config.getInstance().currentChannelAdapter as unknown as Record<string, unknown> | null;
    const key = `native_${this.placement}_id`;
    const unit = typeof util?.[key] === 'string' ? (util[key] as string) : adUnit(key);
    const adConfig = (util?.adConfig ?? {}) as Record<string, unknown>;
    return {
      unitId: unit,
      window: (k) => (typeof adConfig[k] === 'number' ? (adConfig[k] as number) : 0),
    };
  }

  protected timeKey(): string {
    return `native_${this.placement}_time`;
  }

  /** Creates the requester once; the Oppo views re-read the window length every time. */
  initCmd(): void {
    if (!this.nativeAdCmd) {
      const cmd = this.makeCmd(this.settingsOf().unitId, this.windowAtCreation());
      cmd.onNativeDataChanged = (record) => this.dataChanged(record);
      this.nativeAdCmd = cmd;
    } else if (this.rereadWindow) this.nativeAdCmd.setlimitTime(this.settingsOf().window(this.timeKey()));
  }

  /** Shows the card under the target (none: at the bottom) with extra click height above and below. */
  showUI(target: Node | null, extraHeight: number): void {
    const seq = ++this.showSeq;
    void Util.sleep(this.firstWait).then(() => {
      if (seq !== this.showSeq || !this.isValid) return;
      this.showing = true;
      this.addHeightSize = Number.isFinite(extraHeight) ? extraHeight : 0;
      this.targetNode = target;
      this.node.active = true;
      this.node.setSiblingIndex(999);
      this.node.opacity = 0;
      this.setClickable(false);
      this.initCmd();
      const cmd = this.nativeAdCmd as NativeAdCmdBase;
      if (this.nativeData && cmd.limitState()) this.dealNativeInfo(this.nativeData);
      else cmd.createNativeAd();
    });
  }

  hideUI(): void {
    this.showSeq++;
    this.showing = false;
    this.node.active = false;
    AdLayoutClock.bump();
    EventManager.getInstance().dispatchEvent(MESSAGES[this.placement].hide);
  }

  /** Reports a click on the current ad and hides; the record goes with it. */
  onClickAd(): void {
    this.nativeAdCmd?.reportAdClick();
    this.nativeData = null;
    this.hideUI();
  }

  /** Hides without reporting; the record stays for the next ShowUI. */
  onCloseAdView(): void {
    this.hideUI();
  }

  hasData(): boolean {
    return !!this.nativeData;
  }

  /** A card over the whole dialog, with its own close, is meant to cover the dialog's buttons. */
  protected readonly modal: boolean = false;

  /**
   * Measured as if the card rested on the screen's bottom: a card hung under a dialog's button moves with
   * it, so its own top would chase a row lifted above it.
   */
  coverTop(): number {
    if (!this.showing || this.modal || !this.node.activeInHierarchy || this.node.opacity === 0) return 0;
    const layout = this.node.getChildByName('Layout');
    if (!layout) return 0;
    const base = layout.getBoundingBoxToWorld().y;
    let top = 0;
    for (const n of this.typeNodes) {
      if (!n?.isValid || !n.activeInHierarchy) continue;
      const b = n.getBoundingBoxToWorld();
      top = Math.max(top, b.y + b.height - base);
    }
    return top;
  }

  coverBox(): Rect | null {
    if (this.coverTop() <= 0) return null;
    for (const n of this.typeNodes) {
      if (!n?.isValid || !n.activeInHierarchy) continue;
      return (n.getChildByName('imgUrl') ?? n).getBoundingBoxToWorld();
    }
    return null;
  }

  coverNode(): Node | null {
    if (this.coverTop() <= 0) return null;
    for (const n of this.typeNodes) {
      if (!n?.isValid || !n.activeInHierarchy) continue;
      return n.getChildByName('imgUrl') ?? n;
    }
    return null;
  }

  private dataChanged(record: NativeAdRecord | null): void {
    this.nativeData = record;
    if (record) {
      // A record that arrives for a card still wanted must be able to finish its wait.
      if (this.showing) this.node.active = true;
      this.dealNativeInfo(record);
    } else this.node.active = false;
    AdLayoutClock.bump();
  }

  /** Lays the record out: the text strip for a text-only ad or one without pictures, else the card. */
  dealNativeInfo(record: NativeAdRecord): void {
    for (const n of this.typeNodes) if (n) n.active = false;
    const textOnly = record.creativeType === 1 || record.imgUrlList.length === 0;
    if (textOnly) {
      const strip = this.typeNodes[0];
      if (strip) {
        strip.active = true;
        setText(strip, 'title', record.title);
        setText(strip, 'desc', record.desc);
        this.revealAfterWait(record);
      }
    } else if (this.typeNodes[1]) {
      this.typeNodes[1].active = true;
      this.dealPicAndtex(record);
    }
    EventManager.getInstance().dispatchEvent(MESSAGES[this.placement].show);
  }

  dealPicAndtex(record: NativeAdRecord): void {
    const card = this.typeNodes[1];
    const img = card?.getChildByName('imgUrl') ?? null;
    if (!img) return;
    setText(img, 'title', record.title);
    setText(img, 'desc', record.desc);
    this.loadRemotePic(record.imgUrlList[0], (frame) => {
      // A newer record took the card meanwhile: its picture wins.
      if (this.nativeData !== record || !this.isValid) return;
      const sprite = img.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      this.revealAfterWait(record);
    });
    const logo = img.getChildByName('logo');
    if (!logo) return;
    if (record.logoUrl) {
      logo.opacity = 255;
      this.loadRemotePic(record.logoUrl, (frame) => {
        const s = logo.isValid ? logo.getComponent(Sprite) : null;
        if (s && this.nativeData === record) s.spriteFrame = frame;
      });
    } else logo.opacity = 0;
  }

  /** One second after the content is in, and only if the card is still wanted: place it and show it. */
  private revealAfterWait(record: NativeAdRecord): void {
    // An earlier record's wait never completes.
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      if (!this.showing || this.nativeData !== record) return;
      // The dialog had no room for a card at this size: it goes without one.
      const top = gameHost()?.viewManager?.getCurrentView()?.node?.name;
      if (cardRefused(top)) {
        Log.info(`${top}: native card left out, no readable room for it`);
        this.onCloseAdView();
        return;
      }
      this.resetPos();
      this.node.opacity = 255;
      this.setClickable(true);
      const btn = this.cardBtn();
      // The extra height follows the latest strategy, back to the design height when it is 0.
      if (btn) btn.height = this.native_height + 2 * this.addHeightSize;
      this.node.active = true;
      AdLayoutClock.bump();
    }, REVEAL_WAIT);
  }

  /** An invisible card takes no touch: every button and blocker in it waits for the reveal. */
  private setClickable(on: boolean): void {
    for (const b of this.node.getComponentsInChildren(Button)) b.enabled = on;
    for (const b of this.node.getComponentsInChildren(BlockInputEvents)) b.enabled = on;
  }

  loadRemotePic(url: string, done: (frame: SpriteFrame) => void): void {
    const address = this.pictureUrl(url);
    engine.loader.loadRemote(address, (err, frame) => {
      if (err || !frame) {
        Log.warn('remoUrl error:', address);
        Log.warn('err:', jsonText(err ? { message: err.message } : null));
        return;
      }
      done(frame);
    });
  }

  /**
   * On the screen's bottom edge (on a banner already up), in the band the dialog keeps free for it from its
   * first frame: a card hung under the dialog's lowest button would touch it, and one that arrives late
   * must not push the dialog. The target still names the dialog the card belongs to.
   */
  resetPos(): void {
    const layout = this.node.getChildByName('Layout');
    if (!layout) return;
    this.node.getComponent(Widget)?.updateAlignment();
    const widget = this.nativeWidget;
    if (widget) {
      widget.enabled = true;
      widget.isAlignTop = false;
      widget.isAlignBottom = true;
      widget.bottom = bannerNow();
      widget.updateAlignment();
    } else layout.y = -this.node.anchorY * this.node.height + bannerNow();
  }
}

function setText(parent: Node, name: string, text: string): void {
  const l = parent.getChildByName(name)?.getComponent(Label);
  if (l) l.string = text;
}

/** The extension of a picture address: ".jpg" when it has one, else ".png" when it has that. */
export function pictureExtension(url: string, png = '.png'): '.jpg' | '.png' {
  return url.includes('.jpg') ? '.jpg' : url.includes(png) ? '.png' : '.jpg';
}

/** Cuts an address right after the first occurrence of its extension (query strings dropped). */
export function cutAfterExtension(url: string): string {
  const ext = pictureExtension(url);
  const at = url.indexOf(ext);
  return at >= 0 && !url.endsWith(ext) ? url.slice(0, at + ext.length) : url;
}

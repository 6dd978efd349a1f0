import {
  type Button,
  Component,
  engine,
  type Label,
  Log,
  type Node,
  registry,
  type TouchEvent,
} from '../../engine';
import { Config } from '../Channel/Config';
import { MESSAGE } from '../Config/Commond';
import { EventManager } from '../Manager/EventManager';
import { AGREEMENT_PARAGRAPHS } from './agreementText';

/** Where the answer is remembered: "true" once accepted. */
const AGREE_KEY = 'isAgree';
/** Above everything else in the scene. */
const TOP_Z = 999;
/** Shown when the platform cannot end the game. */
export const EXIT_FAILED_TIP = '无法退出，请用返回键离开';

/**
 * The service agreement of the Huawei build: shown before the first game until the player accepts;
 * declining leaves the game through the platform. The text scrolls line by line under a drag, so
 * it needs no clipping: the label only ever holds the lines in view.
 */
export class HuaWeiServerUI extends Component {
  static override cname = 'HuaWeiServerUI';
  /** The text in view; its node's size is the reading area. */
  textLabel: Label | null = null;
  /** The thumb of the scroll bar; its parent node is the track. */
  scrollThumb: Node | null = null;
  agreeBtn: Button | null = null;
  noAgreeBtn: Button | null = null;
  /** Lines that fit in the reading area. */
  visibleLines = 14;
  /** The first line in view. */
  top = 0;
  private lines: string[] = [];
  private dragged = 0;

  /** Shows the agreement on the Huawei build until it has been accepted. */
  ShowUI(): void {
    if (!Config.getInstance().traits.serviceAgreement) return;
    if (this.isAccepted()) return;
    this.node.active = true;
    this.node.zIndex = TOP_Z;
  }

  onClickAgreenBtn(): void {
    try {
      engine.storage.setItem(AGREE_KEY, 'true');
    } catch (err) {
      // Accepted for this run; the question comes again at the next launch.
      Log.warn('isAgree could not be stored:', err);
    }
    this.node.active = false;
  }

  /**
   * Asks the platform to end the game; if it cannot, the dialog stays and can still be accepted, and a
   * toast says so, or the button would look dead.
   */
  onClickNoAgreenBtn(): void {
    engine.minigame.exitApplication({
      success: () => Log.info('exitApplication success'),
      fail: () => {
        Log.warn('exitApplication fail');
        EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, EXIT_FAILED_TIP);
      },
      complete: () => Log.info('exitApplication complete'),
    });
  }

  override onLoad(): void {
    this.agreeBtn?.node.on('click', () => this.onClickAgreenBtn(), this);
    this.noAgreeBtn?.node.on('click', () => this.onClickNoAgreenBtn(), this);
    const label = this.textLabel;
    if (!label) return;
    // One em of room, so a closing mark may end a full line.
    this.lines = wrapParagraphs(label, AGREEMENT_PARAGRAPHS, label.node.width - label.fontSize);
    const lineHeight = label.lineHeight || label.fontSize * 1.25;
    this.visibleLines = Math.max(1, Math.floor(label.node.height / lineHeight));
    label.node.on('touchstart', () => {
      this.dragged = 0;
    });
    label.node.on('touchmove', (e) => {
      // Dragging up (y grows) brings later lines into view.
      this.dragged += (e as TouchEvent).getDelta().y;
      const steps = Math.trunc(this.dragged / lineHeight);
      if (steps === 0) return;
      this.dragged -= steps * lineHeight;
      this.scrollTo(this.top + steps);
    });
    this.scrollTo(0);
  }

  /** The whole text as wrapped lines (paragraphs apart by an empty line). */
  get allLines(): readonly string[] {
    return this.lines;
  }

  /** Puts line `first` at the top of the reading area, within the text's bounds. */
  scrollTo(first: number): void {
    const max = Math.max(0, this.lines.length - this.visibleLines);
    this.top = Math.max(0, Math.min(max, Math.round(first)));
    if (this.textLabel)
      this.textLabel.string = this.lines.slice(this.top, this.top + this.visibleLines).join('\n');
    this.placeThumb(max);
  }

  private placeThumb(max: number): void {
    const thumb = this.scrollThumb;
    const track = thumb?.parent;
    if (!thumb || !track) return;
    const share = this.lines.length ? Math.min(1, this.visibleLines / this.lines.length) : 1;
    thumb.height = Math.max(40, track.height * share);
    const room = track.height - thumb.height;
    thumb.y = track.height / 2 - thumb.height / 2 - (max ? (this.top / max) * room : 0);
  }

  private isAccepted(): boolean {
    let value: string | null = null;
    try {
      value = engine.storage.getItem(AGREE_KEY);
    } catch (err) {
      Log.warn('isAgree could not be read:', err);
    }
    return !(value === null || value === '' || value === 'false');
  }
}

/** A section heading ("一、服务内容") keeps its text close: no empty line after it. */
const HEADING = /^[一二三四五六七八九十]+、/;

/** Breaks paragraphs into lines no wider than `width` as the label measures them. */
function wrapParagraphs(label: Label, paragraphs: readonly string[], width: number): string[] {
  const out: string[] = [];
  for (const [i, text] of paragraphs.entries()) {
    if (i > 0 && !HEADING.test(paragraphs[i - 1])) out.push('');
    let line = '';
    for (const ch of text) {
      if (line && label.textWidth(line + ch) > width) {
        // Closing punctuation stays at the end of its line rather than starting the next one.
        if ('，。；：、！？”）'.includes(ch)) {
          out.push(line + ch);
          line = '';
          continue;
        }
        out.push(line);
        line = '';
      }
      line += ch;
    }
    if (line) out.push(line);
  }
  return out;
}

registry.register(HuaWeiServerUI);

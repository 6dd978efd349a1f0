/*
 * Draws the simulated native layer as HTML over the game page and decides no outcome itself. The
 * constructor builds all the elements once; later calls change only their text, `display` or
 * opacity. `SimulatedNative` counts a video down and calls in here, while the close button reports
 * back through the callback handed to `showVideo`. `windowTicker` supplies the seconds of that
 * countdown.
 */
import type { NativeScreen, Ticker } from './NativeApi';

/**
 * The root takes no pointer events, so touches on the placeholders reach the game below. Only
 * `#sim-video` switches them back on, which makes the overlay modal while it is displayed.
 */
const STYLE = `
#sim-native { position: fixed; inset: 0; pointer-events: none; z-index: 20;
  font-family: "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif; }
#sim-native .slot { position: absolute; left: 50%; transform: translateX(-50%); display: none;
  box-sizing: border-box; border: 1px dashed rgba(255,255,255,.55); border-radius: 6px;
  background: rgba(40,48,72,.6); color: #e8ecf6; font-size: 13px; text-align: center; }
#sim-banner { bottom: 0; width: 100%; max-width: 480px; height: 52px; line-height: 52px; }
#sim-feed { bottom: 6px; width: 92%; max-width: 460px; height: 96px; line-height: 96px; }
/* Over the ad band at the bottom: at the top it hid the title and the lives. */
#sim-flash { position: absolute; bottom: 40px; left: 50%; transform: translateX(-50%); padding: 6px 14px;
  border-radius: 14px; background: rgba(20,20,28,.82); color: #fff; font-size: 13px; opacity: 0;
  transition: opacity .25s; }
#sim-log { position: absolute; bottom: 110px; left: 8px; max-width: 60%; padding: 4px 8px; border-radius: 6px;
  background: rgba(0,0,0,.6); color: #9ff0b0; font: 11px/1.45 ui-monospace, monospace; white-space: pre; }
#sim-video { position: absolute; inset: 0; display: none; pointer-events: auto;
  background: rgba(8,8,14,.96); color: #fff; flex-direction: column; align-items: center; justify-content: center; }
#sim-video .screen { width: 82%; max-width: 420px; aspect-ratio: 16 / 9; border-radius: 10px;
  background: linear-gradient(120deg, #3a4c8c, #8c3a6e, #3a8c7a); background-size: 300% 300%;
  animation: sim-pan 4s ease-in-out infinite alternate; display: flex; align-items: center; justify-content: center;
  font-size: 18px; letter-spacing: 2px; }
#sim-video-count { margin-top: 18px; font-size: 16px; }
#sim-video-hint { margin-top: 6px; font-size: 12px; color: #b8bccb; }
#sim-video-close { position: absolute; top: 14px; right: 14px; min-width: 72px; height: 44px; padding: 0 14px;
  border: 1px solid rgba(255,255,255,.6); border-radius: 22px; background: rgba(255,255,255,.12); color: #fff;
  font-size: 15px; cursor: pointer; }
@keyframes sim-pan { from { background-position: 0% 50%; } to { background-position: 100% 50%; } }
`;

/**
 * Appends at once, so call order is also painting order: the video overlay is created last under
 * the root and covers the slots, the flash and the log.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, id: string, parent: HTMLElement, cls?: string) {
  const e = document.createElement(tag);
  if (id) e.id = id;
  if (cls) e.className = cls;
  parent.appendChild(e);
  return e;
}

/** The simulated native layer drawn over the game: video overlay, ad placeholders, analytics panel. */
export class DomNativeScreen implements NativeScreen {
  private readonly video: HTMLDivElement;
  private readonly count: HTMLDivElement;
  private readonly hint: HTMLDivElement;
  private readonly close: HTMLButtonElement;
  private readonly slots: Record<'banner' | 'feed', HTMLDivElement>;
  private readonly flashBox: HTMLDivElement;
  private readonly log: HTMLDivElement | null;
  /**
   * The latest events, oldest first, at most eight.
   */
  private readonly lines: string[] = [];
  private flashTimer = 0;
  /**
   * Set only between `showVideo` and `hideVideo`, so a click outside that span does nothing.
   */
  private onClose: (() => void) | null = null;

  constructor(showLog: boolean) {
    const style = document.createElement('style');
    style.textContent = STYLE;
    document.head.appendChild(style);
    const root = el('div', 'sim-native', document.body);
    this.slots = { banner: el('div', 'sim-banner', root, 'slot'), feed: el('div', 'sim-feed', root, 'slot') };
    this.flashBox = el('div', 'sim-flash', root);
    // Stays null when the panel is off, and `logEvent` then returns before storing anything.
    this.log = showLog ? el('div', 'sim-log', root) : null;
    if (this.log) this.log.textContent = '统计事件';
    this.video = el('div', 'sim-video', root);
    const screen = el('div', '', this.video, 'screen');
    screen.textContent = '激励视频（模拟）';
    this.count = el('div', 'sim-video-count', this.video);
    this.hint = el('div', 'sim-video-hint', this.video);
    this.close = el('button', 'sim-video-close', this.video);
    this.close.type = 'button';
    this.close.textContent = '关闭';
    this.close.addEventListener('click', (e) => {
      // Keeps the click from bubbling on to listeners of the page around the overlay.
      e.stopPropagation();
      // With `SimulatedNative` this runs `closeVideo`, which ends in `hideVideo` and so clears
      // `onClose` during the click.
      this.onClose?.();
    });
  }

  showVideo(seconds: number, onClose: () => void): void {
    this.onClose = onClose;
    this.updateVideo(seconds);
    this.video.style.display = 'flex';
  }

  updateVideo(secondsLeft: number): void {
    this.count.textContent = `${secondsLeft} 秒后获得奖励`;
    // The warning shows while closing would still lose the reward: at 15 or 1 it is there, at 0 it
    // is emptied.
    this.hint.textContent = secondsLeft > 0 ? '现在关闭将无法获得奖励' : '';
  }

  hideVideo(): void {
    this.onClose = null;
    this.video.style.display = 'none';
  }

  setSlot(slot: 'banner' | 'feed', visible: boolean, loaded: number): void {
    const box = this.slots[slot];
    box.textContent = `${slot === 'banner' ? '横幅广告' : '信息流广告'}（模拟） 第 ${loaded} 条`;
    // Both conditions are needed. A banner made visible before its first load (`true`, 0) stays
    // hidden; the load then calls again with (`true`, 1) and it appears.
    box.style.display = visible && loaded > 0 ? 'block' : 'none';
  }

  /** Page rects of the banner and feed placeholders now shown (the video overlay is full-screen and modal). */
  slotRects(): { x: number; y: number; width: number; height: number }[] {
    // Relies on the inline style that `setSlot` writes. A slot never set has no inline `display`,
    // so it is left out as well.
    return Object.values(this.slots)
      .filter((box) => box.style.display === 'block')
      .map((box) => {
        const r = box.getBoundingClientRect();
        // The box is measured from the viewport, and adding the scroll offset gives page
        // coordinates: top 600 with the page scrolled by 100 becomes y 700.
        return { x: r.left + window.scrollX, y: r.top + window.scrollY, width: r.width, height: r.height };
      });
  }

  flash(text: string): void {
    this.flashBox.textContent = text;
    this.flashBox.style.opacity = '1';
    // Without this, a text flashed 1.5 s after another would be hidden by the first timer after
    // only 0.5 s. Clearing the initial 0 does nothing.
    window.clearTimeout(this.flashTimer);
    this.flashTimer = window.setTimeout(() => {
      this.flashBox.style.opacity = '0';
    }, 2000);
  }

  logEvent(text: string): void {
    if (!this.log) return;
    this.lines.push(text);
    // The ninth event pushes out the oldest. The heading is added afterwards and does not count
    // towards the eight.
    if (this.lines.length > 8) this.lines.shift();
    this.log.textContent = ['统计事件', ...this.lines].join('\n');
  }
}

/** The countdown on real time. */
export const windowTicker: Ticker = {
  // The first call comes after `ms`, not at once, so a 15-second video shows 15 for a full second.
  // The caller must keep the returned function, as it is the only way to stop the interval.
  every(ms, fn) {
    const id = window.setInterval(fn, ms);
    return () => window.clearInterval(id);
  },
};

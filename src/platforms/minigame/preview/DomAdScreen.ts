import type { StandInAd } from '../StandInAd';
import type { AdScreen } from '../StandInPlatform';
import type { PreviewOptions } from './previewOptions';

/**
 * The root ignores pointers and its slots inherit that, so taps on a banner or notice reach the
 * game beneath; full-screen boxes turn pointers back on and so block it.
 */
const STYLE = `
#mg-preview { position: fixed; inset: 0; pointer-events: none; z-index: 20;
  font-family: "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif; }
#mg-preview .mg-slot { position: absolute; box-sizing: border-box; display: flex; align-items: center;
  justify-content: center; border: 1px dashed rgba(255,255,255,.6); border-radius: 6px;
  background: rgba(40,48,72,.7); color: #e8ecf6; font-size: 13px; text-align: center; }
#mg-preview .mg-full { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center;
  justify-content: center; pointer-events: auto; background: rgba(8,8,14,.94); color: #fff; }
#mg-preview .mg-card { width: 80%; max-width: 420px; aspect-ratio: 16 / 9; border-radius: 10px; display: flex;
  align-items: center; justify-content: center; font-size: 18px; letter-spacing: 2px;
  background: linear-gradient(120deg, #3a4c8c, #8c3a6e, #3a8c7a); }
#mg-preview .mg-count { margin-top: 16px; font-size: 16px; }
#mg-preview .mg-close { position: absolute; top: 14px; right: 14px; min-width: 72px; height: 44px; padding: 0 14px;
  border: 1px solid rgba(255,255,255,.6); border-radius: 22px; background: rgba(255,255,255,.12); color: #fff;
  font-size: 15px; cursor: pointer; }
`;

/** Labels by the constructor that made the ad. */
const LABELS: Record<string, string> = {
  createRewardedVideoAd: '激励视频',
  createInterstitialAd: '插屏广告',
  createInsertAd: '插屏广告',
  createBannerAd: '横幅广告',
  createNativeAd: '原生广告',
  createGamePortalAd: '互推盒子',
  createAppBox: '盒子广告',
  createBlockAd: '积木广告',
};

/**
 * A kind without a label shows its raw constructor name, still marked as simulated.
 */
export const previewLabel = (kind: string) => `${LABELS[kind] ?? kind}（模拟）`;

/**
 * Draws a channel stand-in's ads over the game, as labelled placeholders: full-screen ads (videos,
 * interstitials, app boxes) with a close button, lasting ones (banners, block ads) where their style puts
 * them, game portals as a short notice. A video counts as watched when its countdown ran out.
 */
export class DomAdScreen implements AdScreen {
  private readonly root: HTMLDivElement;
  private readonly slots = new Map<StandInAd, HTMLElement>();

  /**
   * Needs document.body to exist already, since the root is attached at once.
   */
  constructor(private readonly opts: PreviewOptions) {
    const style = document.createElement('style');
    style.textContent = STYLE;
    document.head.appendChild(style);
    this.root = document.createElement('div');
    this.root.id = 'mg-preview';
    document.body.appendChild(this.root);
  }

  present(ad: StandInAd): Promise<'watched' | 'early'> {
    const video = ad.kind === 'createRewardedVideoAd';
    const box = this.el('div', 'mg-full', this.root);
    box.dataset.kind = ad.kind;
    this.el('div', 'mg-card', box).textContent = previewLabel(ad.kind);
    const count = this.el('div', 'mg-count', box);
    const close = this.el('button', 'mg-close', box) as HTMLButtonElement;
    close.type = 'button';
    close.textContent = '关闭';
    // Zero for ads other than videos, so closing one at any moment counts as 'watched'.
    let left = video ? this.opts.videoSeconds : 0;
    const show = () => {
      count.textContent = video ? (left > 0 ? `${left} 秒后获得奖励` : '奖励已获得') : '';
    };
    show();
    return new Promise((resolve) => {
      const end = (how: 'watched' | 'early') => {
        // Without this the interval would keep ticking on a removed box. The timer is declared
        // below, which works because this function runs only from later ticks or clicks.
        window.clearInterval(timer);
        box.remove();
        resolve(how);
      };
      const timer = window.setInterval(() => {
        left--;
        show();
        // Watched is tested first. With 5 seconds the ticks leave 4, 3, 2, 1, 0 and the fifth ends
        // as watched; with the early option the first tick (4 <= 4) ends it early. With 1 second,
        // the first tick reaches 0 and watched wins.
        if (video && left <= 0) end('watched');
        else if (video && this.opts.early && left <= this.opts.videoSeconds - 1) end('early');
      }, 1000);
      close.addEventListener('click', (e) => {
        // Keeps the click from bubbling to listeners further up the page.
        e.stopPropagation();
        end(left <= 0 ? 'watched' : 'early');
      });
    });
  }

  placed(ad: StandInAd): void {
    if (ad.kind === 'createGamePortalAd') {
      if (ad.visible) this.notice(previewLabel(ad.kind));
      return;
    }
    if (ad.kind !== 'createBannerAd' && ad.kind !== 'createBlockAd') return;
    let slot = this.slots.get(ad);
    if (!slot) {
      slot = this.el('div', 'mg-slot', this.root);
      slot.dataset.kind = ad.kind;
      slot.textContent = `${previewLabel(ad.kind)} ${ad.unitId}`;
      this.slots.set(ad, slot);
    }
    const s = ad.style;
    // With no style or reported size in a 375 by 667 window, the slot is 300 by 90 at left 37.5
    // and top 577.
    const width = s.width ?? 300;
    // Its height is the platform's to decide, as it reported it.
    const height = ad.realSize?.height ?? s.height ?? 90;
    slot.style.left = `${s.left ?? (window.innerWidth - width) / 2}px`;
    slot.style.top = `${s.top ?? window.innerHeight - height}px`;
    slot.style.width = `${width}px`;
    slot.style.height = `${height}px`;
    // A hidden ad keeps its slot, so showing it again reuses the element; only a destroyed one
    // gives it up.
    slot.style.display = ad.visible && !ad.destroyed ? 'flex' : 'none';
    if (ad.destroyed) {
      slot.remove();
      this.slots.delete(ad);
    }
  }

  /** Page rects of the lasting ads shown now (banners, block ads). */
  slotRects(): { x: number; y: number; width: number; height: number }[] {
    return [...this.slots.values()]
      .filter((slot) => slot.style.display !== 'none')
      .map((slot) => {
        const r = slot.getBoundingClientRect();
        // Client rects are relative to the viewport; adding the scroll offset makes them page
        // coordinates.
        return { x: r.left + window.scrollX, y: r.top + window.scrollY, width: r.width, height: r.height };
      })
      .filter((r) => r.width > 0 && r.height > 0);
  }

  /** A share sheet: the player shares or cancels; the game is in the background meanwhile. */
  shareSheet(title: string): Promise<boolean> {
    const box = this.el('div', 'mg-full', this.root);
    box.dataset.kind = 'share';
    this.el('div', 'mg-card', box).textContent = `分享（模拟）${title ? `：${title}` : ''}`;
    const row = this.el('div', 'mg-count', box);
    return new Promise((resolve) => {
      for (const [text, shared] of [
        ['分享', true],
        ['取消', false],
      ] as const) {
        const b = this.el('button', 'mg-close', row) as HTMLButtonElement;
        // The close button style pins to the top right corner, where both buttons would overlap;
        // static puts them side by side.
        Object.assign(b.style, { position: 'static', margin: '0 10px' });
        b.type = 'button';
        b.dataset.share = shared ? 'ok' : 'cancel';
        b.textContent = text;
        b.addEventListener('click', (e) => {
          e.stopPropagation();
          box.remove();
          resolve(shared);
        });
      }
    });
  }

  /** Shows while the game recorder runs. */
  recording(on: boolean): void {
    // The badge is made on the first call and then only shown or hidden, so repeated calls add no
    // second one.
    let badge = this.root.querySelector<HTMLElement>('[data-kind="recorder"]');
    if (!badge) {
      badge = this.el('div', 'mg-slot', this.root);
      badge.dataset.kind = 'recorder';
      badge.textContent = '● 录屏中（模拟）';
      // In the bottom corner, where the banner goes: at the top it hid the lives and their "+".
      Object.assign(badge.style, { left: '4px', bottom: '4px', padding: '2px 8px', fontSize: '11px' });
    }
    badge.style.display = on ? 'flex' : 'none';
  }

  /** The platform ended the game: nothing more can be done on the page. */
  exited(): void {
    // This box has no button and is not removed, so it goes on covering the game and taking its
    // taps.
    const box = this.el('div', 'mg-full', this.root);
    box.dataset.kind = 'exit';
    this.el('div', 'mg-card', box).textContent = '已退出游戏（模拟）';
  }

  notice(text: string): void {
    const n = this.el('div', 'mg-slot', this.root);
    n.textContent = text;
    Object.assign(n.style, { left: '50%', top: '12px', transform: 'translateX(-50%)', padding: '6px 14px' });
    window.setTimeout(() => n.remove(), 2000);
  }

  /**
   * Appends at once, so among the root's children a later one paints over earlier ones where they
   * overlap.
   */
  private el(tag: string, cls: string, parent: HTMLElement): HTMLElement {
    const e = document.createElement(tag);
    e.className = cls;
    parent.appendChild(e);
    return e;
  }
}

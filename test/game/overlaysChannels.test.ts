// The overlays per channel: H5 branches against a test adapter with settable fields, and the app overlays.
import { afterEach, describe, expect, it } from 'vitest';
import { Button, type Node, Widget } from '../../src/engine';
import { UserData } from '../../src/game/data/record/UserData';
import type { EndTip } from '../../src/game/dialogs/EndTip/EndTip';
import type { LvPassTip } from '../../src/game/dialogs/LvPassTip/LvPassTip';
import type { TruthTip } from '../../src/game/dialogs/TruthTip/TruthTip';
import { type NativeAdView, NativeAdViews } from '../../src/game/services/ads/NativeAdViews';
import { AdLayoutClock, expectedBand } from '../../src/game/services/channel/AdArea';
import {
  type AdapterName,
  Config,
  registerChannelAdapter,
} from '../../src/game/services/channel/ChannelConfig';
import { ChannelUtil } from '../../src/game/services/channel/ChannelUtil';
import {
  MESSAGE,
  NATIVE_MESSAGE,
  PLATFORM,
  QQ_MESSAGE,
  TOUTIAO_MESSAGE,
} from '../../src/game/services/messages/Messages';
import type { GameHarness } from '../harness/Game';
import { bootLevels, openLevel, recordMessages, submitAt } from './fixtures/level/play';
import { open, top } from './levelEndHelpers';

/** A channel adapter whose fields a test sets, recording its login. */
class TestAdapter extends ChannelUtil {
  logins = 0;
  /** Whether Login continues through its callback. */
  continues = true;
  override login(callback: () => void): void {
    this.logins++;
    this.isLogin = true;
    if (this.continues) callback();
  }
}

const ADAPTERS: [PLATFORM, AdapterName][] = [
  [PLATFORM.QQ, 'ChannelQQ'],
  [PLATFORM.TOUTIAO, 'ChannelToutiao'],
  [PLATFORM.OPPO, 'ChannelOppo'],
  [PLATFORM.VIVO, 'ChannelVivo'],
];

let adapter: TestAdapter;

async function boot(platform: PLATFORM, fields: Partial<TestAdapter> = {}): Promise<GameHarness> {
  adapter = Object.assign(new TestAdapter(), fields);
  const name = ADAPTERS.find(([p]) => p === platform)?.[1];
  if (name) registerChannelAdapter(name, () => adapter);
  return bootLevels({ platform });
}

afterEach(() => {
  for (const [, name] of ADAPTERS) registerChannelAdapter(name, null);
  NativeAdViews.provide('oppo', null);
  NativeAdViews.provide('vivo', null);
});

const bottomOf = (node: Node) => node.getComponent(Widget)!.bottom;

/** World box of the lowest shown button under a node. */
function lowestButton(root: Node): { y: number; height: number } {
  let low = { y: Number.POSITIVE_INFINITY, height: 0 };
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    if (n.getComponent(Button)) {
      const b = n.getBoundingBoxToWorld();
      if (b.y < low.y) low = b;
    }
    for (const k of n.children) visit(k);
  };
  visit(root);
  return low;
}

describe('the banner band has one owner', () => {
  // The row keeps the place its overlay gave it; the ad-safe area alone lifts it over a banner, by just
  // what the banner takes. A lift by the banner's height on top of that would lift it twice.
  it.each([
    { name: 'QQ, a banner 100 high', platform: PLATFORM.QQ, banner: 100, lifted: false },
    { name: 'QQ, no banner height reported', platform: PLATFORM.QQ, banner: 0, lifted: false },
    { name: 'Toutiao, a banner 100 high', platform: PLATFORM.TOUTIAO, banner: 100, lifted: false },
    { name: 'Toutiao, a banner 500 high', platform: PLATFORM.TOUTIAO, banner: 500, lifted: true },
    { name: 'QQ, a banner 500 high', platform: PLATFORM.QQ, banner: 500, lifted: true },
    { name: 'Oppo, no banner on it', platform: PLATFORM.OPPO, banner: 100, lifted: false },
  ])('end dialog on $name', async ({ platform, banner, lifted }) => {
    const g = await boot(platform, { bannerHeight: banner });
    await open(g, MESSAGE.OPEN_ENDTIP, 'EndTip', 1);
    await g.frames(3);
    const layout = g.node('Canvas/UIRoot/EndTip/layout');
    expect([layout.active, bottomOf(layout)]).toEqual([true, 320]);
    const low = lowestButton(layout);
    const band = expectedBand('EndTip');
    if (lifted) expect(low.y).toBeCloseTo(band, 1);
    else {
      expect(low.y).toBeGreaterThanOrEqual(band);
      // At its own place, measured from the phone's real bottom.
      const tip = top<EndTip>(g, 'EndTip');
      expect(layout.y - layout.height / 2 + tip.node.height / 2).toBeCloseTo(320);
    }
  });

  it.each([
    { name: 'QQ', platform: PLATFORM.QQ },
    { name: 'Toutiao', platform: PLATFORM.TOUTIAO },
    { name: 'Oppo', platform: PLATFORM.OPPO },
  ])(
    '$name: the mini-game hit button stays low, clear of the banner and under its count and rule',
    async ({ platform }) => {
      const g = await boot(platform, { bannerHeight: 100, isBannerShow: true });
      await open(g, MESSAGE.OPEN_FIGHTHETIP, 'fightHeTip');
      await g.frames(3);
      const hit = g.node('Canvas/UIRoot/fightHeTip/hitBtn').getBoundingBoxToWorld();
      expect(hit.y).toBeGreaterThanOrEqual(expectedBand('fightHeTip') - 0.5);
      for (const text of ['tapCount', 'hint'])
        expect(hit.y + hit.height, text).toBeLessThanOrEqual(
          g.node(`Canvas/UIRoot/fightHeTip/${text}`).getBoundingBoxToWorld().y,
        );
    },
  );
});

describe('H5 builds', () => {
  it('the start press logs in first, then fixes the chapter and reports it to Toutiao', async () => {
    const g = await boot(PLATFORM.QQ);
    g.gm.chapter = null;
    const seen = recordMessages(g, [TOUTIAO_MESSAGE.TOUTIAO_STATISTICS_WELCOMEVIEW]);
    g.click(g.node('Canvas/UIRoot/WelcomeView/startBtn'));
    expect(adapter.logins).toBe(1);
    expect(seen.map((s) => s.payload)).toEqual([{ key: 'enter_game', val: {} }]);
    const chapter = g.gm.chapter as { levels: string[] } | null;
    expect(chapter?.levels).toHaveLength(30);
  });

  it('a login that never continues leaves the chapter unset', async () => {
    const g = await boot(PLATFORM.QQ, { continues: false });
    g.gm.chapter = null;
    g.click(g.node('Canvas/UIRoot/WelcomeView/startBtn'));
    expect([adapter.logins, g.gm.chapter]).toEqual([1, null]);
  });

  it('Toutiao shows its own title and logo', async () => {
    const g = await boot(PLATFORM.TOUTIAO);
    const shown = (n: string) => g.node(`Canvas/UIRoot/WelcomeView/${n}`).active;
    expect(['title', 'slogan', 'logo', 'ttTitle', 'ttLogo'].map(shown)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it.each([
    [PLATFORM.ANDROIDUTIL, true],
    [PLATFORM.QQ, true],
    [PLATFORM.OPPO, false],
    [PLATFORM.TOUTIAO, false],
  ])('build %i offers the video unlock: %s', async (platform, yes) => {
    const g = await boot(platform);
    const answers: boolean[] = [];
    g.dispatch(MESSAGE.IS_SHOW_UNLOCK_ADBTN, (a: boolean) => answers.push(a));
    expect(answers).toEqual([]);
    g.gm.isNewPlayer = false;
    g.click(g.node('Canvas/UIRoot/WelcomeView/startBtn'));
    await g.until(() => g.topView() === 'SelectLevelTip');
    g.dispatch(MESSAGE.IS_SHOW_UNLOCK_ADBTN, (a: boolean) => answers.push(a));
    expect(answers).toEqual([yes]);
  });

  it('the mini-game leads through the online gift, and the gift pays for a video', async () => {
    const g = await boot(PLATFORM.VIVO);
    const seen = recordMessages(g, [MESSAGE.OPEN_INDEPENDENTTIP, MESSAGE.OPEN_LVPASSTIP]);
    await open(g, MESSAGE.OPEN_LOVETIP, 'LoveTip');
    const game = top<import('../../src/game/dialogs/LoveTip/LoveTip').LoveTip>(g, 'LoveTip');
    for (let i = 0; i < 25; i++) g.click(game.hitBtn!.node);
    await g.until(() => g.topView() === 'IndependentTip');
    expect(seen.map((s) => [s.id, s.payload])).toEqual([[MESSAGE.OPEN_INDEPENDENTTIP, true]]);
    await g.frames(2);
    const gift = top<import('../../src/game/dialogs/IndependentTip/IndependentTip').IndependentTip>(
      g,
      'IndependentTip',
    );
    expect(gift.closeBtn!.node.active).toBe(false);
    const asked = recordMessages(g, [MESSAGE.VIDEO_CLICK_INDEPENDENTTIP_GETLIFE]);
    g.click(gift.getBtn!.node);
    const callback = asked[0].payload as (ok: boolean) => void;
    const start = UserData.user.lifeCount;
    callback(true);
    expect(UserData.user.lifeCount).toBe(start + 10);
    await g.until(() => g.topView() === 'LvPassTip');
    expect(top<LvPassTip>(g, 'LvPassTip').liftCount!.string).toBe('+1');
  });

  it('QQ: the list shows its box button and block ads; entering a level takes the block ad away', async () => {
    const g = await boot(PLATFORM.QQ);
    const seen = recordMessages(g, [
      QQ_MESSAGE.QQ_SHOW_BLOCK_AD,
      QQ_MESSAGE.QQ_HIDE_BLOCK_AD,
      QQ_MESSAGE.QQ_SHOW_BOXAD,
    ]);
    g.gm.isNewPlayer = false;
    g.click(g.node('Canvas/UIRoot/WelcomeView/startBtn'));
    await g.until(() => g.topView() === 'SelectLevelTip');
    await g.frames(2);
    g.click(g.node('Canvas/UIRoot/SelectLevelTip/top/boxBtn'));
    g.click(g.node('Canvas/UIRoot/SelectLevelTip/levelNode/item0'));
    expect(seen.map((s) => s.id)).toEqual([
      QQ_MESSAGE.QQ_SHOW_BLOCK_AD,
      QQ_MESSAGE.QQ_SHOW_BOXAD,
      QQ_MESSAGE.QQ_HIDE_BLOCK_AD,
    ]);
  });

  it('Toutiao: a shared recording on the level pass dialog pays 10 the first time, then 5', async () => {
    const g = await boot(PLATFORM.TOUTIAO);
    g.bus.on(g, TOUTIAO_MESSAGE.TOUTIAO_SHARE_RECORDER, (cb: (shared: boolean) => void) => cb(true));
    const start = UserData.user.lifeCount;
    for (const gain of [10, 5]) {
      // A level played since the last share: its recording is not shared yet.
      Config.getInstance().isShare = false;
      await open(g, MESSAGE.OPEN_LVPASSTIP, 'LvPassTip', true);
      const share = g.node('Canvas/UIRoot/LvPassTip/panel/shareBtn');
      expect(share.active).toBe(true);
      g.click(share);
      expect(UserData.user.lifeCount - start).toBe(gain === 10 ? 10 : 15);
      await g.frames(2);
      expect(g.views()).not.toContain('LvPassTip');
    }
  });
});

describe('look buttons (Oppo)', () => {
  /** The small card, once shown, rests on the screen's bottom: 640 wide, 300 high. */
  const CARD = { x: 55, y: 0, width: 640, height: 300 };
  let cardShown = false;
  function oppoCards(hasAd: boolean) {
    const calls: string[] = [];
    cardShown = false;
    const view = (size: string): NativeAdView => ({
      showUI: () => calls.push(`${size}.show`),
      hideUI: () => calls.push(`${size}.hide`),
      onClickAd: () => calls.push(`${size}.click`),
      hasData: () => hasAd,
      coverTop: () => (size === 'small' && cardShown ? CARD.height : 0),
      coverBox: () => (size === 'small' && cardShown ? CARD : null),
    });
    NativeAdViews.provide('oppo', () => ({
      small: view('small'),
      large: view('large'),
      three: view('three'),
    }));
    return calls;
  }

  it('shows while the small card holds an ad, on the card; pressing it clicks the card; the card going hides it', async () => {
    const calls = oppoCards(true);
    const g = await boot(PLATFORM.OPPO, { adConfig: { nativeBtn_320_switch: 1, nativeBtn_320: 40 } });
    g.dispatch(MESSAGE.OPEN_TRUTHTIP, { truth: '【真相】x', level: 1 });
    await g.until(() => g.topView() === 'TruthTip');
    const truth = top<TruthTip>(g, 'TruthTip');
    const look = g.node('Canvas/UIRoot/TruthTip/lookNativeBtn');
    expect(look.active).toBe(true);
    expect(truth.bannerCloseBtn).toBe(look);
    expect(calls).toEqual(['small.show']);
    // Before the card is on screen the look button neither shows nor takes a tap: it has nothing to stand on.
    await g.frames(2);
    const button = look.getComponent(Button)!;
    expect([look.opacity, button.interactable]).toEqual([0, false]);
    cardShown = true;
    AdLayoutClock.bump();
    await g.frames(2);
    expect([look.opacity, button.interactable]).toEqual([255, true]);
    // Inside the card, in its lower right corner: the card's, not a button of the dialog's row.
    const box = look.getBoundingBoxToWorld();
    expect(box.x).toBeGreaterThanOrEqual(CARD.x);
    expect(box.y).toBeGreaterThanOrEqual(CARD.y);
    expect(box.x + box.width).toBeLessThanOrEqual(CARD.x + CARD.width);
    expect(box.y + box.height).toBeLessThanOrEqual(CARD.y + CARD.height);
    expect(box.x + box.width / 2).toBeGreaterThan(CARD.x + CARD.width / 2);
    expect(box.y + box.height / 2).toBeLessThan(CARD.y + CARD.height / 2);
    g.click(look);
    expect([look.active, calls.at(-1)]).toEqual([false, 'small.click']);
    look.active = true;
    g.dispatch(NATIVE_MESSAGE.NATIVE_320_HIDE);
    expect(look.active).toBe(false);
  });

  it('stays hidden when the card holds no ad', async () => {
    oppoCards(false);
    const g = await boot(PLATFORM.OPPO, { adConfig: { nativeBtn_320_switch: 1 } });
    g.dispatch(MESSAGE.OPEN_TRUTHTIP, { truth: '【真相】x', level: 1 });
    await g.until(() => g.topView() === 'TruthTip');
    expect(g.node('Canvas/UIRoot/TruthTip/lookNativeBtn').active).toBe(false);
  });
});

describe('app-build overlays', () => {
  it.each([
    { level: 1, sent: 0 },
    { level: 2, sent: 1 },
  ])(
    'Android: the next-level button of level $level asks for $sent full-screen videos',
    async ({ level, sent }) => {
      const g = await bootLevels({ levels: ['1', '2', '3', '10'] });
      const seen = recordMessages(g, [MESSAGE.ENDTIP_CLICK_NEXTLEVELBTN]);
      await open(g, MESSAGE.OPEN_ENDTIP, 'EndTip', level);
      const tip = top<EndTip>(g, 'EndTip');
      const next = tip.nextLevelBtn!.node;
      expect([next.active, next.scaleX]).toEqual([true, 0.7]);
      // One row, side by side, not staggered: next level on the left, the verdict on the right.
      const verdict = tip.fightHeBtn[1].node;
      const [a, b] = [next.getBoundingBoxToWorld(), verdict.getBoundingBoxToWorld()];
      expect(verdict.scaleX).toBe(0.7);
      expect(a.y + a.height / 2).toBeCloseTo(b.y + b.height / 2, 6);
      expect(b.x - (a.x + a.width)).toBeGreaterThan(0);
      g.click(next);
      expect(seen).toHaveLength(sent);
    },
  );

  it.each([
    { name: 'Android', platform: PLATFORM.ANDROIDUTIL, contactQQ: false, more: false },
    { name: 'iOS', platform: PLATFORM.IOS, contactQQ: true, more: false },
    { name: 'an H5 build', platform: PLATFORM.QQ, contactQQ: true, more: false },
  ])('the welcome screen on $name', async ({ platform, contactQQ, more }) => {
    const g = await boot(platform);
    await g.frames(2);
    expect(g.node('Canvas/UIRoot/WelcomeView/notice/contactQQ').active).toBe(contactQQ);
    const btn = g.node('Canvas/UIRoot/WelcomeView/moreGameBtn');
    expect(btn.active).toBe(more);
  });

  it.each([
    { name: 'Android', platform: PLATFORM.ANDROIDUTIL, app: true },
    { name: 'QQ', platform: PLATFORM.QQ, app: false },
  ])('the wrong dialog uses the app layout on $name only', async ({ platform, app }) => {
    const g = await boot(platform);
    const view = await openLevel(g, 1);
    expect(await submitAt(g, view, { x: -300, y: -250 })).toBe('WrongTip');
    const shown = (p: string) => g.node(`Canvas/UIRoot/WrongTip/${p}`).active;
    expect([
      shown('frame/appLayout'),
      shown('frame/gameLayout'),
      shown('frame/closeX'),
      shown('bottomLayout'),
    ]).toEqual(app ? [true, false, false, false] : [false, true, true, true]);
  });
});

// The native ad cards on booted Oppo and Vivo games: records from the stand-in platform, pictures from
// the loopback CDN, the fetch budget and windows on the virtual clock.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Button, engine, Label, type Node } from '../../src/engine';
import type { ChannelOppo } from '../../src/game/Channel/ChannelOppo';
import { channelSettings } from '../../src/game/Channel/ChannelSettings';
import { Config } from '../../src/game/Channel/Config';
import type { NativeAdViewBase } from '../../src/game/Channel/View/nativeAd/NativeAdViewBase';
import { OppoNativeAdCmd } from '../../src/game/Channel/View/oppo/OppoNativeAdCmd';
import { OppoNativeAdView320 } from '../../src/game/Channel/View/oppo/OppoNativeAdView320';
import { OppoNativeAdView640 } from '../../src/game/Channel/View/oppo/OppoNativeAdView640';
import { VivoNativeAdView320 } from '../../src/game/Channel/View/vivo/VivoNativeAdView320';
import { VivoNativeAdView640 } from '../../src/game/Channel/View/vivo/VivoNativeAdView640';
import { MESSAGE, NATIVE_MESSAGE, PLATFORM } from '../../src/game/Config/Commond';
import { oppoNativeRecord, StandInOppo } from '../../src/platforms/minigame/StandInOppo';
import { LoopbackServer } from '../../tools/loopback/LoopbackServer';
import type { GameHarness } from '../harness/Game';
import { bootWithLoopback, untilReal } from '../harness/loopback';

const M = MESSAGE;
/**
 * One server serves all suites here and takes its key from the same channel settings the game
 * reads. Its request list keeps growing from test to test, so checks on it compare against a count
 * taken beforehand.
 */
const server = new LoopbackServer({ key: channelSettings().adStrategy.key });
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * The default platform object is built anew on each call, and server.url is read at that moment,
 * after beforeAll has started the server. The returned messages array collects the small card's
 * show and hide ids in the order they are sent. The ChannelOppo cast is unchecked, so oppo is
 * meaningful just for games booted on Oppo.
 */
async function boot(platform: PLATFORM = PLATFORM.OPPO, standIn = new StandInOppo({ cdn: server.url })) {
  const g = await bootWithLoopback(server, { platform, minigame: standIn });
  const messages: number[] = [];
  for (const id of [NATIVE_MESSAGE.NATIVE_320_SHOW, NATIVE_MESSAGE.NATIVE_320_HIDE])
    g.bus.on(messages, id, () => messages.push(id));
  return { g, standIn, messages, oppo: Config.getInstance().CurChannelUtil as ChannelOppo | null };
}

async function openTruth(g: GameHarness): Promise<void> {
  g.dispatch(M.OPEN_TRUTHTIP, { truth: '【真相】x', level: 1 });
  await g.until(() => g.topView() === 'TruthTip');
}

/**
 * Being active is not enough: a card that waits for its picture is already active at opacity 0. It
 * counts as shown at the full 255.
 */
const visible = (v: NativeAdViewBase | null) => !!v?.node.activeInHierarchy && v.node.opacity === 255;
/**
 * typeNodes holds the text strip at 0 and the picture card at 1; this is the click area of the
 * picture card.
 */
const cardBtn = (v: NativeAdViewBase) => v.typeNodes[1].getChildByName('btn') as Node;

describe('the small card under the truth dialog', () => {
  it('fetches, reports the show, hangs under the target a second after its picture, and reports a click', async () => {
    const { g, standIn, messages, oppo } = await boot();
    // The look button becomes the dialog's target.
    (oppo as ChannelOppo).adConfig.nativeBtn_320_switch = 1;
    // The look switch has to be set before this, because the dialog arranges itself for the card
    // as it opens.
    await openTruth(g);
    await untilReal(g, () => visible(OppoNativeAdView320.init));
    const view = OppoNativeAdView320.init as OppoNativeAdView320;
    expect(view.node.parent?.name).toBe('Canvas');
    expect(standIn.called('createNativeAd.reportAdShow')[0].args).toEqual([{ adId: 'oppo-native-1' }]);
    expect(messages).toEqual([NATIVE_MESSAGE.NATIVE_320_SHOW]);
    // The container rests on the screen's bottom edge, under the band the dialog kept free for it.
    const layout = view.node.getChildByName('Layout') as Node;
    expect(layout.getBoundingBoxToWorld().y).toBeCloseTo(0, 3);
    g.click(cardBtn(view));
    expect(standIn.called('createNativeAd.reportAdClick')[0].args).toEqual([{ adId: 'oppo-native-1' }]);
    // A click uses the card up: it hides, drops its record and sends the hide message last.
    // Compare HideUI, which keeps the record.
    expect([view.node.active, view.IsHasData(), messages.at(-1)]).toEqual([
      false,
      false,
      NATIVE_MESSAGE.NATIVE_320_HIDE,
    ]);
  });

  it.each([
    ['no look button, no extra height', 0, 0],
    ['the look button as target, 24 extra height', 1, 24],
  ])(
    '%s: the dialog keeps the card band free from its first frame; nothing moves when it comes, 16 px stay free',
    async (_n, look, extra) => {
      const { g, oppo } = await boot();
      const cfg = (oppo as ChannelOppo).adConfig;
      cfg.nativeBtn_320_switch = look;
      cfg.nativeBtn_320 = extra;
      await openTruth(g);
      await g.advance(50);
      // World boxes of the dialog's active buttons, leaving out those whose name starts with look.
      // The card hangs under the canvas and not under the dialog, so its own button never gets
      // into this list.
      const buttons = () =>
        g
          .node('Canvas/UIRoot/TruthTip')
          .getComponentsInChildren(Button)
          .filter((b) => b.node.activeInHierarchy && !b.node.name.startsWith('look'))
          .map((b) => b.node.getBoundingBoxToWorld());
      // Taken while the card is still loading. Comparing the same boxes once it is visible proves
      // that the dialog had reserved the room in advance and no button jumps under the player's
      // finger.
      const before = buttons();
      expect(before.length).toBeGreaterThan(0);
      await untilReal(g, () => visible(OppoNativeAdView320.init));
      const view = OppoNativeAdView320.init as OppoNativeAdView320;
      expect(buttons()).toEqual(before);
      const area = cardBtn(view).getBoundingBoxToWorld();
      const lowest = Math.min(...before.map((b) => b.y));
      // Distance from the card's top edge to the bottom edge of the lowest button, turned into
      // screen pixels by the scale. With a button at 200, a card top at 160 and a scale of 0.5 it
      // would be 40 * 0.5 = 20, which passes. The 1e-6 absorbs floating-point rounding.
      expect((lowest - (area.y + area.height)) * engine.screen.scale).toBeGreaterThanOrEqual(16 - 1e-6);
    },
  );

  it('ShowUI then HideUI within the wait: never visible, the record stays', async () => {
    const { g } = await boot();
    await openTruth(g);
    // Waits for the record alone and not for the card to be visible, so that HideUI lands inside
    // the wait before the card appears.
    await untilReal(g, () => !!OppoNativeAdView320.init?.nativeData);
    const view = OppoNativeAdView320.init as OppoNativeAdView320;
    view.HideUI();
    // Two seconds are longer than the one-second wait, so a show that HideUI failed to cancel
    // would have come up by now.
    await g.advance(2000);
    expect([view.node.active, view.node.opacity, view.IsHasData()]).toEqual([false, 0, true]);
    // A hide during the first wait stops the show before it starts.
    view.ShowUI(null, 0);
    view.HideUI();
    await g.advance(2000);
    expect(view.node.active).toBe(false);
  });

  it.each([
    ['a text-only creative', { creativeType: 1 }],
    ['no pictures', { imgUrlList: [] }],
  ])('%s: the text strip, visible and clickable', async (_n, over) => {
    const standIn = new StandInOppo({ cdn: server.url });
    // Both rows must end in the text strip by different routes: one through the creative type, the
    // other through an empty picture list.
    standIn.nativeRecords = [oppoNativeRecord(5, server.url, { title: '纯文字广告', ...over })];
    const { g } = await boot(PLATFORM.OPPO, standIn);
    await openTruth(g);
    await untilReal(g, () => visible(OppoNativeAdView320.init));
    const view = OppoNativeAdView320.init as OppoNativeAdView320;
    const [strip, card] = view.typeNodes;
    expect([strip.active, card.active, strip.getChildByName('title')?.getComponent(Label)?.string]).toEqual([
      true,
      false,
      '纯文字广告',
    ]);
    // The strip has a click area of its own, apart from the picture card's, and it must report to
    // the platform just the same.
    g.click(strip.getChildByName('btn') as Node);
    expect(standIn.called('createNativeAd.reportAdClick')).toHaveLength(1);
  });

  it('extra height 24 makes the click area 48 taller; a later 0 brings it back', async () => {
    const { g, oppo } = await boot();
    (oppo as ChannelOppo).adConfig.nativeBtn_320 = 24;
    await openTruth(g);
    await untilReal(g, () => visible(OppoNativeAdView320.init));
    const view = OppoNativeAdView320.init as OppoNativeAdView320;
    // The extra height counts twice: 24 adds 48 to the base height.
    expect(cardBtn(view).height).toBe(view.native_height + 48);
    view.onCloseAdView();
    // The config still says 24, so the 0 passed here is what decides. The height must be worked
    // out from native_height each time; adding to the current height would leave the old 48 in
    // place.
    view.ShowUI(null, 0);
    await g.advance(1500);
    expect([visible(view), cardBtn(view).height]).toEqual([true, view.native_height]);
  });

  it('an empty adList hides the card and reports no show', async () => {
    const standIn = new StandInOppo({ cdn: server.url });
    standIn.nativeRecords = [];
    const { g } = await boot(PLATFORM.OPPO, standIn);
    await openTruth(g);
    await g.advance(2000);
    expect(OppoNativeAdView320.init?.node.active).toBe(false);
    // Exactly one load within the two seconds: an empty answer is not followed by another try.
    expect(standIn.called('createNativeAd.load')).toHaveLength(1);
    expect(standIn.called('createNativeAd.reportAdShow')).toHaveLength(0);
  });

  it('a click reports the most recently loaded record', async () => {
    const { g, standIn } = await boot();
    await openTruth(g);
    await untilReal(g, () => visible(OppoNativeAdView320.init));
    const view = OppoNativeAdView320.init as OppoNativeAdView320;
    view.onCloseAdView();
    // Steps past the 30 s window, so the next show may fetch a second record and does not fall
    // back on the first.
    await g.advance(31_000);
    view.ShowUI(null, 0);
    // Both conditions are needed, since being visible alone could also be true with the first
    // record still in place.
    await untilReal(g, () => visible(view) && view.nativeData?.adId === 'oppo-native-2');
    view.onClickAd();
    expect(standIn.called('createNativeAd.reportAdClick').map((c) => c.args[0])).toEqual([
      { adId: 'oppo-native-2' },
    ]);
  });

  it('belongs to its run: the next game loads a card of its own', async () => {
    const first = await boot();
    await openTruth(first.g);
    await untilReal(first.g, () => visible(OppoNativeAdView320.init));
    const old = OppoNativeAdView320.init;
    const { g } = await boot();
    // The instance sits in a static field that outlives a game, so booting has to clear it.
    // Otherwise the second game would pick up a card attached to the first game's scene.
    expect(OppoNativeAdView320.init).toBeNull();
    await openTruth(g);
    await untilReal(g, () => visible(OppoNativeAdView320.init));
    expect(OppoNativeAdView320.init).not.toBe(old);
    // Card, canvas, scene: the grandparent check ties the new card to the running game's scene.
    expect(OppoNativeAdView320.init?.node.parent?.parent).toBe(g.scene);
  });
});

describe('picture addresses', () => {
  // The Vivo row expects the query part to reach the server whole; a loader that cut the address
  // after .png would pass the first row and fail this one.
  it.each([
    [PLATFORM.OPPO, '/native/card-tea.png'],
    [PLATFORM.VIVO, '/native/card-tea.png?from=standin&n=1'],
  ])('platform %i loads %s', async (platform, path) => {
    const { g } = await boot(platform);
    await openTruth(g);
    // Read afresh on each poll, because the static field is null until the card has been created.
    const view = () => (platform === PLATFORM.OPPO ? OppoNativeAdView320.init : VivoNativeAdView320.init);
    await untilReal(g, () => visible(view()));
    expect(server.fetched).toContain(path);
  });
});

describe('the Oppo fetch budget', () => {
  // The strategy answers to the fetches are refused, so the defaults (30 s, 2) hold.
  beforeEach(() => {
    server.script(...Array.from({ length: 10 }, () => ({ kind: 'status', code: 1 }) as const));
  });
  afterEach(() => {
    // Replies that were not used up would otherwise answer requests of later tests.
    server.clearScript();
  });

  // Counts loads since boot. The tests subtract an earlier reading, so loads made while booting do
  // not matter.
  const fetches = (s: StandInOppo) => s.called('createNativeAd.load').length;

  it('two fetches pass and start a window; a third within 30 s is refused; after it, one passes', async () => {
    const { g, standIn, oppo } = await boot();
    const o = oppo as ChannelOppo;
    const before = fetches(standIn);
    const a = new OppoNativeAdCmd('unit-a', 30);
    const b = new OppoNativeAdCmd('unit-b', 30);
    a.createNativeAd();
    b.createNativeAd();
    // The count belongs to the channel and is shared, while the window start belongs to each
    // requester. The first fetch makes the count 1; the second makes it 2, reaches the maximum and
    // starts the window of b alone, so a keeps 0.
    expect([fetches(standIn) - before, o.showAdCount, a.preLimitTime, b.preLimitTime]).toEqual([
      2,
      2,
      0,
      g.now(),
    ]);
    await g.advance(10_000);
    b.createNativeAd();
    // Limited: no fetch within the window.
    expect(fetches(standIn) - before).toBe(2);
    // 10 s + 21 s = 31 s since the window began, so b passes again. The count restarts at 1 and
    // the window of b starts anew.
    await g.advance(21_000);
    b.createNativeAd();
    expect([fetches(standIn) - before, o.showAdCount, b.preLimitTime]).toEqual([3, 1, g.now()]);
    // A requester whose window never started passes and only starts it.
    o.showAdCount = 2;
    a.createNativeAd();
    expect([fetches(standIn) - before, a.preLimitTime]).toEqual([4, g.now()]);
  });

  it('with showAdMax 0 every fetch takes the window test; with showAdTime 0 only the same moment is refused', async () => {
    const { g, standIn, oppo } = await boot();
    const o = oppo as ChannelOppo;
    o.showAdMax = 0;
    o.showAdTime = 0;
    const c = new OppoNativeAdCmd('unit-c', 0);
    const before = fetches(standIn);
    c.createNativeAd();
    // Same virtual moment as the call before, so no time has passed since the window began and the
    // fetch is refused. One frame later the clock has moved, which is enough for a window of
    // length 0.
    c.createNativeAd();
    expect(fetches(standIn) - before).toBe(1);
    await g.frames(1);
    c.createNativeAd();
    expect(fetches(standIn) - before).toBe(2);
  });

  it('asks the ad-strategy server before each fetch', async () => {
    const { g } = await boot();
    // The server is shared, so the wait is for one request more than it already had.
    const before = server.requests.length;
    new OppoNativeAdCmd('unit-d', 30).createNativeAd();
    await untilReal(g, () => server.requests.length > before);
    expect(server.requests.at(-1)?.path).toBe('/ctrl');
  });
});

describe('getting a view', () => {
  it('two requests while the prefab loads give one registered, inactive instance under the canvas', async () => {
    const { g } = await boot();
    let got: OppoNativeAdView640[] = [];
    // Not awaited on purpose: the result is dropped into got while g.until keeps the game running,
    // which the prefab load needs in order to finish.
    void Promise.all([OppoNativeAdView640.getCom(), OppoNativeAdView640.getCom()]).then((v) => {
      got = v;
    });
    await g.until(() => got.length === 2);
    const [a, b] = got;
    // Both callers share one load. Two separate instances would leave one of them on the canvas
    // without the static field knowing it.
    expect(a).toBe(b);
    expect([OppoNativeAdView640.init, a.node.active, a.node.parent?.name]).toEqual([a, false, 'Canvas']);
    // The base height is taken from the click area as the prefab has it; extra heights are later
    // added to this value.
    expect(a.native_height).toBe((cardBtn(a) as Node).height);
    expect(cardBtn(a).getComponent(Button)).not.toBeNull();
    expect(g.logs('preload prefabs/platform/oppo', { atLeast: 'warn' })).toEqual([]);
  });
});

describe('the Vivo large card', () => {
  it('blocks nothing while it waits for a picture that never comes', async () => {
    const standIn = new StandInOppo({ cdn: server.url });
    standIn.nativeRecords = [
      oppoNativeRecord(1, server.url, { imgUrlList: [`${server.url}/native/missing.png`] }),
    ];
    const { g } = await boot(PLATFORM.VIVO, standIn);
    g.dispatch(M.OPEN_GETLIFETIP, { count: 10 });
    await g.until(() => g.topView() === 'GetLifeTip');
    await untilReal(g, () => g.logs('remoUrl error:', 'warn').length > 0);
    const view = VivoNativeAdView640.init as VivoNativeAdView640;
    // The risky state: the card is active above the dialog yet fully transparent, so a click area
    // left enabled would swallow taps unseen.
    expect([view.node.activeInHierarchy, view.node.opacity]).toEqual([true, 0]);
    // The dialog's own close still answers.
    const close = g.find('Canvas/UIRoot/GetLifeTip/closeBtn') ?? g.node('Canvas/UIRoot/GetLifeTip');
    // tapNode gives back the node that took the tap. The check wants exactly false, so a tap that
    // hits nothing fails as well.
    expect(g.tapNode(close)?.path.includes('VivoNativeAdView640')).toBe(false);
  });
});

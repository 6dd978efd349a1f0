/*
 * Covers the short messages and the pointing hand that the game lays over its screens, each test
 * on a newly booted game. Toasts are asked for with a SHOW_TIP message and turn up under
 * Canvas/UIRoot as Tip nodes, so a test waits until one appears before it measures anything. It
 * then steps the game forward and reads position, opacity and validity from the nodes. The hand is
 * a single shared one, reached through TeachTouch.teachTouchComp, which is null once the hand is
 * gone. The last group mostly opens real dialogs and checks that a toast's box stays clear of
 * their parts.
 */
import { describe, expect, it } from 'vitest';
import { Button, engine, Node, Sprite } from '../../src/engine';
import { MESSAGE } from '../../src/game/Config/Commond';
import { TeachTouch } from '../../src/game/UIUtil/TeachTouch';
import { bootGame, type GameHarness } from '../harness/Game';

/**
 * Looks only at direct children of UIRoot; isValid drops the ones already destroyed.
 */
const toasts = (g: GameHarness) =>
  g.node('Canvas/UIRoot').children.filter((n) => n.name === 'Tip' && n.isValid);

describe('toast', () => {
  it('a life toast shows the icon and the text above everything, rises 150 and is gone after 1.5 s', async () => {
    const g = await bootGame();
    g.dispatch(MESSAGE.SHOW_TIP, { msg: '-2', imgName: 'bg_023', showType: 1 });
    await g.until(() => toasts(g).length > 0);
    await g.frames(1);
    const [tip] = toasts(g);
    // Made at the centre of the screen, a frame or two into its rise.
    expect(tip.y).toBeLessThan(4);
    expect(g.label('Canvas/UIRoot/Tip/label')).toBe('-2');
    const icon = g.node('Canvas/UIRoot/Tip/grid/image');
    expect(icon.active).toBe(true);
    expect(icon.getComponent(Sprite)?.spriteFrame?.path).toBe('image/bg_023');
    const siblings = g.node('Canvas/UIRoot').children.filter((n) => n !== tip);
    expect(siblings.every((n) => n.zIndex < tip.zIndex)).toBe(true);
    // Counted from about when the toast appears: fully opaque at 0.9 s, fading at 1.3 s, destroyed
    // by 1.6 s. The node can still be read afterwards, which gives the final height.
    await g.advance(900);
    expect(tip.opacity).toBe(255);
    await g.advance(400);
    expect(tip.opacity).toBeLessThan(255);
    expect(tip.y).toBeGreaterThan(50);
    await g.advance(300);
    expect(tip.isValid).toBe(false);
    expect(tip.y).toBeCloseTo(150, 0);
  });

  it('a text toast shows no icon and does not move; several live side by side', async () => {
    const g = await bootGame();
    g.dispatch(MESSAGE.SHOW_TIP, '暂无视频，请稍后再试');
    await g.until(() => toasts(g).length > 0);
    await g.advance(500);
    g.dispatch(MESSAGE.SHOW_TIP, { msg: '+10', imgName: 'bg_023', showType: 1 });
    await g.frames(2);
    const [text, life] = toasts(g);
    expect(text.getChildByName('label')?.getComponent('Label')).toMatchObject({
      string: '暂无视频，请稍后再试',
    });
    expect(text.getChildByName('grid')?.getChildByName('image')?.active).toBe(false);
    const y = text.y;
    // The text toast is now about 1.6 s old and gone, the life toast 1.1 s and still there; the
    // next 0.5 s ends that one too.
    await g.advance(1100);
    expect(text.isValid).toBe(false);
    expect(text.y).toBe(y);
    expect(life.isValid).toBe(true);
    await g.advance(500);
    expect(toasts(g)).toHaveLength(0);
  });
});

/** A button of the given name laid on top of the screen. */
function target(g: GameHarness, name: string, x: number): Node {
  const n = new Node(name);
  n.setContentSize(200, 100);
  n.addComponent(Button);
  g.node('Canvas/UIRoot').addChild(n);
  // With x at -200 and 200, two buttons 200 wide do not touch, so a click hits just one.
  n.setPosition(x, -300);
  return n;
}

describe('teaching hand', () => {
  it('two requests while the hand loads show it on the first target only', async () => {
    const g = await bootGame({ untilStarted: false });
    await g.until(() => !!g.gm);
    // Both requests must come before the prefab is loaded, or the second would simply move a hand
    // already shown.
    expect(engine.loader.has('prefabs/TeachTouch', 'prefab')).toBe(false);
    const a = target(g, 'a', -200);
    const b = target(g, 'b', 200);
    let shown = 0;
    g.bus.on(g, MESSAGE.SHOW_TEACHTOUCH, () => shown++);
    TeachTouch.show(a);
    TeachTouch.show(b);
    await g.until(() => !!TeachTouch.teachTouchComp);
    await g.frames(2);
    expect(TeachTouch.teachTouchComp?.node.parent).toBe(a);
    expect(b.children).toHaveLength(0);
    expect(shown).toBe(1);
  });

  it('glides up onto the target in 1 s, pulses, and moves when pointed elsewhere', async () => {
    const g = await bootGame();
    const a = target(g, 'a', -200);
    const b = target(g, 'b', 200);
    TeachTouch.show(a);
    await g.until(() => !!TeachTouch.teachTouchComp);
    const hand = (TeachTouch.teachTouchComp as TeachTouch).node;
    // The position is relative to the target, so the hand starts 200 below it, unseen, and ends at
    // 0, 0.
    expect([hand.x, hand.y, hand.opacity]).toEqual([0, -200, 0]);
    await g.advance(1000);
    expect(hand.x).toBe(0);
    expect(hand.y).toBeCloseTo(0, 5);
    expect(hand.opacity).toBe(255);
    // Half a second up to 1.2 and half a second back: one pulse takes 1 s.
    await g.advance(500);
    expect(hand.scaleX).toBeCloseTo(1.2, 1);
    await g.advance(500);
    expect(hand.scaleX).toBeCloseTo(1, 1);
    TeachTouch.show(b);
    expect(hand.parent).toBe(b);
    expect(TeachTouch.teachTouchComp?.node).toBe(hand);
    // The first target's button still takes the hand away.
    g.click(a);
    await g.frames(1);
    expect(hand.isValid).toBe(false);
    expect(TeachTouch.teachTouchComp).toBeNull();
  });

  it('pressing the target removes the hand; hiding twice or with none is harmless; the next show loads anew', async () => {
    const g = await bootGame();
    const a = target(g, 'a', 0);
    // Nothing is shown yet, so this call must pass without effect.
    TeachTouch.Hide();
    TeachTouch.show(a);
    await g.until(() => !!TeachTouch.teachTouchComp);
    const first = TeachTouch.teachTouchComp;
    g.click(a);
    await g.frames(1);
    expect(a.children.filter((c) => c.isValid)).toHaveLength(0);
    TeachTouch.Hide();
    TeachTouch.show(a);
    await g.until(() => !!TeachTouch.teachTouchComp);
    expect(TeachTouch.teachTouchComp).not.toBe(first);
    expect(TeachTouch.teachTouchComp?.node.parent).toBe(a);
  });

  it('keeps one click handler per button however often it is shown, and leaves none once gone', async () => {
    const g = await bootGame();
    const a = target(g, 'a', -200);
    const b = target(g, 'b', 200);
    const handlers = (n: Node) => (n.getComponent(Button) as Button).clickEvents.length;
    // a and b are built alike, so the count taken from a serves for b as well.
    const before = handlers(a);
    TeachTouch.show(a);
    await g.until(() => !!TeachTouch.teachTouchComp);
    // Even steps point at b and odd ones at a, so after five the hand is on b. Each button has
    // been shown more than once and still has one extra handler.
    for (let i = 0; i < 5; i++) TeachTouch.show(i % 2 ? a : b);
    expect([handlers(a), handlers(b)]).toEqual([before + 1, before + 1]);
    g.click(b);
    await g.frames(1);
    expect([handlers(a), handlers(b)]).toEqual([before, before]);
  });
});

describe('toasts over dialogs', () => {
  const box = (n: Node) => n.getBoundingBoxToWorld();
  // The comparison is strict: boxes that only share an edge do not overlap.
  const overlaps = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) =>
    Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) &&
    Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y);
  /** The dialog's frame and buttons: its shown children that do not cover the whole screen. */
  const dialogParts = (view: Node) =>
    view.children.filter((k) => k.activeInHierarchy && k.name !== 'mask' && k.width > 0 && k.width < 700);

  it.each([
    { name: 'the charge after a miss, over the wrong dialog', lives: 30, dialog: 'WrongTip', text: /^-\d$/ },
    {
      name: 'the refusal for too few lives, over the life dialog',
      lives: 1,
      dialog: 'GetLifeTip',
      text: /^提交需要\d点体力，你只有1点$/,
    },
  ])('$name stays off its frame, all through its rise', async ({ lives, dialog, text }) => {
    const { bootLevels, openLevel, tapPicture } = await import('./fixtures/level/play');
    const { UserData } = await import('../../src/game/UserData');
    const g = await bootLevels();
    const view = await openLevel(g, 2);
    // Set just before the submit, as it decides the outcome: with 30 the wrong answer is charged,
    // with 1 the submit is refused.
    UserData.user.lifeCount = lives;
    tapPicture(view, { x: 300, y: -250 });
    g.click(view.submitBtn?.node as never);
    const textOf = (t: Node) => g.label(`${t.path}/label`);
    await g.until(() => toasts(g).some((t) => text.test(textOf(t))));
    await g.until(() => g.topView() === dialog);
    const tip = toasts(g).find((t) => text.test(textOf(t)));
    expect(tip).toBeTruthy();
    const top = g.gm.viewManager?.getCurrentView()?.node as Node;
    // Eight steps of 180 ms cover 1.44 s of the toast's 1.5 s; the loop ends early once it is
    // gone.
    for (let i = 0; i < 8; i++) {
      for (const part of dialogParts(top))
        expect(overlaps(box(tip as Node), box(part)), part.name).toBe(false);
      await g.advance(180);
      if (!tip?.isValid) break;
    }
  });

  it('a long text sits beside its icon, not under it', async () => {
    const g = await bootGame();
    g.dispatch(MESSAGE.SHOW_TIP, { msg: '体力不足，无法提交线索', imgName: 'bg_023', showType: 1 });
    await g.until(() => toasts(g).length > 0);
    await g.frames(1);
    const icon = box(g.node('Canvas/UIRoot/Tip/grid/image'));
    // Where the text itself runs: its measured width about the label's centre.
    const labelNode = g.node('Canvas/UIRoot/Tip/label');
    const b = box(labelNode);
    // The node's box need not match the text, so the extent is built from the measured width
    // around the centre: a centre of 100 and a width of 60 run from 70 to 130.
    const width = (labelNode.getComponent('Label') as unknown as { textWidth(): number }).textWidth();
    const text = { x: b.x + b.width / 2 - width / 2, width };
    expect(icon.x + icon.width).toBeLessThanOrEqual(text.x + 0.5);
    const bg = box(g.node('Canvas/UIRoot/Tip/bg'));
    expect(icon.x).toBeGreaterThanOrEqual(bg.x);
    expect(text.x + text.width).toBeLessThanOrEqual(bg.x + bg.width);
  });
});

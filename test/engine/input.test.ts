/*
 * Checks which node gets a touch or a wheel turn, and what blockers, clipping frames and buttons
 * make of it. Each test builds a small scene in design coordinates, sends input through the
 * engine's input object, and compares a log written by the nodes' listeners. The order in which
 * nodes are added matters, since later siblings lie on top. No frames are run in between, so a
 * change to a node has to count for the very next touch.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import type { Node } from '../../src/engine/core/Node';
import type { TouchEvent } from '../../src/engine/input/Input';
import type { WheelEvent } from '../../src/engine/input/WheelEvent';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Button } from '../../src/engine/ui/Button';
import { child, freshWorld, type World } from './helpers';

/**
 * The size goes through `setContentSize` and is taken out of the options first, so that
 * `Object.assign` does not put a stray `size` on the node. The other options are set as plain
 * properties.
 */
function box(parent: Node, name: string, o: Partial<Node> & { size?: [number, number] } = {}): Node {
  const n = child(parent, name);
  const { size, ...rest } = o;
  Object.assign(n, rest);
  if (size) n.setContentSize(size[0], size[1]);
  return n;
}

/**
 * Besides logging, the listener makes the node a target: hit testing looks for nodes that take
 * touches.
 */
function listen(n: Node, log: string[]): Node {
  n.on('touchstart', () => log.push(n.name));
  return n;
}

describe('hit testing', () => {
  /**
   * Outer sits at (375, 667), turned 90° and doubled; Inner is 50 to its right with its anchor at the top
   * right corner, so Inner's 40 × 20 box lands on x 375..415, y 687..767 in design space.
   */
  function rotatedWorld(): { w: World; log: string[] } {
    const w = freshWorld();
    const log: string[] = [];
    const outer = box(w.scene, 'Outer', {
      x: 375,
      y: 667,
      angle: 90,
      scaleX: 2,
      scaleY: 2,
      anchorX: 0,
      anchorY: 0,
    });
    // A parent's own anchor and size never move its children.
    const middle = box(outer, 'Middle', { size: [100, 100], anchorX: 0, anchorY: 1 });
    // Inner's offset of 50 is turned to point up and doubled, which puts its anchor at (375, 667 +
    // 100). The box reaches 40 back and 20 down from there in its own space; turned and doubled,
    // that is 80 down and 40 to the right, so its far corner is (415, 687).
    listen(box(middle, 'Inner', { x: 50, size: [40, 20], anchorX: 1, anchorY: 1 }), log);
    return { w, log };
  }

  // Points exactly on two opposite corners count as hits, and points 2 units past an edge do not.
  it.each([
    { p: [395, 727], hit: true, where: 'the centre' },
    { p: [375, 687], hit: true, where: 'a corner' },
    { p: [415, 767], hit: true, where: 'the opposite corner' },
    { p: [414, 688], hit: true, where: 'just inside' },
    { p: [395, 685], hit: false, where: 'just below' },
    { p: [373, 727], hit: false, where: 'just left' },
    { p: [417, 727], hit: false, where: 'just right' },
    { p: [455, 707], hit: false, where: 'where it would be without the rotation' },
  ])('through nested anchors, scales and rotations: $where', ({ p, hit }) => {
    const { w, log } = rotatedWorld();
    const target = w.engine.input.tap({ x: p[0], y: p[1] });
    expect(target?.name ?? null).toBe(hit ? 'Inner' : null);
    expect(log).toEqual(hit ? ['Inner'] : []);
  });

  it('maps between world and node space consistently with the hit box', () => {
    const { w } = rotatedWorld();
    const inner = w.scene.children[0].children[0].children[0];
    // Counted from the anchor: (-20, -10) turned by 90° is (10, -20), doubled (20, -40), and added
    // to the anchor at (375, 767) gives (395, 727).
    expect(inner.convertToWorldSpaceAR({ x: -20, y: -10 })).toEqual({ x: 395, y: 727 });
    const back = inner.convertToNodeSpaceAR({ x: 395, y: 727 });
    expect(back.x).toBeCloseTo(-20, 9);
    expect(back.y).toBeCloseTo(-10, 9);
    const bb = inner.getBoundingBoxToWorld();
    // Width and height trade places under the quarter turn: 40 × 20 becomes 20 × 40, doubled to 40
    // × 80. Rounding hides the small errors of the rotation.
    expect([bb.x, bb.y, bb.width, bb.height].map((v) => Math.round(v))).toEqual([375, 687, 40, 80]);
  });

  it('gives the touch to the topmost node: later siblings, higher zIndex, children over parents', () => {
    const w = freshWorld();
    const log: string[] = [];
    const at = { x: 100, y: 100 };
    // A and B cover the same square, so only the drawing order decides: B wins as the later
    // sibling until A gets the higher zIndex.
    const a = listen(box(w.scene, 'A', { x: 100, y: 100, size: [50, 50] }), log);
    listen(box(w.scene, 'B', { x: 100, y: 100, size: [50, 50] }), log);
    expect(w.engine.input.tap(at)?.name).toBe('B');
    a.zIndex = 1;
    expect(w.engine.input.tap(at)?.name).toBe('A');
    listen(box(a, 'AChild', { size: [10, 10] }), log);
    expect(w.engine.input.tap(at)?.name).toBe('AChild');
    // Inactive or destroyed nodes are not there to be hit.
    a.active = false;
    expect(w.engine.input.tap(at)?.name).toBe('B');
    a.active = true;
    // No frame runs before the next tap, so a destroyed node has to drop out of hit testing at
    // once.
    a.destroy();
    expect(w.engine.input.tap(at)?.name).toBe('B');
  });

  it('bubbles a touch to listening ancestors until one stops it, with locations in design space', () => {
    const w = freshWorld();
    const seen: string[] = [];
    const outer = box(w.scene, 'Outer', { x: 200, y: 200, size: [300, 300] });
    const mid = box(outer, 'Mid', { size: [100, 100] });
    const leaf = box(mid, 'Leaf', { size: [10, 10] });
    outer.on('touchstart', () => seen.push('Outer'));
    mid.on('touchstart', (e) => {
      const ev = e as TouchEvent;
      seen.push(`Mid<${ev.target.name}@${ev.getLocationX()},${ev.getLocationY()}>`);
    });
    leaf.on('touchstart', () => seen.push('Leaf'));
    // Leaf covers 195 to 205 on both axes, so the tap hits it off centre. Mid must then report
    // Leaf as the target and the point in design space, not relative to either node.
    w.engine.input.tap({ x: 203, y: 198 });
    expect(seen).toEqual(['Leaf', 'Mid<Leaf@203,198>', 'Outer']);
    seen.length = 0;
    // This second listener on Mid stops the climb to Outer, but Mid's first listener still runs
    // and logs.
    mid.on('touchstart', (e) => (e as TouchEvent).stopPropagation());
    w.engine.input.tap({ x: 203, y: 198 });
    expect(seen).toEqual(['Leaf', 'Mid<Leaf@203,198>']);
  });
});

describe('a clipping node', () => {
  /** A 200 × 100 frame at (375, 667) holding a picture three times its size, and a button below it. */
  function clippedWorld(): { w: World; log: string[]; frame: Node } {
    const w = freshWorld();
    const log: string[] = [];
    // Fills the whole design area under the frame, so a touch the frame turns away shows up here
    // and does not just vanish.
    listen(box(w.scene, 'Below', { x: 375, y: 667, size: [750, 1334] }), log);
    const frame = box(w.scene, 'Frame', { x: 375, y: 667, size: [200, 100], clip: true });
    listen(box(frame, 'Picture', { size: [200, 100], scaleX: 3, scaleY: 3 }), log);
    return { w, log, frame };
  }

  // The frame covers x 275 to 475 and y 617 to 717, while the tripled picture covers x 75 to 675
  // and y 517 to 817. The point (480, 667) is thus on the picture but 5 units outside the frame,
  // and has to go to the node below.
  it.each([
    { p: [375, 667], to: 'Picture', where: 'the centre' },
    { p: [474, 716], to: 'Picture', where: 'just inside a corner' },
    { p: [480, 667], to: 'Below', where: 'right of the frame, where the zoomed picture is not drawn' },
    { p: [375, 730], to: 'Below', where: 'above the frame' },
  ])('lets touches reach its subtree only inside its box: $where', ({ p, to }) => {
    const { w, log } = clippedWorld();
    w.engine.input.tap({ x: p[0], y: p[1] });
    expect(log).toEqual([to]);
  });

  it('clips nothing once turned off', () => {
    const { w, log, frame } = clippedWorld();
    frame.clip = false;
    w.engine.input.tap({ x: 480, y: 667 });
    expect(log).toEqual(['Picture']);
  });
});

describe('the mouse wheel', () => {
  it('goes where a touch would go, bubbles up with its point and turn, and stops at a blocker', () => {
    const w = freshWorld();
    const seen: string[] = [];
    const dialog = box(w.scene, 'Dialog', { x: 375, y: 667, size: [750, 1334] });
    const pane = box(dialog, 'Pane', { size: [300, 300] });
    // Leaf needs a touch listener to be picked as the wheel's target; its touches go to a
    // throwaway list, so `seen` holds wheel events only.
    const leaf = listen(box(pane, 'Leaf', { size: [100, 100] }), []);
    for (const n of [leaf, pane, dialog])
      n.on('mousewheel', (e) => {
        const ev = e as WheelEvent;
        seen.push(`${n.name}<${ev.target.name}@${ev.getLocation().x},${ev.getLocation().y} ${ev.deltaY}>`);
      });
    w.engine.input.wheel({ x: 380, y: 660 }, 100);
    // All three nodes see the same target, point and turn, because one event climbs from Leaf to
    // Dialog.
    expect(seen).toEqual(['Leaf<Leaf@380,660 100>', 'Pane<Leaf@380,660 100>', 'Dialog<Leaf@380,660 100>']);
    seen.length = 0;
    pane.addComponent(BlockInputEvents);
    // The point is outside Leaf (325 to 425) but inside Pane (225 to 525). The blocker makes Pane
    // the target: Pane still hears the wheel, Dialog above it does not.
    w.engine.input.wheel({ x: 500, y: 660 }, -50);
    expect(seen).toEqual(['Pane<Pane@500,660 -50>']);
    seen.length = 0;
    // Here only Dialog lies under the pointer. It listens for the wheel but takes no touches, so
    // it is not a target and nothing is logged.
    w.engine.input.wheel({ x: 10, y: 10 }, 100);
    expect(seen).toEqual([]);
  });
});

describe('BlockInputEvents', () => {
  function dialogOverButton(): { w: World; clicks: string[]; mask: Node } {
    const w = freshWorld();
    const clicks: string[] = [];
    const under = box(w.scene, 'Under', { x: 375, y: 667, size: [200, 80] });
    under.addComponent(Button);
    under.on('click', () => clicks.push('Under'));
    // Added after Under and as large as the design area, so it lies over the button.
    const mask = box(w.scene, 'Mask', { x: 375, y: 667, size: [750, 1334] });
    mask.addComponent(BlockInputEvents);
    // A child of the mask, 300 below its centre, so its own centre is at (375, 367) and clear of
    // Under.
    const ok = box(mask, 'Ok', { y: -300, size: [200, 80] });
    ok.addComponent(Button);
    ok.on('click', () => clicks.push('Ok'));
    return { w, clicks, mask };
  }

  it('swallows touches on its box but lets its own buttons work', () => {
    const { w, clicks } = dialogOverButton();
    // The first tap falls on the centre of Under and must be swallowed by the mask; the second
    // falls on Ok, which lies above the blocker as its child.
    w.engine.input.tap({ x: 375, y: 667 });
    w.engine.input.tap({ x: 375, y: 367 });
    expect(clicks).toEqual(['Ok']);
  });

  it('stops blocking once disabled or its node is hidden', () => {
    const { w, clicks, mask } = dialogOverButton();
    (mask.getComponent(BlockInputEvents) as BlockInputEvents).enabled = false;
    w.engine.input.tap({ x: 375, y: 667 });
    // Blocking is turned on again before the node is hidden, so the second click on Under can only
    // come from the hiding.
    mask.getComponent(BlockInputEvents)!.enabled = true;
    mask.active = false;
    w.engine.input.tap({ x: 375, y: 667 });
    expect(clicks).toEqual(['Under', 'Under']);
  });
});

describe('Button', () => {
  // The click event finds this component by its `cname`, `ClickTarget`, and not by the name of the
  // class.
  class Handler extends Component {
    static override cname = 'ClickTarget';
    got: unknown[] = [];
    /**
     * The custom data comes second, after the event itself.
     */
    onTap(_e: unknown, data: string): void {
      this.got.push(data);
    }
  }

  function oneButton(): { w: World; btn: Button; clicks: number[]; handler: Handler } {
    const w = freshWorld();
    const n = box(w.scene, 'Btn', { x: 100, y: 100, size: [100, 40], scaleX: 1.5, scaleY: 1.5 });
    const btn = n.addComponent(Button);
    const handler = box(w.scene, 'Logic').addComponent(Handler);
    // One click has two ways out, this configured handler and the node's own `click` event, and
    // the tests check that both agree.
    btn.clickEvents.push({
      target: handler.node,
      component: 'ClickTarget',
      handler: 'onTap',
      customEventData: 'go',
    });
    const clicks: number[] = [];
    n.on('click', () => clicks.push(1));
    return { w, btn, clicks, handler };
  }

  // At scale 1.5 the button covers x 25 to 175 and y 70 to 130. So (170, 125) is still on it,
  // though it would be outside the unscaled box, and (180, 100) is just off it.
  it.each([
    { what: 'starts and ends on it', from: [100, 100], to: [170, 125], clicks: 1 },
    { what: 'ends off it', from: [100, 100], to: [180, 100], clicks: 0 },
    { what: 'starts off it and ends on it', from: [300, 300], to: [100, 100], clicks: 0 },
  ])('clicks only when the touch $what', ({ from, to, clicks }) => {
    const { w, btn, clicks: got, handler } = oneButton();
    w.engine.input.touchStart({ x: from[0], y: from[1] });
    w.engine.input.touchMove({ x: to[0], y: to[1] });
    w.engine.input.touchEnd({ x: to[0], y: to[1] });
    expect(got).toHaveLength(clicks);
    expect(handler.got).toEqual(clicks ? ['go'] : []);
    // Wherever the touch ends, the button must be back at its own scale of 1.5.
    expect(btn.node.scaleX).toBe(1.5);
  });

  it('shrinks while pressed, restores on cancel, and ignores taps while not interactable', () => {
    const { w, btn, clicks } = oneButton();
    w.engine.input.touchStart({ x: 100, y: 100 });
    // The press multiplies the node's own scale by `zoomScale`, so an already scaled button
    // shrinks in proportion.
    expect(btn.node.scaleX).toBeCloseTo(1.5 * btn.zoomScale, 9);
    w.engine.input.touchCancel({ x: 100, y: 100 });
    expect(btn.node.scaleX).toBe(1.5);
    // A button that is not interactable must neither click nor keep any trace of the press in its
    // scale.
    btn.interactable = false;
    w.engine.input.tap({ x: 100, y: 100 });
    expect(clicks).toEqual([]);
    expect(btn.node.scaleX).toBe(1.5);
  });
});

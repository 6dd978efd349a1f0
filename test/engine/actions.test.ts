/*
 * Checks how actions move, fade, turn and call back on a node, counted in frames of a virtual
 * clock. A test builds a fresh world, gives a node an action, steps the clock by a set number of
 * frames and reads the node's properties or the frames on which callbacks fired. Because the clock
 * only moves when told to, the frame numbers are exact and a shift of one frame is a failure.
 */
import { describe, expect, it } from 'vitest';
import {
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '../../src/engine/actions/Action';
import { Easing, type EasingFn } from '../../src/engine/actions/Easing';
import { Component } from '../../src/engine/core/Component';
import { child, freshWorld, type World } from './helpers';

/**
 * Keeps the frame number of each call, so one comparison checks both when a callback fired and how
 * often.
 */
function counter(w: World): { at: number[]; fn: () => void } {
  const at: number[] = [];
  return { at, fn: () => at.push(w.engine.director.frameCount) };
}

// Frames are 1/60 s: 0.5 s is 30 frames.
describe('actions', () => {
  it('runs a sequence one part after another and fires a trailing callFunc once, on the last frame', () => {
    const w = freshWorld();
    const n = child(w.scene, 'N');
    const done = counter(w);
    // On the clock: frames 1 to 30 move x to 100, 31 to 60 wait, 61 to 120 move y to 60. The
    // callback takes no time of its own and so falls on frame 120.
    n.runAction(sequence(moveBy(0.5, 100, 0), delayTime(0.5), moveBy(1, 0, 60), callFunc(done.fn)));
    const seen: Record<number, [number, number]> = {};
    for (let f = 1; f <= 150; f++) {
      w.frames(1);
      if ([15, 30, 45, 60, 90, 120].includes(f)) seen[f] = [n.x, n.y];
    }
    expect(seen[15][0]).toBeCloseTo(50, 6);
    expect(seen[30]).toEqual([100, 0]);
    expect(seen[45]).toEqual([100, 0]);
    expect(seen[60][1]).toBeCloseTo(0, 6);
    expect(seen[90][1]).toBeCloseTo(30, 6);
    expect(seen[120]).toEqual([100, 60]);
    expect(done.at).toEqual([120]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('fires a callFunc between two parts exactly when the first ends', () => {
    const w = freshWorld();
    const n = child(w.scene, 'N');
    const mid = counter(w);
    n.runAction(sequence(delayTime(1), callFunc(mid.fn), delayTime(1)));
    w.frames(180);
    // 60 and not 61: a part without duration runs in the frame that ends the part before it.
    expect(mid.at).toEqual([60]);
  });

  it('runs a spawn in parallel, lasting as long as its longest part', () => {
    const w = freshWorld();
    const n = child(w.scene, 'N');
    const now = counter(w);
    // The three parts last 60, 30 and 0 frames. The callback fires on frame 1, the fade is over at
    // frame 30, and the action still counts as running until the move ends at frame 60.
    n.runAction(spawn(moveBy(1, 60, 0), fadeOut(0.5), callFunc(now.fn)));
    w.frames(30);
    expect(n.opacity).toBe(0);
    expect(n.x).toBeCloseTo(30, 6);
    expect(n.getNumberOfRunningActions()).toBe(1);
    w.frames(30);
    expect(n.x).toBe(60);
    expect(n.getNumberOfRunningActions()).toBe(0);
    w.frames(30);
    expect(now.at).toEqual([1]);
  });

  it('repeats a finite number of times, each pass from where the last ended', () => {
    const w = freshWorld();
    const n = child(w.scene, 'N');
    const pass = counter(w);
    // A pass is 15 frames and moves by 10 from where the node then stands, so four passes end at x
    // 40 on frame 60. The test runs on to frame 105 to show that no fifth pass starts.
    n.runAction(repeat(sequence(moveBy(0.25, 10, 0), callFunc(pass.fn)), 4));
    w.frames(15);
    expect(n.x).toBe(10);
    w.frames(90);
    expect(n.x).toBe(40);
    expect(pass.at).toEqual([15, 30, 45, 60]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('repeats forever without drifting and fires an inner callFunc once per pass', () => {
    const w = freshWorld();
    const n = child(w.scene, 'N');
    const pass = counter(w);
    n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0), callFunc(pass.fn))));
    const spin = child(w.scene, 'Spin');
    spin.runAction(repeatForever(rotateBy(1, 360)));
    // 600 frames are ten passes of one second. The back-and-forth move must return to 0 with no
    // error adding up, and the spin must reach 10 × 360 = 3600, since the angle is not wrapped at
    // 360.
    w.frames(600);
    expect(n.x).toBeCloseTo(0, 9);
    expect(spin.angle).toBeCloseTo(3600, 6);
    expect(pass.at).toEqual([60, 120, 180, 240, 300, 360, 420, 480, 540, 600]);
    expect(n.getNumberOfRunningActions()).toBe(1);
  });

  it('stopAllActions freezes the node where it is and nothing of the stopped actions fires later', () => {
    const w = freshWorld();
    const n = child(w.scene, 'N');
    const late = counter(w);
    n.runAction(sequence(moveTo(1, 60, 0), callFunc(late.fn)));
    n.runAction(repeatForever(rotateBy(1, 90)));
    w.frames(30);
    n.stopAllActions();
    const at = [n.x, n.angle];
    // Runs well past frame 60, where the stopped sequence would have called back.
    w.frames(120);
    expect([n.x, n.angle]).toEqual(at);
    expect(late.at).toEqual([]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('stopAllActions from inside a callFunc stops the node’s other actions in the same frame', () => {
    const w = freshWorld();
    const n = child(w.scene, 'N');
    n.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => n.stopAllActions()),
      ),
    );
    n.runAction(moveBy(1, 60, 0));
    w.frames(30);
    // The position is read and compared with itself later, so the test does not depend on whether
    // the move still got its step in the frame of the stop.
    const x = n.x;
    w.frames(60);
    expect(n.x).toBe(x);
    expect(x).toBeLessThan(60);
  });

  it('waits while the node is inactive and is dropped when the node is destroyed', () => {
    const w = freshWorld();
    const n = child(w.scene, 'N');
    n.runAction(moveBy(1, 60, 0));
    w.frames(30);
    // Half of the one-second move is done here. The 60 inactive frames do not count towards it, so
    // the remaining 30 units take 30 more frames after the node wakes.
    n.active = false;
    w.frames(60);
    expect(n.x).toBeCloseTo(30, 6);
    n.active = true;
    w.frames(30);
    expect(n.x).toBe(60);

    const fired = counter(w);
    n.runAction(sequence(delayTime(0.5), callFunc(fired.fn)));
    n.destroy();
    w.frames(60);
    expect(fired.at).toEqual([]);
    // The action must also leave the manager; a silent entry for a destroyed node would otherwise
    // stay there.
    expect(w.engine.director.actionManager.count).toBe(0);
  });

  it('an action run during a frame starts counting on the next frame', () => {
    const w = freshWorld();
    const n = child(w.scene, 'N');
    class Starter extends Component {
      static override cname = 'ActionStarter';
      override start(): void {
        this.node.runAction(moveBy(0.5, 30, 0));
      }
    }
    n.addComponent(Starter);
    // `start` runs within frame 1 and adds the move there, so x is still 0 after it. The 30-frame
    // move then ends on frame 31.
    w.frames(1);
    expect(n.x).toBe(0);
    w.frames(30);
    expect(n.x).toBe(30);
  });

  describe('easings', () => {
    // The sine and cosine of 45°, which is what the sine easings reach halfway.
    const S = Math.SQRT1_2;
    it.each<[string, EasingFn, number[]]>([
      // values at t = 0, 0.25, 0.5, 0.75, 1
      ['exponentialInOut', Easing.exponentialInOut, [0, 2 ** -6, 0.5, 1 - 2 ** -6, 1]],
      ['sineIn', Easing.sineIn, [0, 1 - Math.cos(Math.PI / 8), 1 - S, 1 - Math.cos((3 * Math.PI) / 8), 1]],
      ['sineOut', Easing.sineOut, [0, Math.sin(Math.PI / 8), S, Math.sin((3 * Math.PI) / 8), 1]],
    ])('%s', (_name, fn, expected) => {
      const got = [0, 0.25, 0.5, 0.75, 1].map(fn);
      // The ends are compared exactly and the middle values to 12 places: an easing that ended
      // just below 1 would leave a node short of its target.
      expect(got[0]).toBe(0);
      expect(got[4]).toBe(1);
      got.forEach((v, i) => {
        expect(v).toBeCloseTo(expected[i], 12);
      });
    });

    it('shapes the progress of an action and still ends exactly on the target', () => {
      const w = freshWorld();
      const n = child(w.scene, 'N');
      // Halfway through the first part sineOut gives 0.707, so the scale goes from 1 to 1.707. At
      // frame 60 the move is halfway and sineIn gives 0.293, so x is 29.3.
      n.runAction(sequence(scaleTo(0.5, 2).easing(Easing.sineOut), moveTo(1, 100, 0).easing(Easing.sineIn)));
      w.frames(15);
      expect(n.scaleX).toBeCloseTo(1 + S, 6);
      w.frames(15 + 30);
      expect(n.scaleX).toBe(2);
      expect(n.x).toBeCloseTo(100 * (1 - S), 6);
      w.frames(30);
      expect(n.x).toBe(100);
    });
  });
});

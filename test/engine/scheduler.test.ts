/*
 * Steps a fresh world frame by frame and compares the frame numbers at which callbacks ran with
 * numbers worked out from the interval, repeat and delay. Timers are set through a bare component,
 * `w.frames` moves the director on, and `firings` notes its frame count at each run. Since a test
 * builds its own world, its counts start afresh and can be written as absolute numbers. The last
 * group covers the director's own `after` and `wait`, where promise callbacks need a turn between
 * frames.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { child, freshWorld, settle, type World } from './helpers';

class Host extends Component {
  static override cname = 'TimerHost';
}

function hostIn(w: World, name = 'Host'): Host {
  return child(w.scene, name).addComponent(Host);
}

/** Frame numbers at which the callback ran. */
function firings(w: World): { at: number[]; fn: () => void } {
  const at: number[] = [];
  // The count is read when the callback runs, so two runs inside one frame show up as the same
  // number twice.
  return { at, fn: () => at.push(w.engine.director.frameCount) };
}

describe('scheduler', () => {
  // Frames are 1/60 s: 0.1 s is 6 frames, 0.5 s is 30.
  it.each([
    { what: 'repeat 2 runs three times, first after the interval', call: [0.1, 2], at: [6, 12, 18] },
    { what: 'a delay moves only the first run', call: [0.1, 2, 0.5], at: [30, 36, 42] },
    { what: 'repeat 0 runs once', call: [0.25, 0], at: [15] },
    { what: 'interval 0 runs every frame', call: [0, 3], at: [1, 2, 3, 4] },
    { what: 'no repeat runs forever', call: [0.2], at: [12, 24, 36, 48, 60] },
  ])('$what', ({ call, at }) => {
    const w = freshWorld();
    const f = firings(w);
    // Entries left out of `call` become undefined, which lets the scheduler's defaults apply:
    // [0.2] has neither repeat nor delay and runs at 12, 24 and so on without end.
    const [interval, repeat, delay] = call;
    hostIn(w).schedule(f.fn, interval, repeat, delay);
    // Sixty frames go well past the last expected run of the limited timers, so the exact list
    // also proves that they stop. Repeat counts the runs after the first: interval 0 with repeat 3
    // gives four runs.
    w.frames(60);
    expect(f.at).toEqual(at);
  });

  it('scheduleOnce runs once after its delay, or on the next frame without one', () => {
    const w = freshWorld();
    const late = firings(w);
    const soon = firings(w);
    const h = hostIn(w);
    h.scheduleOnce(late.fn, 0.5);
    h.scheduleOnce(soon.fn);
    w.frames(90);
    expect(late.at).toEqual([30]);
    expect(soon.at).toEqual([1]);
  });

  it('passes the time since the previous run', () => {
    const w = freshWorld();
    const dts: number[] = [];
    hostIn(w).schedule((dt) => dts.push(dt), 0.1, 2, 0.5);
    w.frames(60);
    // The first value covers the whole 0.5 s delay, not the 0.1 s interval. Rounding removes the
    // error of adding up sixtieths.
    expect(dts.map((d) => Number(d.toFixed(6)))).toEqual([0.5, 0.1, 0.1]);
  });

  it('identifies a callback by identity: scheduling it again replaces the timer', () => {
    const w = freshWorld();
    const f = firings(w);
    const h = hostIn(w);
    h.schedule(f.fn, 0.1);
    // Were both timers kept, the list below would read 6, 6, 12, 12.
    h.schedule(f.fn, 0.1);
    expect(h.isScheduled(f.fn)).toBe(true);
    w.frames(12);
    expect(f.at).toEqual([6, 12]);
  });

  describe('keeps the overshoot so repeats never drift', () => {
    it.each([
      { interval: 0.05, dt: 1 / 60, ticks: 300, runs: 100 },
      { interval: 0.04, dt: 1 / 60, ticks: 300, runs: 125 },
      { interval: 0.05, dt: 0.03, ticks: 167, runs: 100 },
      { interval: 0.1, dt: 0.35, ticks: 1, runs: 3 },
    ])('$interval s ticks over $ticks frames of $dt s run $runs times', ({ interval, dt, ticks, runs }) => {
      const w = freshWorld();
      let count = 0;
      hostIn(w).schedule(() => count++, interval);
      // Stops one tick short, so that a run coming too early fails as well as one coming late.
      // With 0.05 s at 60 frames a second, 299 ticks make 4.983 s and 99 runs, and the 300th
      // reaches 5 s and run 100. In the last row this loop does nothing, and a single 0.35 s tick
      // must make three runs.
      for (let i = 0; i < ticks - 1; i++) w.engine.director.tick(dt);
      expect(count).toBeLessThan(runs);
      w.engine.director.tick(dt);
      expect(count).toBe(runs);
    });
  });

  it('pauses while the component is disabled or its node inactive, and resumes where it was', () => {
    const w = freshWorld();
    const f = firings(w);
    const h = hostIn(w);
    h.schedule(f.fn, 0.1);
    w.frames(3);
    h.enabled = false;
    w.frames(60);
    h.enabled = true;
    w.frames(3);
    // Three frames count before the pause and three after it: 3 + 60 + 3 = 66. A timer that
    // started over on resuming would run at 69.
    expect(f.at).toEqual([66]);

    h.node.active = false;
    w.frames(60);
    h.node.active = true;
    w.frames(6);
    // The same holds for an inactive node: the next interval begins after frame 66, 60 frames pass
    // uncounted, and six more end at 132.
    expect(f.at).toEqual([66, 132]);
  });

  it('holds timers set in onLoad under an inactive parent until the node goes live', () => {
    const w = freshWorld();
    const f = firings(w);
    class Eager extends Component {
      static override cname = 'EagerTimer';
      override onLoad(): void {
        this.scheduleOnce(f.fn, 0.1);
      }
    }
    const parent = new Node('Parent');
    parent.addChild(new Node('Leaf'));
    parent.children[0].addComponent(Eager);
    // The parent must be inactive before it joins the scene, otherwise `onLoad` would run at once
    // and the timer would start counting from frame 0.
    parent.active = false;
    w.scene.addChild(parent);
    w.frames(30);
    expect(f.at).toEqual([]);
    // Not loaded yet: activating loads it and the timer starts counting then.
    parent.active = true;
    w.frames(6);
    // Thirty idle frames plus the 0.1 s delay, six frames, give 36. Had the delay counted while
    // inactive, the run would come sooner.
    expect(f.at).toEqual([36]);
  });

  it('drops every timer of a destroyed node or a removed component', () => {
    const w = freshWorld();
    const a = firings(w);
    const b = firings(w);
    const onNode = hostIn(w, 'A');
    const removed = hostIn(w, 'B');
    onNode.schedule(a.fn, 0.1);
    removed.schedule(b.fn, 0.1);
    w.frames(6);
    onNode.node.destroy();
    removed.destroy();
    // Checked before another frame runs: removing the component clears its timer at once, not at
    // the next tick.
    expect(removed.isScheduled(b.fn)).toBe(false);
    w.frames(60);
    expect(a.at).toEqual([6]);
    expect(b.at).toEqual([6]);
    // Silence alone would not show that the timers are gone, since a paused timer is silent too;
    // the scheduler must hold none.
    expect(w.engine.director.scheduler.count).toBe(0);
  });

  describe('cancelling from inside a callback', () => {
    it('stops a repeating timer after the run that cancels it', () => {
      const w = freshWorld();
      const h = hostIn(w);
      let runs = 0;
      const tick = () => {
        runs++;
        // Repeat 10 would allow eleven runs, and interval 0 makes one due each frame, so only this
        // call can end it at two.
        if (runs === 2) h.unschedule(tick);
      };
      h.schedule(tick, 0, 10);
      w.frames(20);
      expect(runs).toBe(2);
    });

    it('skips a later timer due in the same frame, and runs every other one exactly once', () => {
      const w = freshWorld();
      const h = hostIn(w);
      const order: string[] = [];
      const second = () => order.push('second');
      const third = () => order.push('third');
      h.scheduleOnce(() => {
        order.push('first');
        // The second timer is already due in this frame when it is cancelled. The scheduler must
        // notice that midway through its pass, and removing it must not make the pass step over
        // the third.
        h.unschedule(second);
      }, 0.1);
      h.scheduleOnce(second, 0.1);
      h.scheduleOnce(third, 0.1);
      w.frames(30);
      expect(order).toEqual(['first', 'third']);
    });

    it('unscheduleAllCallbacks inside a callback stops the rest of that component only', () => {
      const w = freshWorld();
      const h = hostIn(w, 'H');
      const other = hostIn(w, 'Other');
      const order: string[] = [];
      h.scheduleOnce(() => {
        order.push('h1');
        // The other host's timer is due in the same frame and was scheduled later, so it shows
        // that the pass goes on after this component's timers are dropped.
        h.unscheduleAllCallbacks();
      }, 0.1);
      h.scheduleOnce(() => order.push('h2'), 0.1);
      other.scheduleOnce(() => order.push('other'), 0.1);
      w.frames(30);
      expect(order).toEqual(['h1', 'other']);
    });

    it('a timer scheduled from a callback waits for the next frame', () => {
      const w = freshWorld();
      const f = firings(w);
      const h = hostIn(w);
      h.scheduleOnce(() => h.scheduleOnce(f.fn), 0.1);
      w.frames(10);
      // The outer timer runs in frame 6. The inner one has no delay, yet it must not join the pass
      // that is under way, so it runs in frame 7.
      expect(f.at).toEqual([7]);
    });
  });

  it('runs callbacks due in the same frame in the order they were scheduled', () => {
    const w = freshWorld();
    const order: string[] = [];
    const a = hostIn(w, 'A');
    const b = hostIn(w, 'B');
    b.scheduleOnce(() => order.push('b1'), 0.1);
    a.schedule(() => order.push('a-repeat'), 0.05, 1);
    a.scheduleOnce(() => order.push('a1'), 0.1);
    b.schedule(() => order.push('b-delayed'), 1, 0, 0.1);
    w.frames(6);
    // The first 'a-repeat' is frame 3. In frame 6 four timers are due, and they run in the order
    // of the calls above, mixed across the two hosts, whatever their interval or delay.
    expect(order).toEqual(['a-repeat', 'b1', 'a-repeat', 'a1', 'b-delayed']);
  });
});

describe('director waits', () => {
  it('after runs inside the frame the time runs out in, so that frame draws it; a wait continuation comes after', async () => {
    const w = freshWorld();
    const seen: string[] = [];
    let afterDone = false;
    let waitDone = false;
    w.engine.director.onAfterFrame(() => {
      seen.push(`${w.engine.director.frameCount}:${afterDone}:${waitDone}`);
    });
    w.engine.director.after(0.05, () => {
      afterDone = true;
    });
    void w.engine.director.wait(0.05).then(() => {
      waitDone = true;
    });
    for (let i = 0; i < 4; i++) {
      w.frames(1);
      // Promise callbacks cannot run while the frames are stepped synchronously. Without this
      // pause the `wait` continuation would not have set its flag by the fourth frame.
      await settle();
    }
    // At 60 frames a second, 0.05 s runs out in the third frame: its hook sees `after`, only the next `wait`.
    expect(seen).toEqual(['1:false:false', '2:false:false', '3:true:false', '4:true:true']);
  });

  it('what an after opens starts and updates in that same frame; one asked inside it waits a frame', () => {
    const w = freshWorld();
    const log: string[] = [];
    class Opened extends Component {
      static override cname = 'AfterOpened';
      override start(): void {
        log.push(`start ${w.engine.director.frameCount}`);
      }
      override update(): void {
        log.push(`update ${w.engine.director.frameCount}`);
      }
    }
    w.engine.director.after(0.05, () => {
      child(w.scene, 'Opened').addComponent(Opened);
      // Asked for in frame 3 with no time to wait, it still runs in frame 4, and there before the
      // component's update. This keeps an `after` that asks for another from looping inside one
      // frame.
      w.engine.director.after(0, () => log.push(`again ${w.engine.director.frameCount}`));
    });
    w.frames(4);
    expect(log).toEqual(['start 3', 'update 3', 'again 4', 'update 4']);
  });

  it('a failing after is logged and the others of its frame still run', () => {
    const w = freshWorld();
    const ran: string[] = [];
    w.engine.director.after(0, () => {
      throw new Error('boom');
    });
    w.engine.director.after(0, () => ran.push('second'));
    // The throw must not escape this call, or the test would fail here before the second callback
    // could be checked.
    w.frames(1);
    expect(ran).toEqual(['second']);
  });
});

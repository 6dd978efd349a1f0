/*
 * Checks that an exception in one component is logged and stops nothing else. `Faulty` throws from
 * the one place its `where` names, while `Healthy` components on the same node and on its
 * neighbours count their own updates, timer ticks and movement. After 30 frames those counts must
 * be what they would be with no fault at all.
 */
import { describe, expect, it } from 'vitest';
import { callFunc, delayTime, moveBy, repeatForever, sequence } from '../../src/engine/actions/Action';
import { Component } from '../../src/engine/core/Component';
import { Log } from '../../src/engine/core/Log';
import { child, freshWorld } from './helpers';

type Where = 'update' | 'timer' | 'action' | 'start' | 'onLoad' | 'onEnable' | 'touch';

class Faulty extends Component {
  static override cname = 'Faulty';
  /**
   * Has to be set before the component is added to a node, because `onLoad` and `onEnable` already
   * read it.
   */
  where: Where = 'update';
  private boom(): never {
    throw new Error(`boom in ${this.where}`);
  }
  override onLoad(): void {
    if (this.where === 'onLoad') this.boom();
  }
  /**
   * Throws at once for its own case; for timer, action and touch it only sets the trap, which goes
   * off later from the scheduler, the action or the input.
   */
  override onEnable(): void {
    if (this.where === 'onEnable') this.boom();
    if (this.where === 'timer') this.schedule(() => this.boom(), 0.1);
    if (this.where === 'action')
      this.node.runAction(
        repeatForever(
          sequence(
            delayTime(0.1),
            callFunc(() => this.boom()),
          ),
        ),
      );
    if (this.where === 'touch') this.node.on('touchstart', () => this.boom());
  }
  override start(): void {
    if (this.where === 'start') this.boom();
  }
  override update(): void {
    if (this.where === 'update') this.boom();
  }
}

class Healthy extends Component {
  static override cname = 'Healthy';
  updates = 0;
  ticks = 0;
  override onEnable(): void {
    // 0.1 s is 6 frames, so 30 frames give 5 ticks. The move below lasts the same 30 frames and
    // ends at x 30.
    this.schedule(() => this.ticks++, 0.1);
    this.node.runAction(moveBy(0.5, 30, 0));
  }
  override update(): void {
    this.updates++;
  }
}

describe('a throwing component', () => {
  it.each<Where>(['update', 'timer', 'action', 'start', 'onLoad', 'onEnable', 'touch'])(
    'in %s is logged with its node path and everything else goes on',
    (where) => {
      const w = freshWorld();
      const world = child(w.scene, 'World');
      const before = child(world, 'Before').addComponent(Healthy);
      const broken = child(world, 'Broken');
      broken.setContentSize(100, 100);
      const f = new Faulty();
      f.where = where;
      broken.addComponent(f);
      // The healthy component shares the node with the faulty one and comes after it, so it would
      // be the first to suffer if the error escaped.
      const same = broken.addComponent(Healthy);
      const after = child(world, 'After').addComponent(Healthy);

      w.frames(30);
      // Only the touch case needs input: the tap falls on the centre of the 100 × 100 broken node.
      if (where === 'touch') w.engine.input.tap({ x: 0, y: 0 });

      const logged = Log.find('[World/Broken]', 'error');
      expect(logged.length).toBeGreaterThan(0);
      expect(logged[0].text).toContain(`boom in ${where}`);
      expect(logged[0].text).toContain('Faulty');
      for (const h of [before, same, after]) {
        expect(h.updates).toBe(30);
        expect(h.ticks).toBe(5);
        expect(h.node.x).toBe(30);
      }
      expect(w.engine.director.frameCount).toBe(30);
    },
  );

  it('keeps updating the thrower each frame, while a failed action is dropped after one report', () => {
    // Left at its default, `update`, so it throws in each of the 30 frames.
    const w = freshWorld();
    const each = new Faulty();
    child(w.scene, 'EachFrame').addComponent(each);
    const once = new Faulty();
    once.where = 'action';
    child(w.scene, 'Once').addComponent(once);
    w.frames(30);
    expect(Log.find('[EachFrame]', 'error')).toHaveLength(30);
    // The action would throw on frames 6, 12, 18, 24 and 30 if it kept repeating; one report shows
    // it was removed after the first.
    expect(Log.find('[Once]', 'error')).toHaveLength(1);
  });
});

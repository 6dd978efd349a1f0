/*
 * Pins down how the event bus orders, delivers and ends subscriptions. Each test gets a fresh bus,
 * subscribes listeners that write their names into a shared list, dispatches, and compares that
 * list. Owners are either plain objects, whose subscriptions end through off(), or components,
 * whose destruction ends them. Several tests change the subscriptions while a dispatch is running,
 * since that is where a listener could be missed or called wrongly. The last test is mainly for
 * the type checker.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Log, Node } from '../../src/engine';
import { MESSAGE } from '../../src/game/Config/Commond';
import { newGameContext } from '../../src/game/GameContext';
import { EventManager } from '../../src/game/Manager/EventManager';

const ID = MESSAGE.SHOW_TIP;

/** A component on a node of its own, outside any scene. */
function owner(name = 'view'): Component {
  return new Node(name).addComponent(Component);
}

describe('event bus', () => {
  let bus: EventManager;
  let calls: string[];
  // A plain object as owner: nothing ever destroys it, so its subscriptions last until off() is
  // called.
  const me = {};
  const push = (name: string) => () => calls.push(name);

  beforeEach(() => {
    Log.echo = false;
    // The new context has to come before the bus is fetched; several tests count every
    // subscription and would otherwise see those of the test before.
    newGameContext();
    bus = EventManager.getInstance();
    calls = [];
  });

  it('orders by priority: positive first, newest of equal first, then the rest in order', () => {
    bus.on(me, ID, push('a'));
    bus.on(me, ID, push('b'));
    bus.on(me, ID, push('p5'), { priority: 5 });
    bus.on(me, ID, push('p5b'), { priority: 5 });
    bus.on(me, ID, push('p9'), { priority: 9 });
    bus.on(me, ID, push('neg'), { priority: -1 });
    bus.dispatchEvent(ID, 'x');
    // p5b was added after p5 with the same priority and still goes first, while a and b, added
    // without a priority, keep the order in which they were added.
    expect(calls).toEqual(['p9', 'p5b', 'p5', 'a', 'b', 'neg']);
  });

  it('passes the payload with the owner as receiver; nobody listening is quiet; id 0 subscribes nothing', () => {
    const seen: unknown[] = [];
    const o = {
      seen,
      hear(this: { seen: unknown[] }, p: unknown) {
        this.seen.push(p);
      },
    };
    bus.on(o, ID, o.hear);
    bus.dispatchEvent(ID, { msg: 'hi' });
    // This message has no listener, so the dispatch passes without an error and leaves the list as
    // it was.
    bus.dispatchEvent(MESSAGE.OPEN_ENDTIP, 1);
    expect(seen).toEqual([{ msg: 'hi' }]);
    // The caller still gets a subscription object, only an inactive one, so the result can be used
    // without a null check.
    expect(bus.on(me, 0 as MESSAGE, push('x')).active).toBe(false);
    expect(bus.count()).toBe(1);
  });

  it('a subscription ends with its owning component, and only that one', () => {
    const older = owner('old');
    const newer = owner('new');
    // The same function for both, as a class method is: nothing but the owner tells them apart.
    const shared = function (this: Component) {
      calls.push(this.node.name);
    };
    bus.on(older, MESSAGE.DATAREFRESH_LIFECOUNT, shared);
    bus.on(newer, MESSAGE.DATAREFRESH_LIFECOUNT, shared);
    bus.on(newer, MESSAGE.BACK_GAME_LEVEL_VIEW, push('back'));
    older.destroy();
    bus.dispatchEvent(MESSAGE.DATAREFRESH_LIFECOUNT);
    bus.dispatchEvent(MESSAGE.BACK_GAME_LEVEL_VIEW, 'WrongTip');
    expect(calls).toEqual(['new', 'back']);
    expect(bus.countOf(older)).toBe(0);
    newer.destroy();
    expect(bus.count()).toBe(0);
    // Once its last subscription ends, a message loses its entry in the cache too; no empty list
    // stays behind.
    expect(bus.event_cache.size).toBe(0);
  });

  it('a closing owner (node invalid until the frame ends) hears nothing, unless it listens late', () => {
    const view = owner();
    bus.on(view, MESSAGE.HIDE_LVPASSTIP, push('normal'));
    bus.on(view, MESSAGE.HIDE_LVPASSTIP, push('late'), { late: true });
    // Only the node is marked here and no frame runs before the dispatch, so the component is
    // still subscribed. A late listener is meant for this gap, such as one that reacts to its own
    // dialog closing.
    view.node.destroy();
    bus.dispatchEvent(MESSAGE.HIDE_LVPASSTIP);
    expect(calls).toEqual(['late']);
  });

  it('off() ends that one subscription: not its twin of the same callback, nor another owner’s', () => {
    const a = push('twice');
    const other = {};
    const first = bus.on(me, ID, a);
    bus.on(me, ID, a);
    bus.on(other, ID, a);
    first.off();
    bus.dispatchEvent(ID, 't');
    expect(calls).toEqual(['twice', 'twice']);
    // A second off() must do nothing. If it searched by callback and owner, it would now remove
    // the twin.
    first.off();
    // Two of the three are left: the twin owned by me and the one owned by other.
    expect(bus.count(ID)).toBe(2);
    expect(bus.countOf(me)).toBe(1);
  });

  it('a listener that ends itself mid-dispatch does not make the next one miss the message', () => {
    const sub = bus.on(me, ID, () => {
      calls.push('self');
      sub.off();
    });
    bus.on(me, ID, push('next'));
    bus.dispatchEvent(ID, 'x');
    bus.dispatchEvent(ID, 'x');
    // In the first dispatch the list shrinks under the cursor, yet 'next' is still called; in the
    // second, only 'next' remains.
    expect(calls).toEqual(['self', 'next', 'next']);
    expect(sub.active).toBe(false);
  });

  it('calls a listener added behind the cursor in the same dispatch; one ended ahead is not called', () => {
    // Declared ahead because the first listener refers to it but has to be subscribed before it,
    // so that the doomed one is still ahead when it ends.
    let doomed: { off(): void } | null = null;
    bus.on(me, ID, () => {
      calls.push('first');
      bus.on(me, ID, push('later'));
      doomed?.off();
    });
    doomed = bus.on(me, ID, push('doomed'));
    bus.dispatchEvent(ID, 'x');
    expect(calls).toEqual(['first', 'later']);
  });

  it('a throwing listener does not stop the others', () => {
    bus.on(me, ID, () => {
      throw new Error('boom');
    });
    bus.on(me, ID, push('after'));
    bus.dispatchEvent(ID, 'x');
    expect(calls).toEqual(['after']);
    // The exception is not lost: the bus writes it to the log as an error and carries on.
    expect(Log.find('failed', 'error').length).toBe(1);
  });

  it('a destroyed owner takes all its subscriptions, of every message; nobody else can end them', () => {
    const first = owner('first');
    const second = owner('second');
    bus.on(first, ID, push('t1'));
    bus.on(second, ID, push('t2'));
    bus.on(first, MESSAGE.OPEN_ENDTIP, push('t3'));
    // @ts-expect-error there is no removal by name: a subscription ends with off() or its owner
    expect(bus.removeEventListenerByTag).toBeUndefined();
    expect(bus.count()).toBe(3);
    first.destroy();
    bus.dispatchEvent(ID, 'x');
    bus.dispatchEvent(MESSAGE.OPEN_ENDTIP, 1);
    expect(calls).toEqual(['t2']);
    // The first owner held the only subscription to this message, so its entry is gone, while the
    // other message keeps the one of the second owner.
    expect(bus.event_cache.has(MESSAGE.OPEN_ENDTIP)).toBe(false);
  });

  it('types each payload by its message', () => {
    // Using toFixed without a cast compiles only if the payload type is derived from the message.
    bus.on(me, MESSAGE.OPEN_LEVELVIEW, (level) => calls.push(`level ${level.toFixed(0)}`));
    bus.on(me, MESSAGE.VIDEO_CLICK_GETLIFECOUNT, (done) => done(true));
    bus.dispatchEvent(MESSAGE.OPEN_LEVELVIEW, 3);
    bus.dispatchEvent(MESSAGE.VIDEO_CLICK_GETLIFECOUNT, (ok) => calls.push(`watched ${ok}`));
    // @ts-expect-error a level id is a number
    bus.dispatchEvent(MESSAGE.OPEN_LEVELVIEW, '3');
    // @ts-expect-error the truth dialog needs its text and level
    bus.dispatchEvent(MESSAGE.OPEN_TRUTHTIP, { truth: 'x' });
    // @ts-expect-error this message carries nothing
    bus.dispatchEvent(MESSAGE.DATAREFRESH_LIFECOUNT, 1);
    // @ts-expect-error a video position needs its reward callback
    bus.dispatchEvent(MESSAGE.VIDEO_CLICK_GETLIFECOUNT);
    // @ts-expect-error the payload is a number, not a text
    bus.on(me, MESSAGE.OPEN_ENDTIP, (level: string) => calls.push(level));
    // The wrongly typed dispatches above really run. The text '3' has no toFixed, for example, so
    // that listener throws and the bus catches it. Only the two results of the correct calls are
    // compared.
    expect(calls.slice(0, 2)).toEqual(['level 3', 'watched true']);
  });
});

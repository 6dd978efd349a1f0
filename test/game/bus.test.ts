import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../src/engine';
import { MESSAGE } from '../../src/game/Config/Commond';
import { EventManager } from '../../src/game/Manager/EventManager';

const ID = MESSAGE.SHOW_TIP;

describe('event bus', () => {
  let bus: EventManager;
  let calls: string[];
  const named = (name: string) => {
    const holder = { [name]: () => calls.push(name) };
    return holder[name];
  };

  beforeEach(() => {
    Log.echo = false;
    EventManager.reset();
    bus = EventManager.getInstance();
    calls = [];
  });

  it('orders by priority: positive first, newest of equal first, then zeros in order', () => {
    bus.addEventListener(ID, named('a'));
    bus.addEventListener(ID, named('b'));
    bus.addEventListener(ID, named('p5'), null, '', 5);
    bus.addEventListener(ID, named('p5b'), null, '', 5);
    bus.addEventListener(ID, named('p9'), null, '', 9);
    bus.addEventListener(ID, named('neg'), null, '', -1);
    bus.dispatchEvent(ID);
    expect(calls).toEqual(['p9', 'p5b', 'p5', 'a', 'b', 'neg']);
  });

  it('ignores missing identifiers and callbacks, and dispatches to nobody quietly', () => {
    bus.addEventListener(0, named('x'));
    bus.dispatchEvent(MESSAGE.OPEN_ENDTIP, 1);
    expect(bus.event_cache.size).toBe(0);
  });

  it('removes by name, newest first, and drops an emptied entry', () => {
    const a = named('twice');
    bus.addEventListener(ID, a);
    bus.addEventListener(ID, a);
    bus.dispatchEvent(ID);
    expect(calls).toEqual(['twice', 'twice']);
    bus.removeEventListener(ID, named('twice'));
    expect(bus.count(ID)).toBe(1);
    bus.removeEventListener(ID, a);
    expect(bus.event_cache.has(ID)).toBe(false);
  });

  it('passes the payload and the caller as receiver', () => {
    const owner = { seen: null as unknown };
    bus.addEventListener(
      ID,
      function (this: typeof owner, p: unknown) {
        this.seen = p;
      },
      owner,
    );
    bus.dispatchEvent(ID, { msg: 'hi' });
    expect(owner.seen).toEqual({ msg: 'hi' });
  });

  it('a listener that removes itself mid-dispatch does not make the next one miss the message', () => {
    const self = () => {
      calls.push('self');
      bus.removeEventListener(ID, self);
    };
    bus.addEventListener(ID, self);
    bus.addEventListener(ID, named('next'));
    bus.dispatchEvent(ID);
    expect(calls).toEqual(['self', 'next']);
    bus.dispatchEvent(ID);
    expect(calls).toEqual(['self', 'next', 'next']);
  });

  it('calls a listener added behind the cursor in the same dispatch; one removed ahead is not called', () => {
    const later = named('later');
    const first = () => {
      calls.push('first');
      bus.addEventListener(ID, later);
      bus.removeEventListener(ID, named('doomed'));
    };
    bus.addEventListener(ID, first);
    bus.addEventListener(ID, named('doomed'));
    bus.dispatchEvent(ID);
    expect(calls).toEqual(['first', 'later']);
  });

  it('a throwing listener does not stop the others', () => {
    bus.addEventListener(ID, () => {
      throw new Error('boom');
    });
    bus.addEventListener(ID, named('after'));
    bus.dispatchEvent(ID);
    expect(calls).toEqual(['after']);
  });

  it('removes by tag the first matching record of every message; an unknown tag changes nothing', () => {
    bus.addEventListener(ID, named('t1'), null, 'tag');
    bus.addEventListener(ID, named('t2'), null, 'tag');
    bus.addEventListener(MESSAGE.OPEN_ENDTIP, named('t3'), null, 'tag');
    bus.removeEventListenerByTag(ID, 'nope');
    expect(bus.count(ID) + bus.count(MESSAGE.OPEN_ENDTIP)).toBe(3);
    bus.removeEventListenerByTag(ID, 'tag');
    bus.dispatchEvent(ID);
    expect(calls).toEqual(['t2']);
    expect(bus.event_cache.has(MESSAGE.OPEN_ENDTIP)).toBe(false);
  });
});
